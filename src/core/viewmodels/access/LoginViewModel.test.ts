/*
 * Runs LoginViewModel.login against a scripted back end, in-memory preferences and a local hosted
 * auth, and judges each attempt by its error bars, its requests, the stored preferences and the
 * calls made to the hosted account. The scripted answer and the recorded bars and URLs sit in the
 * shared `backend`, so a test that needs a particular lookup answer sets it before it calls login.
 * The groups follow the path of an attempt: refusals that stop before anything is stored, sign-ins
 * that reach the hosted account, and sign-ins that succeed although that account cannot be used.
 */
import { describe, expect, it, vi } from "vitest";
import { createLocalHostedServices } from "../../services/hosted/local/createLocalHostedServices.ts";
import { formerCredential, hostedSecret } from "../../services/hostedAccount.ts";
import {
  endSession,
  type HostedAuth,
  installServices,
  markSession,
  sessionPreferences,
  sessionState,
} from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { settings } from "../../settings.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { consoleText, installAccessBackend, memberJson, testDeps } from "./accessBackend.testing.ts";
import { LoginViewModel } from "./LoginViewModel.ts";

/**
 * Shared by the tests of this file. Several of them count bars and URLs exactly, which holds only
 * if the recordings start empty for each test; those that set no lookup rely on a default answer
 * that passes the checks.
 */
const backend = installAccessBackend();

/**
 * PIN and PASSWORD have to match the record that memberJson() builds without overrides, because
 * the success tests log in with them and expect the stored pin to equal PIN.
 */
const PIN = "PEN100000000042";
const PASSWORD = "Secret42";
/**
 * The hosted account is addressed by PIN and mail domain. Calls are compared with this spelling,
 * but the hosted user reports its email in lower case, hence the toLowerCase() in some
 * expectations.
 */
const EMAIL = `${PIN}@${settings.hostedMailDomain}`;

/**
 * Installs fresh services and returns the same auth and chat objects that the model will reach, so
 * that a test can prepare accounts and put spies on them. The default device id must be among the
 * devices of the default record, or the success tests would end at the device check.
 */
function setUp(options: { deviceId?: string; preferences?: Record<string, string> } = {}) {
  const hosted = createLocalHostedServices();
  const memory = installMemoryServices({
    deviceId: options.deviceId ?? "this-device",
    preferences: options.preferences,
    hosted,
  });
  const model = new LoginViewModel(testDeps());
  return { model, memory, auth: hosted.auth, chat: hosted.chat };
}

// Rows with several faults pin the order of the checks. The record with STATUS "0" also has a
// wrong password and an empty device list, yet must show the activation bar; "secret42" with an
// empty device list must show the password bar. The device text this-device equals the id of the
// device but is no JSON, so parseDeviceIds returns undefined and the attempt is refused.
describe("LoginViewModel.login refusals", () => {
  it.each([
    { why: "the lookup is refused", lookup: { status: 500 }, bar: "Some Error Occurred" },
    { why: "the lookup gets no answer", lookup: "network-error" as const, bar: "Some Error Occurred" },
    { why: "the answer is not a list", lookup: { status: 200, body: { PIN } }, bar: "Some Error Occurred" },
    { why: "no account has the PIN", lookup: { status: 200, body: [] }, bar: "Invalid Pin" },
    {
      why: "the account was never activated, before the password and device are looked at",
      lookup: { status: 200, body: [memberJson({ STATUS: "0", PASSWORD: "other", DEVICE_ID: "[]" })] },
      bar: "Activate your account first",
    },
    {
      why: "STATUS is the number 0",
      lookup: { status: 200, body: [memberJson({ STATUS: 0 })] },
      bar: "Activate your account first",
    },
    {
      why: "the password differs in case only, before the device is looked at",
      lookup: { status: 200, body: [memberJson({ PASSWORD: "secret42", DEVICE_ID: "[]" })] },
      bar: "Incorrect user details",
    },
    {
      why: "the record has no password",
      lookup: { status: 200, body: [memberJson({ PASSWORD: null })] },
      bar: "Incorrect user details",
    },
    {
      why: "this device is not bound to the account",
      lookup: { status: 200, body: [memberJson({ DEVICE_ID: '["other-device"]' })] },
      bar: "Device not recognized, Please activate device",
    },
    {
      why: "the record names no device (placeholders only)",
      lookup: { status: 200, body: [memberJson({ DEVICE_ID: null })] },
      bar: "Device not recognized, Please activate device",
    },
    {
      why: "the device list is not JSON",
      lookup: { status: 200, body: [memberJson({ DEVICE_ID: "this-device" })] },
      bar: "Device not recognized, Please activate device",
    },
  ])("shows only its bar when $why, and stores nothing", async ({ lookup, bar }) => {
    backend.lookup = lookup;
    const { model, memory, auth } = setUp();
    const signIn = vi.spyOn(auth, "signIn");
    // After a sign-out: a refused attempt signs nobody in.
    endSession();
    await model.login(PIN, PASSWORD);
    // startMemberSession runs only after checkedRecord has returned a record, so a refusal leaves
    // the state that endSession set.
    expect(sessionState()).toBe("signed-out");
    expect(backend.bars).toEqual([{ kind: "error", message: bar }]);
    expect(model.loggedIn).toBe(false);
    expect(model.buttonState).toBe(ButtonState.Idle);
    // setUp was given no preferences, so even one stored name would show up here.
    expect(memory.preferences.snapshot()).toEqual({});
    expect(signIn).not.toHaveBeenCalled();
    // One request in each row, the network error included: a failed lookup is not repeated.
    expect(backend.urls).toHaveLength(1);
  });
});

