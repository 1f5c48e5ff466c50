/**
 * Two members on one device, while the first one's chat account is out of step with the password: what the
 * hosted service is sent for each address, and what stays sealed for whom.
 */
import { describe, expect, it, vi } from "vitest";
import { parseUserRecord } from "../../models/UserRecord.ts";
import { formerSecrets } from "../../services/formerSecrets.ts";
import { createLocalHostedServices } from "../../services/hosted/local/createLocalHostedServices.ts";
import { formerCredential, hostedEmail, hostedSecret } from "../../services/hostedAccount.ts";
import { type HostedAuth, installServices, services } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { consoleText, installAccessBackend, memberJson, testDeps } from "./accessBackend.testing.ts";
import { LoginViewModel } from "./LoginViewModel.ts";
import { SetPasswordViewModel } from "./SetPasswordViewModel.ts";

const backend = installAccessBackend();

const DEVICE = "shared-device";
const A = { pin: "PEN100000000011", old: "AdaOld1", now: "AdaNew2" };
const B = { pin: "PEN100000000022", password: "BolaPass3" };

/** One thing the hosted service was asked, with the address it was for. */
interface Sent {
  call: "signIn" | "createAccount" | "updatePassword";
  address: string;
  password: string;
}

/** Passes every call through to `auth` and keeps what each one carried. */
function recordCalls(auth: HostedAuth): Sent[] {
  const sent: Sent[] = [];
  const { signIn, createAccount, updatePassword } = {
    signIn: auth.signIn.bind(auth),
    createAccount: auth.createAccount.bind(auth),
    updatePassword: auth.updatePassword.bind(auth),
  };
  vi.spyOn(auth, "signIn").mockImplementation((email, password) => {
    sent.push({ call: "signIn", address: email.toLowerCase(), password });
    return signIn(email, password);
  });
  vi.spyOn(auth, "createAccount").mockImplementation((email, password) => {
    sent.push({ call: "createAccount", address: email.toLowerCase(), password });
    return createAccount(email, password);
  });
  vi.spyOn(auth, "updatePassword").mockImplementation((password) => {
    sent.push({ call: "updatePassword", address: auth.currentUser()?.email ?? "", password });
    return updatePassword(password);
  });
  return sent;
}

const address = (pin: string) => hostedEmail(pin).toLowerCase();

function answerLookupFor(pin: string, password: string): void {
  backend.lookup = {
    status: 200,
    body: [memberJson({ PIN: pin, PASSWORD: password, DEVICE_ID: `["${DEVICE}"]` })],
  };
}

async function signIn(pin: string, password: string): Promise<void> {
  answerLookupFor(pin, password);
  const model = new LoginViewModel(testDeps());
  await model.login(pin, password);
  expect(model.loggedIn).toBe(true);
}

/** A reset accepted by the back end; `withoutHosted` stands for an app closed before the hosted move. */
async function reset(pin: string, from: string, to: string, withoutHosted = false): Promise<void> {
  const { hosted } = services();
  if (withoutHosted) installServices({ hosted: () => Promise.reject(new Error("closed")) });
  const model = new SetPasswordViewModel(testDeps());
  await model.setPassword(parseUserRecord(memberJson({ PIN: pin, STATUS: "1", PASSWORD: from })), to);
  installServices({ hosted });
  expect(model.passwordSet).toBe(true);
}

/** The secrets of A's passwords: nothing of these may go out for B's address. */
async function secretsOfA(): Promise<string[]> {
  return [await hostedSecret(A.pin, A.old), await hostedSecret(A.pin, A.now), A.old, A.now];
}

/** Member A's account, answering only to the secret of A's replaced password; B's, to an unknown one. */
async function twoAccounts(auth: HostedAuth, bAccount: "current" | "claimed"): Promise<void> {
  await auth.createAccount(hostedEmail(A.pin), await hostedSecret(A.pin, A.old));
  const bPassword =
    bAccount === "current" ? await hostedSecret(B.pin, B.password) : "claimed-by-someone-else";
  await auth.createAccount(hostedEmail(B.pin), bPassword);
  await auth.signOut();
}

