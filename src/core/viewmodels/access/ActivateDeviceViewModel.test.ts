/*
 * Both models follow the same path here: look the member up by PIN, send a five-digit code to the
 * contacts on the record, store the accepted code and keep the record for the next step. A fake
 * back end supplies the lookup and code answers and collects the requested URLs and the message
 * bars, while in-memory services hold the preferences. Scripted digits make the codes predictable,
 * so they can be checked in the request path and in the store.
 */
import { describe, expect, it } from "vitest";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ScriptedRandomSource } from "../../services/ScriptedRandomSource.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { ActivateDeviceViewModel } from "./ActivateDeviceViewModel.ts";
import {
  consoleText,
  installAccessBackend,
  memberJson,
  pathValues,
  testDeps,
} from "./accessBackend.testing.ts";
import { ForgotPasswordViewModel } from "./ForgotPasswordViewModel.ts";

const backend = installAccessBackend();

const PIN = "PEN100000000042";
const REFUSED_CODE = "Some error occured registering this user. Contact our customer care for support";

/**
 * The first five digits give the code 04921; its leading zero must survive, so the code has to be
 * handled as text and not as a number.
 */
function setUp(digits: number[] = [0, 4, 9, 2, 1, 3, 3, 0, 7, 9]) {
  const memory = installMemoryServices({ newRandomSource: () => new ScriptedRandomSource(digits) });
  // The services are installed before the model is built, because the model takes its random
  // source from them in a field initializer.
  return { memory, model: new ActivateDeviceViewModel(testDeps()) };
}

describe("ActivateDeviceViewModel.activateDevice", () => {
  it("sends a code to the record's contacts, stores it and the status, and keeps the record", async () => {
    // Two records come back and only the first is used; the second, with PIN "X", must leave no
    // trace.
    backend.lookup = {
      status: 200,
      body: [memberJson({ EMAIL: "ada+rsa@example.com" }), memberJson({ PIN: "X" })],
    };
    const { memory, model } = setUp();

    const attempt = model.activateDevice(PIN, "2349999999999", "typed@example.com");
    // Checked before awaiting: the model turns busy synchronously, ahead of its first request, and
    // that state is what makes a second call return at once.
    expect(model.buttonState).toBe(ButtonState.Busy);
    await attempt;

    const [lookup, code] = backend.urls;
    expect(lookup?.pathname).toBe(`/api/${PIN}`);
    // The typed number and address appear nowhere in the path. The plus sign in the record's
    // address is percent-encoded while the at sign stays as it is.
    expect(code?.pathname).toBe(`/api/Token/GenerateToken/${PIN}&ada%2Brsa@example.com&2348031234567&04921`);
    expect(memory.preferences.snapshot()).toEqual({ status: "1", token: "04921" });
    expect(model.user?.email).toBe("ada+rsa@example.com");
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(backend.bars).toEqual([]);
    expect(consoleText()).not.toContain("04921");
  });

  // In all three cases no record is found, so the method returns before it writes "status" and the
  // store stays empty.
  it.each([
    { why: "the lookup is refused", lookup: { status: 404 }, bar: "Invalid Credentials", stored: {} },
    {
      why: "no account has the PIN",
      lookup: { status: 200, body: [] },
      bar: "Invalid Credentials",
      stored: {},
    },
    {
      why: "the lookup gets no answer",
      lookup: "network-error" as const,
      bar: "Invalid Credentials",
      stored: {},
    },
  ])("shows $bar when $why", async ({ lookup, bar, stored }) => {
    backend.lookup = lookup;
    const { memory, model } = setUp();
    await model.activateDevice(PIN, "234", "a@b.co");
    expect(backend.bars).toEqual([{ kind: "error", message: bar }]);
    expect(memory.preferences.snapshot()).toEqual(stored);
    expect(model.user).toBeUndefined();
    expect(model.buttonState).toBe(ButtonState.Idle);
  });

  it("forgets an earlier attempt's record when a later one is refused, and keeps the accepted code", async () => {
    const { memory, model } = setUp();
    await model.activateDevice(PIN, "234", "a@b.co");
    expect(model.user).toBeDefined();

    // Status "0" differs from the "1" stored by the first attempt, so the final snapshot shows
    // which attempt wrote it.
    backend.lookup = { status: 200, body: [memberJson({ STATUS: "0" })] };
    backend.codes = { status: 500 };
    await model.activateDevice(PIN, "234", "a@b.co");

    expect(backend.bars).toEqual([{ kind: "error", message: REFUSED_CODE }]);
    // The record is cleared at the start of each attempt and set again only after a code is
    // accepted, so the refusal leaves it undefined.
    expect(model.user).toBeUndefined();
    // "status" is written before the code is asked for; the refused code never replaces the accepted one.
    expect(memory.preferences.snapshot()).toEqual({ status: "0", token: "04921" });
  });
});

describe("ForgotPasswordViewModel.startPasswordReset", () => {
  it("sends a reset code to the record's contacts and keeps the record; a refused one shows its bar", async () => {
    // The record has no phone number, which must not stop the reset: the code can still go to the
    // e-mail address.
    backend.lookup = { status: 200, body: [memberJson({ MOBILE_PHONE: "" })] };
    const memory = installMemoryServices({
      newRandomSource: () => new ScriptedRandomSource([9, 9, 0, 1, 8, 5, 5, 5, 5, 5]),
    });
    const model = new ForgotPasswordViewModel(testDeps());
    await model.startPasswordReset(PIN);

    const code = backend.requestsTo("/api/Token/ForgotPasswordToken/")[0];
    expect(code && pathValues(code)).toEqual([PIN, "ada.obi@example.com", "", "99018"]);
    // The empty phone keeps its place between two separators, so the code remains the fourth
    // value.
    expect(code?.pathname.endsWith("&&99018")).toBe(true);
    expect(memory.preferences.snapshot()).toEqual({ forgot: "99018" });
    expect(model.userRecord?.pin).toBe(PIN);

    // The same model runs again with only the code request failing; the lookup still succeeds, so
    // the bar differs from the one for bad credentials.
    backend.codes = { status: 404 };
    await model.startPasswordReset(PIN);
    expect(backend.bars).toEqual([{ kind: "error", message: "Some Error Occurred. Try again" }]);
    expect(model.userRecord).toBeUndefined();
    // Still the first run's code: a refused one is not stored.
    expect(memory.preferences.snapshot()).toEqual({ forgot: "99018" });
  });

  it.each([{ lookup: { status: 500 } }, { lookup: { status: 200, body: [] } }])(
    "shows Invalid Credentials for the lookup answer $lookup.status",
    async ({ lookup }) => {
      backend.lookup = lookup;
      installMemoryServices();
      const model = new ForgotPasswordViewModel(testDeps());
      await model.startPasswordReset(PIN);
      expect(backend.bars).toEqual([{ kind: "error", message: "Invalid Credentials" }]);
      expect(model.userRecord).toBeUndefined();
      // Only the lookup went out; without a record no code is requested.
      expect(backend.urls).toHaveLength(1);
      expect(model.buttonState).toBe(ButtonState.Idle);
    },
  );
});
