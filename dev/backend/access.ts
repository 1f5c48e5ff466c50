/** Verification codes and the access-credential update: the requests that change a member's access. */

import type { BackendState, CodeKind } from "./state.ts";
import type { Answer } from "./submissions.ts";

const unknownMember: Answer = { status: 404, body: { Message: "No account with this PIN" } };

/** values: PIN, e-mail, phone, code. The stub delivers nothing: it prints the code for the developer. */
export function codeRequest(state: BackendState, kind: CodeKind, values: string[], now: Date): Answer {
  const [pin = "", email = "", phone = "", code = ""] = values;
  const member = state.member(pin);
  if (!member) return unknownMember;
  if (!/^\d{5}$/.test(code)) return { status: 400, body: { Message: "The code must be five digits" } };
  state.lastCodes[kind] = { kind, pin, email, phone, code, at: now.toISOString() };
  // A development convenience of the stub only: there is no mail or SMS here.
  console.log(`[stub] verification code for ${pin}: ${code}`);
  return { status: 200, body: [{ PIN: pin, SENT: "1" }] };
}

/** values: PIN, password, device identifier in double quotes. Sets the password, binds the device, activates. */
export function updateAccessCredential(state: BackendState, values: string[]): Answer {
  const [pin = "", password = "", quoted = ""] = values;
  const member = state.member(pin);
  if (!member) return unknownMember;
  if (password === "") return { status: 400, body: { Message: "The password is missing" } };
  if (quoted.length < 2 || !quoted.startsWith('"') || !quoted.endsWith('"')) {
    return { status: 400, body: { Message: "The device identifier must stand between double quotes" } };
  }
  const deviceId = quoted.slice(1, -1);
  member.password = password;
  member.status = "1";
  const devices = member.deviceIds ?? [];
  if (deviceId !== "" && !devices.includes(deviceId)) member.deviceIds = [...devices, deviceId];
  else member.deviceIds = devices;
  return { status: 200, body: [{ PIN: pin, STATUS: "1" }] };
}