describe("two members on one device", () => {
  it("keeps A's sealed secret through B's sign-ins and reset, never sends it for B; A recovers", async () => {
    const hosted = createLocalHostedServices();
    const memory = installMemoryServices({ deviceId: DEVICE, hosted });
    await twoAccounts(hosted.auth, "current");

    // A resets; the hosted move never runs, so A's account still answers to the old password's secret.
    await reset(A.pin, A.old, A.now, true);
    const sealedForA = [await hostedSecret(A.pin, A.old)];
    expect(await formerSecrets(memory.preferences, A.pin)).toEqual(sealedForA);

    const sent = recordCalls(hosted.auth);
    // B signs in and the chat account opens at once: A's sealed secret stays.
    await signIn(B.pin, B.password);
    expect(hosted.auth.currentUser()?.email).toBe(address(B.pin));
    expect(await formerSecrets(memory.preferences, A.pin)).toEqual(sealedForA);

    // Someone who knows B's PIN moves B's account to a password B does not know: B's attempts all fail.
    const claim = sent.length;
    await hosted.auth.updatePassword("claimed-by-someone-else");
    sent.splice(claim, 1);
    await hosted.auth.signOut();
    await signIn(B.pin, B.password);
    expect(hosted.auth.currentUser()).toBeNull();
    await reset(B.pin, B.password, "BolaNew4");
    expect(hosted.auth.currentUser()).toBeNull();
    expect(await formerSecrets(memory.preferences, A.pin)).toEqual(sealedForA);

    const forB = sent.filter((s) => s.address === address(B.pin));
    expect(forB.map((s) => s.call)).toContain("signIn");
    const ofA = await secretsOfA();
    expect(sent.filter((s) => s.address !== address(A.pin) && ofA.includes(s.password))).toEqual([]);
    // B's own attempts use only what is B's: the secrets of B's passwords and B's former credential.
    const ofB = new Set([
      await hostedSecret(B.pin, B.password),
      await hostedSecret(B.pin, "BolaNew4"),
      formerCredential(B.pin),
    ]);
    expect(forB.filter((s) => !ofB.has(s.password))).toEqual([]);

    // A signs in later: the sealed secret opens A's account, which moves to the current password.
    sent.length = 0;
    await signIn(A.pin, A.now);
    expect(hosted.auth.currentUser()?.email).toBe(address(A.pin));
    expect(sent).toContainEqual({ call: "signIn", address: address(A.pin), password: sealedForA[0] });
    expect(sent.every((s) => s.address === address(A.pin))).toBe(true);
    expect(await formerSecrets(memory.preferences, A.pin)).toEqual([]);
    await hosted.auth.signOut();
    await expect(
      hosted.auth.signIn(hostedEmail(A.pin), await hostedSecret(A.pin, A.now)),
    ).resolves.toBeTruthy();

    const logged = consoleText();
    for (const value of [...ofA, ...ofB]) expect(logged).not.toContain(value);
  });

  it("others' resets and activations leave A's sealed secret; a success forgets only its own", async () => {
    const hosted = createLocalHostedServices();
    const memory = installMemoryServices({ deviceId: DEVICE, hosted });
    await twoAccounts(hosted.auth, "current");
    await reset(A.pin, A.old, A.now, true);
    await reset(B.pin, B.password, "BolaNew4", true);
    const sealedForB = [await hostedSecret(B.pin, B.password)];
    expect(await formerSecrets(memory.preferences, B.pin)).toEqual(sealedForB);

    // B's next reset moves B's account over: B's list goes, A's stays.
    await reset(B.pin, "BolaNew4", "BolaNew5");
    expect(await formerSecrets(memory.preferences, B.pin)).toEqual([]);
    expect(await formerSecrets(memory.preferences, A.pin)).toEqual([await hostedSecret(A.pin, A.old)]);

    // A third member's first activation makes their account and leaves A's list as it is.
    const third = "PEN100000000033";
    const model = new SetPasswordViewModel(testDeps());
    await model.setPassword(parseUserRecord(memberJson({ PIN: third, STATUS: "0", PASSWORD: "" })), "First6");
    expect(model.passwordSet).toBe(true);
    expect(await formerSecrets(memory.preferences, A.pin)).toEqual([await hostedSecret(A.pin, A.old)]);
  });

  it("never tries the device-wide secret an earlier version sealed, for anyone, and removes it", async () => {
    const hosted = createLocalHostedServices();
    const legacy = await hostedSecret(A.pin, A.old);
    const memory = installMemoryServices({ deviceId: DEVICE, hosted, preferences: { formersecret: legacy } });
    await twoAccounts(hosted.auth, "claimed");
    const sent = recordCalls(hosted.auth);

    await signIn(B.pin, B.password);
    await signIn(A.pin, A.now);

    expect(sent.filter((s) => s.password === legacy)).toEqual([]);
    expect(memory.preferences.getString("formersecret")).toBeUndefined();
  });
});
