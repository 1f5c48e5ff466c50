import { isEmailAddress } from "../../emailAddress.ts";
import { leadingChars } from "../../models/jsonText.ts";
import { PROFILE_FIELDS, type ProfileField, type ProfileRecord } from "../../models/ProfileRecord.ts";

export const FIELD_EMPTY_MESSAGE = "Field cannot be empty";
export const INVALID_EMAIL_MESSAGE = "Please enter a valid email";

/** Gives undefined when the text is accepted, else the message shown under the field. */
export type ProfileFieldValidator = (text: string) => string | undefined;

/** Only the empty text is refused; one of blanks passes and is sent as it is. */
export const validateNotEmpty: ProfileFieldValidator = (text) =>
  text === "" ? FIELD_EMPTY_MESSAGE : undefined;

/** An e-mail address once blanks around it are left out; it is still sent with them. */
export const validateProfileEmail: ProfileFieldValidator = (text) =>
  isEmailAddress(text.trim()) ? undefined : INVALID_EMAIL_MESSAGE;

export interface EditProfileFieldSpec {
  readonly label: string;
  /** The record field the form field is filled from and sent as. */
  readonly field: ProfileField;
  readonly validator: ProfileFieldValidator;
  /** Filled with the first 10 characters only: the date of a date and time. */
  readonly dateOnly?: true;
}

const field = (label: string, f: ProfileField, dateOnly?: true): EditProfileFieldSpec =>
  dateOnly
    ? { label, field: f, validator: validateNotEmpty, dateOnly }
    : { label, field: f, validator: validateNotEmpty };

/** The form's 31 fields, in the order they stand on the page. */
export const EDIT_PROFILE_FIELDS: readonly EditProfileFieldSpec[] = [
  field("Title", "TITLE"),
  field("Surname", "SURNAME"),
  field("Firstname", "FIRSTNAME"),
  field("Othernames", "OTHERNAMES"),
  field("Date_of_birth", "DATE_OF_BIRTH", true),
  field("State of Origin", "STATE_OF_ORIGIN"),
  field("Mobile Phone", "MOBILE_PHONE"),
  field("Gender", "GENDER"),
  field("Marital Status", "MARITAL_STATUS"),
  field("Correspondence adds", "CORRESPONDENCE_ADDS"),
  field("Correspondence adds1", "CORRESPONDENCE_ADDS1"),
  field("City", "CITY"),
  field("State", "STATE"),
  field("State of Posting", "STATE_OF_POSTING"),
  field("Lga Code", "LGA_CODE"),
  { label: "Email", field: "EMAIL", validator: validateProfileEmail },
  field("Employer Name", "EMPLOYER_NAME"),
  field("Employer City", "EMPLOYER_CITY"),
  field("Date Employed", "DATE_EMPLOYED", true),
  field("NOK Title", "NOK_TITLE"),
  field("NOK Surname", "NOK_SURNAME"),
  field("NOK Firstname", "NOK_FIRSTNAME"),
  field("NOK Othername", "NOK_OTHERNAME"),
  field("NOK Gender", "NOK_GENDER1"),
  field("NOK CorrAddress1", "NOK_CORRADDRESS1"),
  field("NOK Corraddress2", "NOK_CORRADDRESS2"),
  field("NOK City", "NOK_CITY"),
  field("NOK Statecode", "NOK_STATECODE"),
  field("NOK Relationship", "NOK_RELATIONSHIP"),
  field("NOK Mobile Phone", "NOK_MOBILE_PHONE"),
  field("NOK Email Address", "NOK_EMAILADDRESS"),
];

/**
 * What the form's fields are filled with from a record, in field order: the record's text (the date fields
 * cut to 10 characters, a shorter date whole), or undefined where the record has no value, which leaves the
 * field as it is.
 */
export function editFormTexts(record: ProfileRecord): (string | undefined)[] {
  return EDIT_PROFILE_FIELDS.map((spec) => {
    const value = record[spec.field];
    if (value === undefined) return undefined;
    return spec.dateOnly ? leadingChars(value, 10) : value;
  });
}

/**
 * The record that the form sends: the PIN given, each form field's text exactly as typed, and no value for
 * the fields that are not on the form (EMPLOYER_RCNO, STATUS).
 */
export function recordFromEditForm(pin: string, texts: readonly string[]): ProfileRecord {
  const typed = new Map(EDIT_PROFILE_FIELDS.map((spec, index) => [spec.field, texts[index] ?? ""]));
  const record = {} as Record<ProfileField, string | undefined>;
  for (const f of PROFILE_FIELDS) record[f] = f === "PIN" ? pin : typed.get(f);
  return record;
}
