/*
 * Checks the marketing page's view model against recorded HTTP requests: its busy state, the
 * request path it builds, the records it keeps and its tab flags. One recorder serves the whole
 * suite, answering with three referrals unless a test swaps `backend.reply`, and the tests read
 * what was sent through `hits`. Tests that need the list await `loadReferrals` before looking at
 * it.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { recordRequests } from "../requestRecorder.testing.ts";
import { RsaMarketingViewModel } from "./RsaMarketingViewModel.ts";

const PIN = "PEN100000000004";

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

const backend = recordRequests({
  url: `${ApiEndpoints.rsaMarketingRecordsUrl}/*`,
  reply: () => HttpResponse.json([referral("A"), referral("B"), referral("C")]),
  preferences: { pin: PIN },
});
const hits = backend.requests;

describe("RsaMarketingViewModel", () => {
  it("starts on the first tab and loads the member's referrals in order", async () => {
    const vm = new RsaMarketingViewModel();
    expect(vm.selectedTabs).toEqual([true, false, false]);
    // Left unawaited so the busy state can be seen: `loadMemberList` sets it synchronously, before
    // its first await.
    const load = vm.loadReferrals();
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await load;
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(hits).toMatchObject([
      { path: `/api/RSAMarketing/getRsaMarketingRecord/${PIN}`, accept: "application/Json" },
    ]);
    expect(vm.referrals.map((r) => r.clientFullname)).toEqual(["A", "B", "C"]);
  });

  it("encodes the PIN as one path segment", async () => {
    // Puts a PIN with reserved characters in the preferences. Unencoded, "/" would add a path
    // segment and "?" would start a query; encoded, "PEN/1?x" becomes "PEN%2F1%3Fx".
    installMemoryServices({ preferences: { pin: "PEN/1?x" } });
    await new RsaMarketingViewModel().loadReferrals();
    expect(hits.map((h) => h.path)).toEqual(["/api/RSAMarketing/getRsaMarketingRecord/PEN%2F1%3Fx"]);
  });

  // The 500 carries a readable referral, so the empty list shows that the status decides and not
  // the body. The last case sends one bare record instead of an array.
  it.each([
    ["status 500", () => HttpResponse.json([referral("A")], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json(referral("A"))],
  ])("after %s ends idle with no referrals", async (_, answer) => {
    backend.reply = answer;
    const vm = new RsaMarketingViewModel();
    await vm.loadReferrals();
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.referrals).toEqual([]);
  });

  it("switches tabs, one flag at a time, keeping the loaded list and asking nothing again", async () => {
    const vm = new RsaMarketingViewModel();
    await vm.loadReferrals();
    // Subscribed after the load, so the load's own notifications stay out of the count and the
    // three tab selections give exactly three.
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
