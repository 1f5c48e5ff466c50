import { describe, expect, it } from "vitest";
import {
  validateEmailField,
  validateMobileNumber,
  validateNewPassword,
  validatePasswordField,
  validateRsaPin,
} from "./accessValidators.ts";

describe("validateRsaPin and validatePasswordField", () => {
  it.each([
    { text: "PEN100000000001", pin: undefined },
    { text: "PEN 00000000001", pin: undefined },
    { text: "PEN10000000001", pin: "Enter correct Pin" },
    { text: "PEN1000000000011", pin: "Enter correct Pin" },
    { text: "", pin: "Enter correct Pin" },
  ])("PIN $text -> $pin", ({ text, pin }) => {
    expect(validateRsaPin(text)).toBe(pin);
  });

  it.each([
    { text: "", message: "Field cannot be empty" },
    { text: " ", message: undefined },
    { text: "x", message: undefined },
  ])("password $text -> $message", ({ text, message }) => {
    expect(validatePasswordField(text)).toBe(message);
  });
});

describe("validateMobileNumber", () => {
  it.each([
    { text: "", mobile: "Field cannot be empty", large: "Field cannot be empty" },
    { text: "23", mobile: "Phone Number should begin with 234", large: "Phone Number should being with 234" },
    {
      text: "08031234567",
      mobile: "Phone Number should begin with 234",
      large: "Phone Number should being with 234",
    },
    { text: "234", mobile: undefined, large: undefined },
    { text: "2348031234567", mobile: undefined, large: undefined },
  ])("$text", ({ text, mobile, large }) => {
    expect(validateMobileNumber("mobile")(text)).toBe(mobile);
    expect(validateMobileNumber("large")(text)).toBe(large);
  });
});

describe("validateEmailField", () => {
  it.each([
    { text: "ada@example.com", mobile: true, large: true },
    { text: "ada.obi+rsa@mail.example.ng", mobile: true, large: true },
    { text: '"ada obi"@example.com', mobile: true, large: true },
    { text: "ada@[10.0.0.1]", mobile: true, large: true },
    { text: "ada@example.com ", mobile: true, large: false },
    { text: " ada@example.com", mobile: true, large: false },
    { text: "", mobile: false, large: false },
    { text: "ada@example", mobile: false, large: false },
    { text: "ada@example.c", mobile: false, large: false },
    { text: "ada..obi@example.com", mobile: false, large: false },
    { text: "ada@@example.com", mobile: false, large: false },
    { text: "ada obi@example.com", mobile: false, large: false },
    { text: "ada@exa_mple.com", mobile: false, large: false },
  ])("$text", ({ text, mobile, large }) => {
    const message = (ok: boolean) => (ok ? undefined : "Enter a valid email");
    expect(validateEmailField("mobile")(text)).toBe(message(mobile));
    expect(validateEmailField("large")(text)).toBe(message(large));
  });
});

describe("validateNewPassword", () => {
  it.each([
    { text: "", message: "Field cannot be empty" },
    { text: "   ", message: "No special characters allowed" },
    { text: "abc def", message: "No special characters allowed" },
    { text: "abc-def", message: "No special characters allowed" },
    { text: "pässword", message: "No special characters allowed" },
    { text: " Abc123 ", message: undefined },
    { text: "A", message: undefined },
  ])("$text -> $message", ({ text, message }) => {
    expect(validateNewPassword(text)).toBe(message);
  });
});
