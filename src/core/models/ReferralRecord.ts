import { castTexts, droppedTextsReadable } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** One client the member referred; a field without value where the answer lacks its key. */
export interface ReferralRecord {
  readonly rsaType: string | undefined;
  readonly clientFullname: string | undefined;
  readonly clientEmail: string | undefined;
  readonly clientTelephone: string | undefined;
  readonly stateOfPosting: string | undefined;
  readonly employer: string | undefined;
  readonly dateCreated: string | undefined;
  /** Kept, never shown. */
  readonly hasNin: string | undefined;
}

const KEPT_KEYS = [
  "RSA_TYPE",
  "CLIENTS_FULLNAME",
  "CLIENT_EMAIL",
  "CLIENTS_TELEPHONE",
  "STATE_OF_POSTING",
  "EMPLOYER",
  "DATE_CREATED",
  "has_nin",
] as const;

/**
 * Builds the record from one element of the referrals answer, each kept value as the text the answer holds.
 * ID, PIN and STATUS are not kept; ID and STATUS take any value. Undefined when the element is not an object or
 * another key (PIN too) holds anything but a text or nothing.
 */
export function parseReferralRecord(json: unknown): ReferralRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTexts(json, KEPT_KEYS);
  if (texts === undefined || !droppedTextsReadable(json, ["PIN"])) return undefined;
  return {
    rsaType: texts.RSA_TYPE,
    clientFullname: texts.CLIENTS_FULLNAME,
    clientEmail: texts.CLIENT_EMAIL,
    clientTelephone: texts.CLIENTS_TELEPHONE,
    stateOfPosting: texts.STATE_OF_POSTING,
    employer: texts.EMPLOYER,
    dateCreated: texts.DATE_CREATED,
    hasNin: texts.has_nin,
  };
}