describe("LoginViewModel.login success", () => {
  it("looks the PIN up once, uses the first record, stores the names and signs in with the derived secret", async () => {
    // The second record has another password, so a model that picked it would end with "Incorrect
    // user details" instead of signing in.
    backend.lookup = { status: 200, body: [memberJson(), memberJson({ PASSWORD: "someone else" })] };
    const { model, memory, auth } = setUp();
    const secret = await hostedSecret(PIN, PASSWORD);
    await auth.createAccount(EMAIL, secret);
    // Signing out makes sure that a hosted session seen later comes from login and not from the
    // preparation.
    await auth.signOut();
    // Spied on only after the account is prepared, so the recorded calls are those of the model
    // alone.
    const signIn = vi.spyOn(auth, "signIn");
    const notified = vi.fn();
    model.subscribe(notified);

    const attempt = model.login(PIN, PASSWORD);
    // login sets Busy before its first await, so the state can be read while the attempt is still
    // pending.
    expect(model.buttonState).toBe(ButtonState.Busy);
    await attempt;

    expect(backend.urls.map((u) => u.href)).toEqual([`https://mobileapi.zantrepensions.com/api/${PIN}`]);
    expect(memory.preferences.snapshot()).toEqual({ pin: PIN, firstname: "Ada", lastname: "Obi" });
    // The account already holds the secret, so the first credential succeeds and no second sign-in
    // follows.
    expect(signIn.mock.calls).toEqual([[EMAIL, secret]]);
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(model.loggedIn).toBe(true);
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(notified).toHaveBeenCalled();
    expect(backend.bars).toEqual([]);
    const logged = consoleText();
    // The log may tell how an attempt went, but not the values that identify the member or open
    // the account.
    for (const secretText of [PIN, PASSWORD, secret, "this-device"]) expect(logged).not.toContain(secretText);
  });

  it("after another member's sign-out, begins a new session without that member's figures before the home pages open", async () => {
    const earlier = { pin: "PEN100000000004", firstname: "Emeka", lastname: "Oyelaran" };
    const { model, memory } = setUp({
      preferences: { ...earlier, fund: "RSA Fund I", balance: "8,866,046.44", age: "45" },
    });
    // The session is over but the earlier member's seven-key-style leftovers are still in the
    // store; clearing them is left to the next login.
    endSession();
    // A page of the shell that was leaving, first made while sign-out ran.
    const leftPage = sessionPreferences(markSession(), memory.preferences);
    // Filled at the first notification that finds loggedIn true, which is the one from
    // setLoggedIn. Checking after login had returned would not show whether the figures were gone
    // by the time listeners could open the home pages; the length check keeps the later Idle
    // notification from adding to the list.
    const seenAtLogin: unknown[] = [];
    model.subscribe(() => {
      if (model.loggedIn && seenAtLogin.length === 0)
        seenAtLogin.push(
          sessionState(),
          ...(["fund", "balance", "age"] as const).map((k) => memory.preferences.getString(k)),
        );
    });

    await model.login(PIN, PASSWORD);

    expect(seenAtLogin).toEqual(["signed-in", undefined, undefined, undefined]);
    // leftPage holds a mark taken before this login began its own session. Its late write must be
    // dropped, or the earlier member's balance would appear in the new member's account.
    await leftPage.setString("balance", "8,866,046.44");
    expect(memory.preferences.snapshot()).toEqual({ pin: PIN, firstname: "Ada", lastname: "Obi" });
    // The new member's own pages write.
    await sessionPreferences(markSession(), memory.preferences).setString("balance", "12.00");
    expect(memory.preferences.getString("balance")).toBe("12.00");
  });

  it("moves an account made with the former credential over to the secret", async () => {
    const { model, auth } = setUp();
    // With the former credential on the account, the secret is refused first, the former
    // credential then opens it, and updatePassword puts the secret in its place. The two signIn
    // calls below show that order.
    await auth.createAccount(EMAIL, formerCredential(PIN));
    await auth.signOut();
    const secret = await hostedSecret(PIN, PASSWORD);
    const signIn = vi.spyOn(auth, "signIn");
    const update = vi.spyOn(auth, "updatePassword");

    await model.login(PIN, PASSWORD);

    expect(model.loggedIn).toBe(true);
    expect(signIn.mock.calls).toEqual([
      [EMAIL, secret],
      [EMAIL, formerCredential(PIN)],
    ]);
    expect(update.mock.calls).toEqual([[secret]]);
    // The model's own session proves nothing about the stored password, so the test signs out and
    // tries both credentials on the account itself.
    await auth.signOut();
    await expect(auth.signIn(EMAIL, formerCredential(PIN))).rejects.toMatchObject({ code: "wrong-password" });
    await expect(auth.signIn(EMAIL, secret)).resolves.toMatchObject({ email: EMAIL.toLowerCase() });
  });

  it("makes the account with its users document when the member has none", async () => {
    // The absent first name takes two forms: null in the users document, and no "firstname" key in
    // the preferences, where the value "Earlier" is removed.
    backend.lookup = { status: 200, body: [memberJson({ FIRSTNAME: null })] };
    const { model, auth, chat, memory } = setUp({ preferences: { firstname: "Earlier" } });
    const create = vi.spyOn(auth, "createAccount");

    await model.login(PIN, PASSWORD);

    const secret = await hostedSecret(PIN, PASSWORD);
    // A new account gets the derived secret from the start and never passes through the former
    // credential.
    expect(create.mock.calls).toEqual([[EMAIL, secret]]);
    const uid = auth.currentUser()?.uid ?? "";
    // Polls for the document, so the test does not depend on the write being finished when login
    // resolves.
    await vi.waitFor(async () =>
      expect((await chat.getDoc(["users", uid]))?.data).toEqual({
        pin: PIN,
        phoneNumber: "08031234567",
        email: "ada.obi@example.com",
        firstname: null,
        lastname: "Obi",
        uid,
      }),
    );
    expect(model.loggedIn).toBe(true);
    // A record field without value removes the key.
    expect(memory.preferences.snapshot()).toEqual({ pin: PIN, lastname: "Obi" });
  });

  it("runs one attempt at a time: a second press while busy sends nothing", async () => {
    const { model } = setUp();
    // The first call sets Busy synchronously, so the second one finds it set and returns before
    // any lookup is sent.
    await Promise.all([model.login(PIN, PASSWORD), model.login(PIN, PASSWORD)]);
    expect(backend.urls).toHaveLength(1);
    expect(model.loggedIn).toBe(true);
  });
});

