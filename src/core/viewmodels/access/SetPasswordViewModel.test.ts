/*
 * Checks how SetPasswordViewModel.setPassword sends a new password to the back end and then brings
 * the hosted account into step with it. The back end decides the outcome: once it has accepted the
 * update, passwordSet becomes true even if the hosted account could not be changed. The last group
 * follows that out-of-step state further, where the replaced password's secret is kept in the
 * preference "formersecrets" until a later login or reset has moved the account. Its tests
 * therefore run SetPasswordViewModel and LoginViewModel over the same installed services.
 */
import { describe, expect, it, vi } from "vitest";
import { parseUserRecord } from "../../models/UserRecord.ts";
import { createLocalHostedServices } from "../../services/hosted/local/createLocalHostedServices.ts";
import { formerCredential, hostedSecret } from "../../services/hostedAccount.ts";
import { type HostedAuth, HostedServiceError, installServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { settings } from "../../settings.ts";
import { ButtonState } from "../BaseViewModel.ts";
import {
  consoleText,
  installAccessBackend,
  memberJson,
  pathValues,
  testDeps,
} from "./accessBackend.testing.ts";
import { LoginViewModel } from "./LoginViewModel.ts";
import { SET_PASSWORD_FAILED_MESSAGE, SetPasswordViewModel } from "./SetPasswordViewModel.ts";

const backend = installAccessBackend();

/**
 * The spaces at both ends are deliberate: a password trimmed on its way to the back end or into
 * the secret would no longer match the expectations.
 */
const NEW_PASSWORD = " NewPass7 ";
const EMAIL = (pin: string) => `${pin}@${settings.hostedMailDomain}`;

/**
 * The record overrides go through parseUserRecord, so the model gets the same kind of record a
 * lookup would give. setPassword takes that record as an argument, and the only request expected
 * is the update itself.
 */
function setUp(record: Record<string, unknown>) {
  const hosted = createLocalHostedServices();
  const memory = installMemoryServices({ deviceId: "dev-7", hosted });
  return {
    memory,
    auth: hosted.auth,
    chat: hosted.chat,
    user: parseUserRecord(memberJson(record)),
    model: new SetPasswordViewModel(testDeps()),
  };
}

describe("SetPasswordViewModel.setPassword, first activation", () => {
  it("sends the new password as typed with this device, then makes the hosted account and its document", async () => {
    // The PIN is in lower case here. It is sent to the back end as the record spells it, while the
    // hosted address and the users document are expected in upper case.
    const { memory, auth, chat, user, model } = setUp({ PIN: "pen100000000042", STATUS: "0" });
    const create = vi.spyOn(auth, "createAccount");

    const attempt = model.setPassword(user, NEW_PASSWORD);
    expect(model.buttonState).toBe(ButtonState.Busy);
    await attempt;

    const [update] = backend.urls;
    // The path values are the PIN, the password with its spaces, and the device id as a JSON
    // string, which is why dev-7 stands in double quotes.
    expect(update && pathValues(update)).toEqual(["pen100000000042", NEW_PASSWORD, '"dev-7"']);
    expect(create.mock.calls).toEqual([
      [EMAIL("PEN100000000042"), await hostedSecret("pen100000000042", NEW_PASSWORD)],
    ]);
    const uid = auth.currentUser()?.uid ?? "";
    // Polls because the document may be written after setPassword has resolved.
    await vi.waitFor(async () =>
      expect((await chat.getDoc(["users", uid]))?.data).toMatchObject({ pin: "PEN100000000042", uid }),
    );
    // This flag decides where the onboarding page's button leads: with true it opens sign-in,
    // otherwise activation.
    expect(memory.preferences.getBool("user")).toBe(true);
    expect(model.passwordSet).toBe(true);
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(backend.bars).toEqual([]);
  });

  it("moves a hosted account that already exists over to the new password", async () => {
    const { auth, user, model } = setUp({ STATUS: "0" });
    // The address is taken before the activation, so creating an account cannot succeed; the
    // existing one has to be opened with the former credential and given the new secret.
    await auth.createAccount(EMAIL("PEN100000000042"), formerCredential("PEN100000000042"));
    await auth.signOut();

    await model.setPassword(user, NEW_PASSWORD);

    expect(model.passwordSet).toBe(true);
    // Signing in afresh shows that the account's password has changed, not just that a session is
    // open.
    await auth.signOut();
    await expect(
      auth.signIn(EMAIL("PEN100000000042"), await hostedSecret("PEN100000000042", NEW_PASSWORD)),
    ).resolves.toBeTruthy();
  });

  it("shows its bar and stays when the update is refused", async () => {
    backend.credential = { status: 500 };
    const { memory, user, model } = setUp({ STATUS: "0" });
    await model.setPassword(user, NEW_PASSWORD);
    expect(backend.urls).toHaveLength(1);
    expect(backend.bars).toEqual([{ kind: "error", message: SET_PASSWORD_FAILED_MESSAGE }]);
    // A refused update must not mark the device as activated, or onboarding would lead to a
    // sign-in that cannot work yet.
    expect(memory.preferences.getBool("user")).toBeUndefined();
    expect(model.passwordSet).toBe(false);
    expect(model.buttonState).toBe(ButtonState.Idle);
  });

  it("opens sign-in when the back end took the password but the hosted account exists with an unknown one", async () => {
    const { memory, auth, user, model } = setUp({ STATUS: "0" });
    // No credential the model can derive opens this account. The back end has taken the password
    // all the same, so the attempt counts as a success without a bar.
    await auth.createAccount(EMAIL("PEN100000000042"), "somebody else's");
    await auth.signOut();
    await model.setPassword(user, NEW_PASSWORD);
    expect(backend.urls).toHaveLength(1);
    expect(backend.bars).toEqual([]);
    expect(memory.preferences.getBool("user")).toBe(true);
    expect(model.passwordSet).toBe(true);
    expect(auth.currentUser()).toBeNull();
    expect(model.buttonState).toBe(ButtonState.Idle);
  });

  it("opens sign-in only after the attempt's own success", async () => {
    const { user, model } = setUp({ STATUS: "0" });
    await model.setPassword(user, NEW_PASSWORD);
    expect(model.passwordSet).toBe(true);
    // The same model has just succeeded. The refused second attempt has to take passwordSet back
    // to false, or a page that reads it would go on to sign-in on the strength of the earlier
    // result.
    backend.credential = { status: 500 };
    await model.setPassword(user, NEW_PASSWORD);
    expect(model.passwordSet).toBe(false);
  });
});

describe("SetPasswordViewModel.setPassword, reset of an activated account", () => {
  it("changes the hosted account from the old password's secret to the new one, without writing 'user'", async () => {
    // The record still carries the replaced password, from which the model can derive the secret
    // that opens the hosted account.
    const { memory, auth, user, model } = setUp({ STATUS: "1", PASSWORD: "OldPass1" });
    const email = EMAIL("PEN100000000042");
    await auth.createAccount(email, await hostedSecret("PEN100000000042", "OldPass1"));
    await auth.signOut();
    const create = vi.spyOn(auth, "createAccount");

    await model.setPassword(user, NEW_PASSWORD);

    expect(model.passwordSet).toBe(true);
    expect(create).not.toHaveBeenCalled();
    // STATUS "1" makes this a reset and not an activation, so the device flag is left as it was.
    expect(memory.preferences.getBool("user")).toBeUndefined();
    await auth.signOut();
    await expect(auth.signIn(email, await hostedSecret("PEN100000000042", "OldPass1"))).rejects.toMatchObject(
      {
        code: "wrong-password",
      },
    );
    await expect(
      auth.signIn(email, await hostedSecret("PEN100000000042", NEW_PASSWORD)),
    ).resolves.toBeTruthy();
  });

  it("makes the hosted account with the new secret when the member never had one", async () => {
    const { auth, user, model } = setUp({ STATUS: "1" });
    await model.setPassword(user, NEW_PASSWORD);
    expect(model.passwordSet).toBe(true);
    // Ends the session that the reset left open, so that the sign-in below tests the stored
    // secret.
    await auth.signOut();
    await expect(
      auth.signIn(EMAIL("PEN100000000042"), await hostedSecret("PEN100000000042", NEW_PASSWORD)),
    ).resolves.toBeTruthy();
  });

  it.each([
    {
      why: "the hosted account refuses every credential",
      fail: async (auth: HostedAuth) => {
        await auth.createAccount(EMAIL("PEN100000000042"), "somebody else's");
        await auth.signOut();
      },
    },
    {
      why: "the hosted services did not start",
      fail: async () => installServices({ hosted: () => Promise.reject(new Error("no hosted project")) }),
    },
  ])("opens sign-in all the same when $why, since the back end took the new password", async ({ fail }) => {
    const { memory, auth, user, model } = setUp({ STATUS: "1", PASSWORD: "OldPass1" });
    // Runs after setUp so that it acts on, or replaces, the hosted services the model will use.
    await fail(auth);

    await model.setPassword(user, NEW_PASSWORD);

    expect(backend.urls).toHaveLength(1);
    expect(model.passwordSet).toBe(true);
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(backend.bars).toEqual([]);
    expect(memory.preferences.getBool("user")).toBeUndefined();
    const logged = consoleText();
    expect(logged).toContain("the chat account was not moved");
    // Compared without the outer spaces, so that a trimmed copy of the password in the log would
    // be found as well.
    expect(logged).not.toContain(NEW_PASSWORD.trim());
  });
});

// Three passwords in order of use: the chat account starts with the secret of OLD, a first reset
// makes NEWER the back end's password, and a further reset makes it NEWEST.
describe("a reset whose hosted move never ran", () => {
  const PIN = "PEN100000000042";
  const email = EMAIL(PIN);
  const OLD = "OldPass1";
  const NEWER = "NewPass7";
  const NEWEST = "NewPass8";

  const offline = () => Promise.reject(new TypeError("Failed to fetch"));
  const moveFailures = [
    {
      why: "the hosted service cannot be reached",
      // Returns its spies so that resetWithoutMove can restore the real methods once the reset is
      // over.
      fail: (auth: HostedAuth) => [
        vi.spyOn(auth, "signIn").mockImplementation(offline),
        vi.spyOn(auth, "updatePassword").mockImplementation(offline),
      ],
    },
    {
      // As good as an app closed right after the back end answered: the move does not start.
      why: "the hosted services do not start",
      // There are no spies to undo here; resetWithoutMove brings the services back by installing
      // the working ones again.
      fail: () => {
        installServices({ hosted: () => Promise.reject(new Error("closed")) });
        return [];
      },
    },
  ];

  /** The member's chat account, holding the secret of `OLD`; its uid. */
  async function chatAccount(auth: HostedAuth): Promise<string> {
    // The uid is kept so that a test can tell a moved account from a newly made one with the same
    // address.
    const { uid } = await auth.createAccount(email, await hostedSecret(PIN, OLD));
    await auth.signOut();
    return uid;
  }

  /** A reset from `from` to `to`, accepted by the back end, with the hosted move failing as `fail` says. */
  async function resetWithoutMove(
    hosted: ReturnType<typeof createLocalHostedServices>,
    from: string,
    to: string,
    fail: (auth: HostedAuth) => { mockRestore(): void }[],
  ): Promise<void> {
    const undo = fail(hosted.auth);
    // `from` is the password the back end held before this reset, so it is the one whose secret
    // the chat account may still need.
    const user = parseUserRecord(memberJson({ PIN, STATUS: "1", PASSWORD: from }));
    await new SetPasswordViewModel(testDeps()).setPassword(user, to);
    // Both ways of failing are undone whichever was used: spies are restored and the working
    // hosted services are installed again, so the next step meets a service that answers.
    for (const spy of undo) spy.mockRestore();
    installServices({ hosted: async () => hosted });
    expect(backend.bars).toEqual([]);
  }

  /** Signed in afresh: the account opens with `password`'s secret, and with no other of those given. */
  async function answersOnlyTo(auth: HostedAuth, password: string, others: string[]): Promise<void> {
    await auth.signOut();
    // The refused passwords are tried first, because the successful sign-in at the end leaves the
    // account signed in.
    for (const other of others)
      await expect(auth.signIn(email, await hostedSecret(PIN, other))).rejects.toMatchObject({
        code: "wrong-password",
      });
    await expect(auth.signIn(email, await hostedSecret(PIN, password))).resolves.toBeTruthy();
  }

  it.each(moveFailures)(
    "when $why, the next sign-in moves the chat account over and forgets the sealed secret",
    async ({ fail }) => {
      const setup = setUp({ PIN, STATUS: "1", PASSWORD: OLD });
      const hosted = { auth: setup.auth, chat: setup.chat };
      const uid = await chatAccount(setup.auth);

      await resetWithoutMove(hosted, OLD, NEWER, fail);
      // Out of step: the account still answers to the replaced password's secret, sealed meanwhile.
      await answersOnlyTo(setup.auth, OLD, [NEWER]);
      // Closes the session that answersOnlyTo left open, so that the user found after login was
      // signed in by login itself.
      await setup.auth.signOut();
      const sealed = setup.memory.preferences.getString("formersecrets");
      // What is kept is the secret derived from the old password; the password itself must not be
      // in the store.
      expect(sealed).toContain(await hostedSecret(PIN, OLD));
      expect(sealed).not.toContain(OLD);

      // The back end already knows NEWER, and the device list has to name dev-7, or login would
      // stop at its own checks before it reached the hosted account.
      backend.lookup = { status: 200, body: [memberJson({ PIN, PASSWORD: NEWER, DEVICE_ID: '["dev-7"]' })] };
      const login = new LoginViewModel(testDeps());
      await login.login(PIN, NEWER);

      expect(login.loggedIn).toBe(true);
      // The same account, so its conversation stays; signed in for the chat now.
      expect(setup.auth.currentUser()?.uid).toBe(uid);
      await answersOnlyTo(setup.auth, NEWER, [OLD]);
      // Once the account has moved, the kept secret opens nothing any more and is removed.
      expect(setup.memory.preferences.getString("formersecrets")).toBeUndefined();
      const logged = consoleText();
      for (const secret of [OLD, NEWER, await hostedSecret(PIN, OLD), await hostedSecret(PIN, NEWER)])
        expect(logged).not.toContain(secret);
    },
  );

  it("a further reset while out of step moves the account with the sealed secret", async () => {
    const setup = setUp({ PIN, STATUS: "1", PASSWORD: OLD });
    const hosted = { auth: setup.auth, chat: setup.chat };
    await chatAccount(setup.auth);
    // Uses the first failure, the unreachable service. The fallback is there for the type checker,
    // which may treat an indexed element as undefined.
    await resetWithoutMove(hosted, OLD, NEWER, moveFailures[0]?.fail ?? (() => []));

    // The record now holds NEWER, but the account still answers to OLD. Neither the record's
    // password nor the new one opens it, so only the kept secret can.
    const user = parseUserRecord(memberJson({ PIN, STATUS: "1", PASSWORD: NEWER }));
    const model = new SetPasswordViewModel(testDeps());
    await model.setPassword(user, NEWEST);

    expect(model.passwordSet).toBe(true);
    await answersOnlyTo(setup.auth, NEWEST, [OLD, NEWER]);
    expect(setup.memory.preferences.getString("formersecrets")).toBeUndefined();
  });

  it("keeps the sealed secret while the account has not moved, and still lets the member in", async () => {
    const setup = setUp({ PIN, STATUS: "1", PASSWORD: OLD });
    const hosted = { auth: setup.auth, chat: setup.chat };
    await chatAccount(setup.auth);
    await resetWithoutMove(hosted, OLD, NEWER, moveFailures[0]?.fail ?? (() => []));
    const sealed = setup.memory.preferences.getString("formersecrets");

    // The account opens with the sealed secret, but the change of its password is refused this time.
    vi.spyOn(setup.auth, "updatePassword").mockRejectedValueOnce(
      new HostedServiceError("network-request-failed"),
    );
    backend.lookup = { status: 200, body: [memberJson({ PIN, PASSWORD: NEWER, DEVICE_ID: '["dev-7"]' })] };
    const login = new LoginViewModel(testDeps());
    await login.login(PIN, NEWER);

    expect(login.loggedIn).toBe(true);
    // The kept secret did open the account, so the chat session stands although the password
    // change failed.
    expect(setup.auth.currentUser()).not.toBeNull();
    // The account still answers to the old secret, so the stored text must stay exactly as it was
    // for a later attempt to use.
    expect(setup.memory.preferences.getString("formersecrets")).toBe(sealed);
  });
});
