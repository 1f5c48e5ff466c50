/**
 * The three JSON submissions. The app's bodies are fixed key for key, so the stub refuses anything else
 * with 400: a wrong body in development shows up at once instead of on the real back end.
 */
import type { Json } from "./content.ts";
import { isoDateTime } from "./format.ts";
import type { BackendState } from "./state.ts";

/**
 * The handlers return every outcome, refusals included, as one of these values; none of them
 * throws to signal a bad request.
 */
export interface Answer {
  status: number;
  body: unknown;
}

/**
 * Membership is what counts here, not order: keyProblem demands each of these and refuses any
 * other key. The values may be null in a profile update, but the key itself must still be sent.
 */
const PROFILE_UPDATE_KEYS = [
  "pin",
  "title",
  "surname",
  "firstname",
  "othernames",
  "date_of_birth",
  "state_of_origin",
  "mobile_phone",
  "gender",
  "marital_status",
  "correspondence_adds",
  "correspondence_adds1",
  "city",
  "state",
  "state_of_posting",
  "lga_code",
  "email",
  "employer_name",
  "employer_city",
  "date_employed",
  "nok_title",
  "nok_surname",
  "nok_firstname",
  "nok_othername",
  "nok_gender1",
  "nok_corraddress1",
  "nok_corraddress2",
  "nok_city",
  "nok_statecode",
  "nok_relationship",
  "nok_mobile_phone",
  "nok_emailaddress",
] as const;

const BENEFIT_REQUEST_KEYS = [
  "pin",
  "benefit_type",
  "monthly_housing",
  "monthly_transport",
  "monthly_basic",
  "current_email",
  "current_mobile",
  "document_consent",
] as const;

const REFERRAL_KEYS = [
  "pin",
  "rsa_type",
  "clients_fullname",
  "client_email",
  "clients_telephone",
  "state_of_posting",
  "employer",
  "has_nin",
] as const;

export const BENEFIT_TYPE_CODES = [
  "LOSS_OF_JOB",
  "PROGRAMMED_WITHDRAWAL",
  "ANNUITY",
  "ENBLOC",
  "VOLUNTARY_CONTRIBUTION",
  "DEATH",
] as const;

const refuse = (message: string): Answer => ({ status: 400, body: { Message: message } });
const unknownMember: Answer = { status: 404, body: { Message: "No account with this PIN" } };

/** A problem with the body's keys, or undefined when it has exactly `keys`, each a text (or null if allowed). */
function keyProblem(body: unknown, keys: readonly string[], nullable: boolean): string | undefined {
  // typeof gives "object" for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return "the body must be a JSON object";
  const record = body as Json;
  // Extras are looked for before gaps, so a misspelt key is reported under the name that was sent:
  // "sirname" gives "unexpected keys: sirname", not "missing key: surname".
  const extra = Object.keys(record).filter((k) => !keys.includes(k));
  if (extra.length > 0) return `unexpected keys: ${extra.join(", ")}`;
  for (const key of keys) {
    if (!(key in record)) return `missing key: ${key}`;
    const value = record[key];
    // Only the type is checked. "300000", "abc" and "" all pass, while the number 300000 is
    // refused.
    if (typeof value !== "string" && !(nullable && value === null)) return `${key} must be a text`;
  }
  return undefined;
}

export function profileUpdate(state: BackendState, body: unknown, now: Date): Answer {
  const problem = keyProblem(body, PROFILE_UPDATE_KEYS, true);
  if (problem) return refuse(problem);
  const request = body as Json;
  // Null is allowed in this body, so pin can be null here; it is then looked up as undefined.
  const member = state.member(typeof request.pin === "string" ? request.pin : undefined);
  if (!member) return unknownMember;
  // Changes are reviewed by the administrator first, so the profile itself stays as it is.
  const record = {
    ID: state.newId(),
    PIN: member.fixture.pin,
    STATUS: "0",
    DATE_CREATED: isoDateTime(now, now.getUTCHours(), now.getUTCMinutes()),
  };
  // The stored entry also carries the full request under REQUEST, while the answer returns only
  // the four fields of record.
  member.profileUpdates.push({ ...record, REQUEST: request });
  return { status: 200, body: [record] };
}

/** The benefit request and the client referral share one path; their keys tell them apart. */
export function addInitiatedRequest(state: BackendState, body: unknown, now: Date): Answer {
  // This runs before any validation, so it must cope with bodies that are not objects; those count
  // as benefit requests and keyProblem refuses them. A body with both rsa_type and benefit_type is
  // judged as a referral and refused for the extra key.
  const isReferral = typeof body === "object" && body !== null && "rsa_type" in body;
  const problem = keyProblem(body, isReferral ? REFERRAL_KEYS : BENEFIT_REQUEST_KEYS, false);
  if (problem) return refuse(problem);
  // The cast holds because keyProblem ran with nullable false: every expected key is present with
  // a string value.
  const r = body as Record<string, string>;
  const member = state.member(r.pin);
  if (!member) return unknownMember;
  const created = isoDateTime(now, now.getUTCHours(), now.getUTCMinutes());
  if (isReferral) {
    const record = {
      ID: state.newId(),
      PIN: member.fixture.pin,
      RSA_TYPE: r.rsa_type,
      CLIENTS_FULLNAME: r.clients_fullname,
      CLIENT_EMAIL: r.client_email,
      CLIENTS_TELEPHONE: r.clients_telephone,
      STATE_OF_POSTING: r.state_of_posting,
      EMPLOYER: r.employer,
      DATE_CREATED: created,
      STATUS: "0",
      has_nin: r.has_nin,
    };
    // New entries go to the front, so the list runs from newest to oldest, unlike profileUpdates,
    // which is appended to.
    member.referrals.unshift(record);
    return { status: 200, body: [record] };
  }
  // The code is checked after the member, so an unknown PIN with an unknown benefit_type gets 404,
  // not 400. No ID has been taken yet at this point.
  if (!(BENEFIT_TYPE_CODES as readonly string[]).includes(r.benefit_type ?? "")) {
    return refuse(`unknown benefit_type: ${r.benefit_type}`);
  }
  const record = {
    ID: state.newId(),
    PIN: member.fixture.pin,
    BENEFIT_TYPE: r.benefit_type,
    MONTHLY_HOUSING: r.monthly_housing,
    MONTHLY_TRANSPORT: r.monthly_transport,
    MONTHLY_BASIC: r.monthly_basic,
    CURRENT_EMAIL: r.current_email,
    CURRENT_MOBILE: r.current_mobile,
    DOCUMENT_CONSENT: r.document_consent,
    DATE_CREATED: created,
    STATUS: "0",
  };
  member.initiatedRequests.unshift(record);
  return { status: 200, body: [record] };
}
