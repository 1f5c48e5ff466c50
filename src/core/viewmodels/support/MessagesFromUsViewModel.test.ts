/*
 * Checks that MessagesFromUsViewModel asks for the messages of the stored PIN, keeps them in the
 * order received and returns to idle after success and failure alike. A shared recorder answers
 * the requests through its replaceable `reply` and lists them in `requests`. The load resolves to
 * true even when it fails, so the tests tell the outcomes apart by the message list and the button
 * state.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { recordRequests } from "../requestRecorder.testing.ts";
import { MessagesFromUsViewModel } from "./MessagesFromUsViewModel.ts";

const PIN = "PEN100000000004";

/**
 * `extra` is spread last so that it can override a default field, as `{ MESSAGE: 12 }` does to
 * make a record unreadable.
 */
const message = (title: string, extra: Record<string, unknown> = {}) => ({
  ID: 1,
  TITLE: title,
  MESSAGE: `About ${title}`,
  MESSAGE_CATEGORY: "General",
  PIN,
  MESSAGE_DATE: "2026-06-30T09:15:00",
  IMAGE_URL: null,
  ...extra,
});

const backend = recordRequests({
  url: `${ApiEndpoints.messagesFromUsUrl}/*`,
  // Deliberately not in alphabetical order, so that any sorting of the list would fail the test.
  reply: () => HttpResponse.json([message("C"), message("A"), message("B")]),
  preferences: { pin: PIN },
});
/**
 * This reference is taken once, so the tests depend on the recorder emptying the same array
 * between tests rather than replacing it.
 */
const hits = backend.requests;

describe("loadMessagesFromUs", () => {
  it("is busy until the answer, asks for the member's messages with the plain headers, keeps their order", async () => {
    const vm = new MessagesFromUsViewModel();
    const load = vm.loadMessagesFromUs();
    // Checked before anything is awaited: the busy state must be set in the synchronous part of
    // the call.
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await expect(load).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(hits).toMatchObject([
      {
        path: `/api/MessageFromUs/getMessagesFromUs/${PIN}`,
        contentType: "application/json",
        accept: "application/Json",
      },
    ]);
    expect(vm.messages.map((m) => m.title)).toEqual(["C", "A", "B"]);
  });

  it("skips a record it cannot read and shows the others", async () => {
    backend.reply = () => HttpResponse.json([message("A"), message("Bad", { MESSAGE: 12 }), message("B")]);
    const vm = new MessagesFromUsViewModel();
    await vm.loadMessagesFromUs();
    expect(vm.messages.map((m) => m.title)).toEqual(["A", "B"]);
  });

  it.each([
    ["status 500", () => HttpResponse.json([message("A")], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a body that is not a list", () => HttpResponse.json(message("A"))],
  ])("after %s ends idle with no messages", async (_, answer) => {
    backend.reply = answer;
    const vm = new MessagesFromUsViewModel();
    await expect(vm.loadMessagesFromUs()).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.messages).toEqual([]);
  });

  it("sends nothing without a stored PIN and ends idle", async () => {
    // Replaces the services holding the PIN and must run before the load, which then ends without
    // a request.
    installMemoryServices({ preferences: {} });
    const vm = new MessagesFromUsViewModel();
    await expect(vm.loadMessagesFromUs()).resolves.toBe(true);
    expect(hits).toEqual([]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
  });
});
