/**
 * Members made on demand, so that browser tests running side by side can each change a member of their own
 * (activate it, set its password) without touching anyone else's. A PIN of the form PEN90 + 10 digits is a
 * never-activated member, PEN91 + 10 digits an activated one with no device yet; the member comes into being
 * the first time a request names its PIN and keeps its changes until the stub restarts or is reset.
 */
import type { FixtureMember } from "./fixtures.ts";
import { fixtureMembers, noHistory } from "./fixtures.ts";

export const GENERATED_PIN_PREFIXES = { neverActivated: "PEN90", activatedNoDevice: "PEN91" } as const;

const GENERATED_PIN = /^PEN9([01])(\d{10})$/;

/** The generated member's password: "Gen" and the PIN's last ten digits. */
export function generatedPassword(pin: string): string {
  return `Gen${pin.slice(-10)}`;
}

export function isGeneratedPin(pin: string): boolean {
  return GENERATED_PIN.test(pin);
}

/** The member behind a generated PIN, made afresh; undefined for any other PIN. */
export function generatedMember(pin: string): FixtureMember | undefined {
  const match = GENERATED_PIN.exec(pin);
  const template = fixtureMembers[0];
  if (!match || !template) return undefined;
  const [, kind, digits = ""] = match;
  const neverActivated = kind === "0";
  return {
    ...template,
    id: 700_000 + (Number(digits) % 100_000),
    pin,
    password: generatedPassword(pin),
    status: neverActivated ? "0" : "1",
    email: `gen${digits}@example.com`,
    mobile: `080${digits.slice(-8)}`,
    firstName: "Gen",
    surname: `Member${digits.slice(-4)}`,
    deviceIds: neverActivated ? null : [],
    history: noHistory,
  };
}
