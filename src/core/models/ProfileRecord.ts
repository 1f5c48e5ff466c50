import { droppedTextsReadable } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/**
 * The record's fields, each named by its key in the back end's answer, in the record's order. The answer's
 * PASSWORD is not among them: it is passed over when the answer is read, so no record, cache entry, request
 * or log line can ever hold it.
 */
export const PROFILE_FIELDS = [
  "PIN",
  "TITLE",
  "SURNAME",
  "FIRSTNAME",
  "OTHERNAMES",
  "DATE_OF_BIRTH",
  "STATE_OF_ORIGIN",
  "MOBILE_PHONE",
  "GENDER",
  "MARITAL_STATUS",
  "CORRESPONDENCE_ADDS",
  "CORRESPONDENCE_ADDS1",
  "CITY",
  "STATE",
  "STATE_OF_POSTING",
  "LGA_CODE",
  "EMAIL",
  "EMPLOYER_NAME",
  "EMPLOYER_RCNO",
  "EMPLOYER_CITY",
  "DATE_EMPLOYED",
  "STATUS",
  "NOK_TITLE",
  "NOK_SURNAME",
  "NOK_FIRSTNAME",
  "NOK_OTHERNAME",
  "NOK_GENDER1",
  "NOK_CORRADDRESS1",
  "NOK_CORRADDRESS2",
  "NOK_CITY",
  "NOK_STATECODE",
  "NOK_RELATIONSHIP",
  "NOK_EMAILADDRESS",
  "NOK_MOBILE_PHONE",
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * One member's profile. A field holds a text (possibly empty) or, when the answer had no value for it,
 * undefined, which is not the same as "".
 */
export type ProfileRecord = Readonly<Record<ProfileField, string | undefined>>;

/**
 * The kept keys in the order the answer is read (the mobile number of the next of kin before the e-mail
 * address). The answer's other keys (ID, DATE_CREATED, PASSWORD, DESCRIPTION, NOK2_FIRSTNAME, STMT_OPTION,
 * email_only, YEARS_OF_SERVICE) are dropped; ID and YEARS_OF_SERVICE may hold anything.
 */
const READ_ORDER: readonly ProfileField[] = [
  ...PROFILE_FIELDS.filter((f) => f !== "NOK_EMAILADDRESS" && f !== "NOK_MOBILE_PHONE"),
  "NOK_MOBILE_PHONE",
  "NOK_EMAILADDRESS",
];

/** Dropped keys that must still hold a text or nothing: the answer is read whole. */
const DROPPED_TEXT_KEYS = ["DATE_CREATED", "PASSWORD", "DESCRIPTION", "NOK2_FIRSTNAME", "email_only"];

/**
 * Builds the record from one element of the profile answer. A kept key must hold a JSON string, null or
 * nothing, and so must the dropped text keys; STMT_OPTION a truth value, null or nothing. Undefined (the
 * element cannot be read) when one holds anything else or the element is no object.
 */
export function parseProfileRecord(element: unknown): ProfileRecord | undefined {
  if (!isJsonObject(element)) return undefined;
  if (!droppedTextsReadable(element, DROPPED_TEXT_KEYS)) return undefined;
  const statementOption = element.STMT_OPTION;
  if (statementOption !== undefined && statementOption !== null && typeof statementOption !== "boolean")
    return undefined;
  const read: Partial<Record<ProfileField, string | undefined>> = {};
  for (const key of READ_ORDER) {
    const value = element[key];
    if (value === undefined || value === null) read[key] = undefined;
    else if (typeof value === "string") read[key] = value;
    else return undefined;
  }
  const record = {} as Record<ProfileField, string | undefined>;
  for (const field of PROFILE_FIELDS) record[field] = read[field];
  return record;
}

/** The edit request's members in the order they are sent; each holds the record field of its upper-case name. */
export const PROFILE_UPDATE_FIELDS: readonly ProfileField[] = READ_ORDER.filter(
  (f) => f !== "EMPLOYER_RCNO" && f !== "STATUS",
);

/** The edit request's body: 32 members, a field without value sent as null. */
export function profileUpdateBody(record: ProfileRecord): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const field of PROFILE_UPDATE_FIELDS) body[field.toLowerCase()] = record[field] ?? null;
  return body;
}
