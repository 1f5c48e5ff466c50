import { describe, expect, it } from "vitest";
import { configureResponseCache, createCacheStore } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { parseUserRecord } from "../../models/UserRecord.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import type { PreferenceSeed } from "../../services/preferences/MemoryPreferenceStore.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { consoleText, installAccessBackend, memberJson, testDeps } from "./accessBackend.testing.ts";
import { UPDATE_REFUSED_MESSAGE, ValidateTokenViewModel } from "./ValidateTokenViewModel.ts";

const backend = installAccessBackend();

const user = parseUserRecord(memberJson({ PASSWORD: "Pass&word 1" }));
const CACHED = { method: "GET", url: "https://mobileapi.zantrepensions.com/api/FAQ/getFaq", subKey: "" };

async function setUp(preferences: PreferenceSeed, deviceId = 'web&"dev"') {
  const memory = installMemoryServices({ preferences, deviceId });
  configureResponseCache({ database: new MemoryCacheDatabase() });
  const store = createCacheStore();
  await store.write(CACHED, 200, [{ QUESTION: "?" }], 60_000, { generation: store.generation() });
  return { memory, model: new ValidateTokenViewModel(testDeps()) };
}

const cached = async () => (await createCacheStore().read(CACHED)) !== undefined;

describe("ValidateTokenViewModel.validateToken", () => {
  it.each([
    { why: "no code is stored", seed: {}, entered: "", bars: [] },
    { why: "nothing was typed", seed: { token: "12345" }, entered: "", bars: ["Please enter correct code"] },
    {
      why: "the code is short",
      seed: { token: "12345" },
      entered: "1234",
      bars: ["Please enter correct code"],
    },
    {
      why: "only the reset code matches",
      seed: { token: "12345", forgot: "54321" },
      entered: "54321",
      bars: ["Please enter correct code"],
    },
  ])("stays without a request when $why", async ({ seed, entered, bars }) => {
    const { memory, model } = await setUp(seed);
    expect(await model.validateToken(user, entered)).toBeUndefined();
    expect(backend.bars.map((b) => b.message)).toEqual(bars);
    expect(backend.urls).toEqual([]);
    expect(memory.preferences.getBool("user")).toBeUndefined();
    expect(memory.preferences.snapshot()).toEqual(seed);
    expect(model.buttonState).toBe(ButtonState.Idle);
  });

  it("leads a never-activated account to set its password without writing or sending anything", async () => {
    const { memory, model } = await setUp({ token: "04821", status: "0" });
    expect(await model.validateToken(user, "04821")).toBe("setPassword");
    expect(backend.urls).toEqual([]);
    expect(memory.preferences.getBool("user")).toBeUndefined();
    // The code is used up once matched.
    expect(memory.preferences.snapshot()).toEqual({ status: "0" });
  });

  it.each([{ status: "1" }, { status: undefined }])(
    "binds this device for status $status, marks the device activated and clears the cache first",
    async ({ status }) => {
      const { memory, model } = await setUp(
        status === undefined ? { token: "04821" } : { token: "04821", status },
      );
      const step = model.validateToken(user, "04821");
      expect(model.buttonState).toBe(ButtonState.Busy);
      expect(await step).toBe("login");

      const [update] = backend.urls;
      expect(backend.urls).toHaveLength(1);
      expect(update?.pathname).toBe(
        "/api/AccessCredentials/updateAccess/Credential/PEN100000000042&Pass%26word%201&%22web%26%22dev%22%22",
      );
      expect(memory.preferences.getBool("user")).toBe(true);
      expect(memory.preferences.getString("token")).toBeUndefined();
      expect(await cached()).toBe(false);
      expect(model.cacheStore).toBeDefined();
      expect(backend.bars).toEqual([]);
      const logged = consoleText();
      for (const secret of ["04821", "Pass&word", "web&"]) expect(logged).not.toContain(secret);
    },
  );

  it.each([
    { why: "the update is refused", answer: { status: 400 }, deviceId: "dev-1", sent: 1 },
    { why: "the update gets no answer", answer: "network-error" as const, deviceId: "dev-1", sent: 1 },
    { why: "the device gives no identifier", answer: { status: 200 }, deviceId: "", sent: 0 },
  ])(
    "stays with an error bar when $why, leaving the code, 'user' and the cache alone",
    async ({ answer, deviceId, sent }) => {
      backend.credential = answer;
      const { memory, model } = await setUp({ token: "04821", status: "1" }, deviceId);
      expect(await model.validateToken(user, "04821")).toBeUndefined();
      expect(backend.urls).toHaveLength(sent);
      expect(backend.bars).toEqual([{ kind: "error", message: UPDATE_REFUSED_MESSAGE }]);
      expect(memory.preferences.getBool("user")).toBeUndefined();
      // Kept, so a second press can try again.
      expect(memory.preferences.getString("token")).toBe("04821");
      expect(await cached()).toBe(true);
      expect(model.buttonState).toBe(ButtonState.Idle);
    },
  );

  it("does not send the update for a record without a password", async () => {
    const { model } = await setUp({ token: "04821" });
    expect(await model.validateToken({ ...user, password: undefined }, "04821")).toBeUndefined();
    expect(backend.urls).toEqual([]);
    expect(backend.bars.map((b) => b.message)).toEqual([UPDATE_REFUSED_MESSAGE]);
  });

  it("answers a second press while the first runs with nothing, so sign-in opens once", async () => {
    const { model } = await setUp({ token: "04821" });
    const steps = await Promise.all([model.validateToken(user, "04821"), model.validateToken(user, "04821")]);
    expect(steps).toEqual(["login", undefined]);
    expect(backend.urls).toHaveLength(1);
  });
});
