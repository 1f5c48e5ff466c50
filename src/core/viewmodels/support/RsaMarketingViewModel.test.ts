import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { RsaMarketingViewModel } from "./RsaMarketingViewModel.ts";

const PIN = "PEN100000000004";
const server = setupServer();
let reply: () => Response;
let hits: { path: string; accept: string | null }[];

const referral = (name: string, extra: Record<string, unknown> = {}) => ({
  ID: 1,
  PIN,
  RSA_TYPE: "CTS",
  CLIENTS_FULLNAME: name,
  CLIENT_EMAIL: "c@example.com",
  CLIENTS_TELEPHONE: "0802",
  STATE_OF_POSTING: "Lagos",
  EMPLOYER: "Works",
  DATE_CREATED: "2026-11-18T16:40:00",
  STATUS: 1,
  has_nin: "Yes",
  ...extra,
});

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  installMemoryServices({ preferences: { pin: PIN } });
  hits = [];
  reply = () => HttpResponse.json([referral("A"), referral("B"), referral("C")]);
  server.use(
    http.get(`${ApiEndpoints.rsaMarketingRecordsUrl}/*`, ({ request }) => {
      hits.push({ path: new URL(request.url).pathname, accept: request.headers.get("accept") });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
});

describe("RsaMarketingViewModel", () => {
  it("starts on the first tab and loads the member's referrals in order", async () => {
    const vm = new RsaMarketingViewModel();
    expect(vm.selectedTabs).toEqual([true, false, false]);
    const load = vm.loadReferrals();
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await load;
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(hits).toEqual([
      { path: `/api/RSAMarketing/getRsaMarketingRecord/${PIN}`, accept: "application/Json" },
    ]);
    expect(vm.referrals.map((r) => r.clientFullname)).toEqual(["A", "B", "C"]);
  });

  it("encodes the PIN as one path segment", async () => {
    installMemoryServices({ preferences: { pin: "PEN/1?x" } });
    await new RsaMarketingViewModel().loadReferrals();
    expect(hits.map((h) => h.path)).toEqual(["/api/RSAMarketing/getRsaMarketingRecord/PEN%2F1%3Fx"]);
  });

  it.each([
    ["status 500", () => HttpResponse.json([referral("A")], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json(referral("A"))],
  ])("after %s ends idle with no referrals", async (_, answer) => {
    reply = answer;
    const vm = new RsaMarketingViewModel();
    await vm.loadReferrals();
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.referrals).toEqual([]);
  });

  it("switches tabs, one flag at a time, keeping the loaded list and asking nothing again", async () => {
    const vm = new RsaMarketingViewModel();
    await vm.loadReferrals();
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.selectReferralsTab();
    expect(vm.selectedTabs).toEqual([false, true, false]);
    vm.selectGuidelinesTab();
    expect(vm.selectedTabs).toEqual([false, false, true]);
    vm.selectReferClientTab();
    expect(vm.selectedTabs).toEqual([true, false, false]);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(vm.referrals).toHaveLength(3);
    expect(hits).toHaveLength(1);
  });
});
