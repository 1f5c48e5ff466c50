/*
 * Checks the sending of a client referral and the validators of its form. `typed` is the form's
 * content used in the sending tests, and the recorder captures each post and message bar. Every
 * submission that is sent or refused for want of a PIN ends with one bar, success or error, while
 * a call made during a running one is ignored.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { recordRequests } from "../requestRecorder.testing.ts";
import { ReferClientViewModel } from "./ReferClientViewModel.ts";
import { referralFromForm, requireText, validateClientEmail } from "./referClientForm.ts";

const PIN = "PEN100000000004";

/**
 * The space after the name and the telephone made only of spaces are there to show that texts are
 * posted untrimmed.
 */
const typed = referralFromForm({
  rsaType: "MPP",
  fullname: "Ada Client ",
  email: "ada@example.com",
  telephone: "   ",
  stateOfPosting: "Lagos",
  employer: "Works",
  hasNin: "No",
});

const backend = recordRequests({
  method: "post",
  url: ApiEndpoints.addInitiatedRequestUrl,
  reply: () => HttpResponse.json([{ ID: 1 }]),
  preferences: { pin: PIN },
});
const posts = backend.requests;
const bars = backend.bars;

describe("submitReferral", () => {
  it("posts exactly the eight keys in order, texts as typed, and says it succeeded", async () => {
    const vm = new ReferClientViewModel();
    const states: ButtonState[] = [];
    vm.subscribe(() => states.push(vm.buttonState));
    await vm.submitReferral(typed);
    expect(posts).toHaveLength(1);
    const [post] = posts;
    expect([post?.contentType, post?.accept]).toEqual(["application/json", "application/Json"]);
    // Compares the raw body text rather than a parsed object, so a changed key order, an extra key
    // or a trimmed value fails the test.
    expect(post?.text).toBe(
      JSON.stringify({
        pin: PIN,
        rsa_type: "MPP",
        clients_fullname: "Ada Client ",
        client_email: "ada@example.com",
        clients_telephone: "   ",
        state_of_posting: "Lagos",
        employer: "Works",
        has_nin: "No",
      }),
    );
    // Exactly two notifications, one on going busy and one on returning to idle.
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
    expect(bars).toEqual([{ kind: "success", message: "Benefit successfully Initiated" }]);
  });

  it.each([
    ["status 400", () => HttpResponse.json({ Message: "no" }, { status: 400 })],
    ["no answer", () => HttpResponse.error()],
  ])("after %s says 'Request failed. Try again' and ends idle", async (_, answer) => {
    backend.reply = answer;
    const vm = new ReferClientViewModel();
    await vm.submitReferral(typed);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Request failed. Try again" }]);
  });

  // A retry after an error bar could send the same referral twice, so the status alone decides
  // here, not the body.
  it("counts a 200 whose body cannot be read as sent: the back end took the referral", async () => {
    backend.reply = () => new HttpResponse("not json", { status: 200 });
    await new ReferClientViewModel().submitReferral(typed);
    expect(bars).toEqual([{ kind: "success", message: "Benefit successfully Initiated" }]);
  });

  it("sends one referral at a time: a second call while the first runs sends nothing", async () => {
    const vm = new ReferClientViewModel();
    const first = vm.submitReferral(typed);
    expect(vm.buttonState).toBe(ButtonState.Busy);
    // Called while the first post is still unanswered, this resolves without sending. The third
    // call, made after the first has ended, is sent and brings the count to 2, so the block is
    // lifted once a submission is over.
    await vm.submitReferral(typed);
    await first;
    expect(posts).toHaveLength(1);
    await vm.submitReferral(typed);
    expect(posts).toHaveLength(2);
  });

  it("sends nothing without a stored PIN and says it failed", async () => {
    // Must come before the submission, as it removes the stored PIN. Unlike the messages load,
    // which ends silently without one, a referral reports the failure.
    installMemoryServices({ preferences: {} });
    const vm = new ReferClientViewModel();
    await vm.submitReferral(typed);
    expect(posts).toEqual([]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Request failed. Try again" }]);
  });

  it("still shows the answer's bar when the form has gone", async () => {
    const vm = new ReferClientViewModel();
    const sending = vm.submitReferral(typed);
    // Disposing right after the start leaves the post running. The result bar still appears, in
    // contrast to the newsletters' time-out bar, because the user needs to know whether the
    // referral went through.
    vm.dispose();
    await sending;
    expect(bars).toEqual([{ kind: "success", message: "Benefit successfully Initiated" }]);
  });
});

describe("the form's validators", () => {
  // Only the empty string is refused. Three spaces pass, which is how a telephone such as the one
  // in `typed` can be submitted.
  it.each([
    ["", "Field cannot be empty"],
    ["   ", undefined],
    ["Ada", undefined],
  ])("requireText(%j) gives %j", (text, message) => {
    expect(requireText(text)).toBe(message);
  });

  // The address is checked as typed: a leading space makes an otherwise valid one fail, and an
  // empty text gets the same message as a malformed one.
  it.each([
    ["", "Enter a valid email"],
    ["ada@", "Enter a valid email"],
    [" ada@example.com", "Enter a valid email"],
    ["ada@example.com", undefined],
  ])("validateClientEmail(%j) gives %j", (text, message) => {
    expect(validateClientEmail(text)).toBe(message);
  });
});