describe("LoginViewModel.login without the chat account", () => {
  it("signs the member in when the account refuses every credential, leaves nobody signed in to it, and tries again next time", async () => {
    const { model, auth, memory } = setUp();
    // Neither the secret nor the former credential matches this password, so the account exists
    // but the model has no way into it.
    await auth.createAccount(EMAIL, "a password nobody knows");
    // An earlier session on this device must not serve the chat of this member.
    await auth.createAccount("earlier.member@example.com", "earlier-secret");
    const signIn = vi.spyOn(auth, "signIn");

    await model.login(PIN, PASSWORD);

    expect(model.loggedIn).toBe(true);
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(backend.bars).toEqual([]);
    // earlier.member was signed in when the attempt began. Leaving that session open would show
    // this member someone else's conversation, so a failed hosted sign-in must end with no user at
    // all.
    expect(auth.currentUser()).toBeNull();
    expect(memory.preferences.snapshot()).toEqual({ pin: PIN, firstname: "Ada", lastname: "Obi" });
    const secret = await hostedSecret(PIN, PASSWORD);
    const logged = consoleText();
    expect(logged).toContain("going on without the chat account");
    for (const secretText of [PIN, PASSWORD, secret, EMAIL.toLowerCase()])
      expect(logged).not.toContain(secretText);

    // The account's owner gets it back (here: it holds the former credential again); the next sign-in moves it.
    await auth.signIn(EMAIL, "a password nobody knows");
    // updatePassword changes the account that is signed in, which is why the sign-in comes first.
    await auth.updatePassword(formerCredential(PIN));
    await auth.signOut();
    // Drops the calls of the first attempt and of the owner's sign-in; the spy stays in place and
    // still passes calls on to the real method.
    signIn.mockClear();
    await new LoginViewModel(testDeps()).login(PIN, PASSWORD);
    expect(signIn.mock.calls).toEqual([
      [EMAIL, secret],
      [EMAIL, formerCredential(PIN)],
    ]);
    expect(auth.currentUser()?.email).toBe(EMAIL.toLowerCase());
  });

  it.each([
    {
      why: "the service cannot be reached",
      // Rejects with a TypeError, as fetch does when the network fails, and not with an error of
      // the hosted service, so a failure without a service code is covered too.
      fail: (auth: HostedAuth) => {
        const offline = () => Promise.reject(new TypeError("Failed to fetch"));
        vi.spyOn(auth, "signIn").mockImplementation(offline);
        vi.spyOn(auth, "createAccount").mockImplementation(offline);
      },
    },
    {
      why: "the hosted services did not start",
      // Replaces only the hosted services. The device id and the preferences from setUp stay
      // installed, and the attempt needs them to pass the device check.
      fail: () => installServices({ hosted: () => Promise.reject(new Error("no hosted project")) }),
    },
  ])("signs the member in when $why", async ({ fail }) => {
    const { model, auth } = setUp();
    // Must come after setUp, which installs working hosted services of its own.
    fail(auth);
    await model.login(PIN, PASSWORD);
    expect(model.loggedIn).toBe(true);
    expect(backend.bars).toEqual([]);
    expect(model.buttonState).toBe(ButtonState.Idle);
  });
});
