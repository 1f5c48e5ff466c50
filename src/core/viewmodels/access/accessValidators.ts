/**
 * The validators of the access forms. Each gives undefined when the text is accepted, else the message shown
 * under the field.
 */
import { isEmailAddress } from "../../emailAddress.ts";

export type FieldValidator = (text: string) => string | undefined;

export const RSA_PIN_LENGTH = 15;

/** Exactly 15 characters, blanks included; the PIN is sent as typed. */
export const validateRsaPin: FieldValidator = (text) =>
  text.length === RSA_PIN_LENGTH ? undefined : "Enter correct Pin";

export const validatePasswordField: FieldValidator = (text) =>
  text === "" ? "Field cannot be empty" : undefined;

/** The phone layout and the larger layouts word the 234 rule differently; both texts stand as they are. */
export type LayoutSize = "mobile" | "large";

export function validateMobileNumber(layout: LayoutSize): FieldValidator {
  return (text) => {
    if (text === "") return "Field cannot be empty";
    if (!text.startsWith("234"))
      return layout === "mobile"
        ? "Phone Number should begin with 234"
        : "Phone Number should being with 234";
    return undefined;
  };
}

/** The phone layout forgives blanks around the address; the larger layouts check it as typed. */
export function validateEmailField(layout: LayoutSize): FieldValidator {
  return (text) =>
    isEmailAddress(layout === "mobile" ? text.trim() : text) ? undefined : "Enter a valid email";
}

const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;

/** Both fields of the set-password form: not empty as typed, and letters and digits only once trimmed. */
export const validateNewPassword: FieldValidator = (text) => {
  if (text === "") return "Field cannot be empty";
  if (!LETTERS_AND_DIGITS.test(text.trim())) return "No special characters allowed";
  return undefined;
};
