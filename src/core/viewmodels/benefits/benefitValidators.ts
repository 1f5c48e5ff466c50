import { isEmailAddress } from "../../emailAddress.ts";

/** Gives undefined when the text is accepted, else the message shown under the field. */
export type FieldValidator = (text: string) => string | undefined;

/** The benefit request form spells it this way. */
export const REQUEST_FIELD_EMPTY = "Field canot be empty";
export const REQUEST_EMAIL_INVALID = "Enter valid email";
/** The calculators' fields. */
export const CALCULATOR_FIELD_EMPTY = "Field cannot be empty";

export const validateRequestField: FieldValidator = (text) => (text === "" ? REQUEST_FIELD_EMPTY : undefined);

/** Checked as typed: blanks around the address make it invalid. */
export const validateRequestEmail: FieldValidator = (text) =>
  isEmailAddress(text) ? undefined : REQUEST_EMAIL_INVALID;

/** Only an empty text is refused; blanks pass, and are then not a number. */
export const validateCalculatorField: FieldValidator = (text) =>
  text === "" ? CALCULATOR_FIELD_EMPTY : undefined;
