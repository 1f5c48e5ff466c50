/*
 * Checks the five-digit codes from making to use: built from a random source, compared as text
 * with the stored one, and used up by a match. Scripted digits make the first result exact, and an
 * in-memory preference store shows what is left after a code is redeemed.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferenceStore } from "../../services/preferences/MemoryPreferenceStore.testing.ts";
import { CryptoRandomSource } from "../../services/random.ts";
import { ScriptedRandomSource } from "../../services/ScriptedRandomSource.testing.ts";
import { compareCode, makeVerificationCode, redeemStoredCode } from "./verificationCode.ts";

describe("makeVerificationCode", () => {
  it("writes five draws in order, a leading 0 and a 9 included", () => {
    // Six digits are scripted but only five are drawn, so the last 1 stays unused. Joining as text
    // keeps the leading 0.
    expect(makeVerificationCode(new ScriptedRandomSource([0, 9, 0, 3, 9, 1]))).toBe("09039");
  });

  it("draws from all ten digits with the secure source", () => {
    const random = new CryptoRandomSource();
    const seen = new Set<string>();
    // 200 codes make 1000 draws, so a digit missing by pure chance is practically impossible.
    for (let i = 0; i < 200; i += 1) {
      const code = makeVerificationCode(random);
      expect(code).toMatch(/^\d{5}$/);
      for (const digit of code) seen.add(digit);
    }
    expect(seen.size).toBe(10);
  });
});

describe("compareCode", () => {
  it.each([
    { stored: undefined, entered: "12345", check: "no-code" },
    { stored: undefined, entered: "", check: "no-code" },
    { stored: "12345", entered: "12345", check: "match" },
    { stored: "01234", entered: "1234", check: "mismatch" },
    { stored: "12345", entered: "", check: "mismatch" },
  ])("$stored against $entered: $check", ({ stored, entered, check }) => {
    expect(compareCode(stored, entered)).toBe(check);
  });
});

describe("redeemStoredCode", () => {
  it.each([
    { entered: "54321", check: "match", left: { token: "12345" } },
    { entered: "12345", check: "mismatch", left: { token: "12345", forgot: "54321" } },
  ])("a reset code of $entered: $check, leaving $left", ({ entered, check, left }) => {
    // With both kinds stored, the rows show that a reset reads and removes only `forgot`: the
    // activation code 12345 is a mismatch here.
    const preferences = new MemoryPreferenceStore({ token: "12345", forgot: "54321" });
    expect(redeemStoredCode(preferences, "reset", entered)).toBe(check);
    expect(preferences.snapshot()).toEqual(left);
  });

  it("matches a code once only", () => {
    const preferences = new MemoryPreferenceStore({ token: "12345" });
    expect(redeemStoredCode(preferences, "activation", "12345")).toBe("match");
    expect(redeemStoredCode(preferences, "activation", "12345")).toBe("no-code");
  });
});
