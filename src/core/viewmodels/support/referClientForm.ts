/** The fixed choices, validators and record of the refer-a-client form. */

import { isEmailAddress } from "../../emailAddress.ts";
import type { ReferralRecord } from "../../models/ReferralRecord.ts";

export const RSA_TYPES = ["CTS", "MPP"] as const;
export const NIN_ANSWERS = ["Yes", "No"] as const;
/** Alphabetical but for "Abuja", which comes last. */
export const STATES_OF_POSTING = [
  "Abia",
  "Adamawa",
  "Akwa Ibom",
  "Anambra",
  "Bauchi",
  "Bayelsa",
  "Benue",
  "Borno",
  "Cross River",
  "Delta",
  "Ebonyi",
  "Edo",
  "Ekiti",
  "Enugu",
  "Gombe",
  "Imo",
  "Jigawa",
  "Kaduna",
  "Kano",
  "Katsina",
  "Kebbi",
  "Kogi",
  "Kwara",
  "Lagos",
  "Nasarawa",
  "Niger",
  "Ogun",
  "Ondo",
  "Osun",
  "Oyo",
  "Plateau",
  "Rivers",
  "Sokoto",
  "Taraba",
  "Yobe",
  "Zamfara",
  "Abuja",
] as const;

export type FieldValidator = (text: string) => string | undefined;

/** Blanks count as text: only the empty text fails. */
export const requireText: FieldValidator = (text) => (text === "" ? "Field cannot be empty" : undefined);

/** The address is checked as typed. */
export const validateClientEmail: FieldValidator = (text) =>
  isEmailAddress(text) ? undefined : "Enter a valid email";

/** What the member entered, texts as typed. */
export interface ReferClientValues {
  rsaType: string;
  fullname: string;
  email: string;
  telephone: string;
  stateOfPosting: string;
  employer: string;
  hasNin: string;
}

/** The referral as the form sends it; it has no creation date yet. */
export function referralFromForm(values: ReferClientValues): ReferralRecord {
  return {
    rsaType: values.rsaType,
    clientFullname: values.fullname,
    clientEmail: values.email,
    clientTelephone: values.telephone,
    stateOfPosting: values.stateOfPosting,
    employer: values.employer,
    dateCreated: undefined,
    hasNin: values.hasNin,
  };
}
