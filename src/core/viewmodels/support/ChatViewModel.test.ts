/*
 * Drives the chat view model against local hosted services in which one member is signed in, and
 * checks the send path, the live feed and the send button. Messages go in through the view model
 * or, for the desk's side, straight into the store. What was stored is read back by a separate
 * query, so those checks do not depend on the feed. Feed deliveries arrive in microtasks, so tests
 * call `settle` before looking at the feed. The date is frozen in every test, while timers are
 * faked only in the tests about the send time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setMessageBarSink } from "../../messageBars.ts";
import { type ChatMessage, chatMessageToMap } from "../../models/ChatMessage.ts";
import { SERVER_TIME } from "../../models/ServerTime.ts";
import { createLocalHostedServices } from "../../services/hosted/local/createLocalHostedServices.ts";
import type { LocalChatStore } from "../../services/hosted/local/LocalChatStore.ts";
import { endSession, HostedServiceError, type HostedServices, resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { type ChatFeed, ChatViewModel, SEND_FAILED_TEXT } from "./ChatViewModel.ts";
import { contactPath, conversationPath } from "./chatPaths.ts";

let hosted: HostedServices;
let uid: string;
let bars: string[];

const T1 = new Date("2026-05-01T09:00:00Z");
const T2 = new Date("2026-05-01T09:05:00Z");
/** The device's clock runs two minutes ahead of the database's: what is stored must carry the latter. */
const SKEW_MS = 120_000;
/**
 * The time the database stamps when the device shows `device`: 09:00 on the device is stored as
 * 08:58, and 09:05 as 09:03.
 */
const serverTime = (device: Date) => new Date(device.getTime() - SKEW_MS);

/** Lets the store's deliveries (microtasks) run. */
async function settle(): Promise<void> {
  // A delivery may sit behind several chained awaits, so one turn of the microtask queue would not
  // be enough. No timer is involved, so this also works while `setTimeout` is faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The cast holds because `beforeEach` builds `hosted` with the local implementation. It gives
 * access to `addAsSupportDesk`, which the tests use to write as the other side of the
 * conversation.
 */
function desk(): LocalChatStore {
  return hosted.chat as LocalChatStore;
}

/**
 * Gives the status itself when there are no entries to list, so a failed comparison says whether
 * the feed was still waiting or in error.
 */
function texts(feed: ChatFeed): (string | null)[] | string {
  return feed.status === "ready" ? feed.entries.map((e) => e.message.message) : feed.status;
}

/**
 * The default sender is evaluated at each call, so it is the account of the running test.
 */
function textMessage(text: string, senderId: string | null = uid): ChatMessage {
  return { senderId, receiverId: null, type: "text", message: text, timestamp: SERVER_TIME };
}

/**
 * Reads the conversation once by opening a live query and closing it at its first result. A query
 * error rejects, so a test fails instead of hanging.
 */
async function storedMessages(): Promise<Readonly<Record<string, unknown>>[]> {
  return new Promise((resolve, reject) => {
    const stop = hosted.chat.watchCollection(
      conversationPath(uid),
      "timestamp",
      (documents) => {
        // `stop` is already assigned here only because the first result is delivered after
        // `watchCollection` has returned.
        stop();
        resolve(documents.map((d) => d.data));
      },
      reject,
    );
  });
}

beforeEach(async () => {
  for (const level of ["debug", "info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  // Only `Date` is faked, so promises and real timers go on as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T1);
  // The database clock is passed as a function and read at each use, so a later `setSystemTime`
  // moves it too, still two minutes behind.
  hosted = createLocalHostedServices(undefined, undefined, () => Date.now() - SKEW_MS);
  // Creating the account also signs it in, which the view model relies on when it asks for the
  // current user.
  uid = (await hosted.auth.createAccount("pen100000000004@zantrepensions.com", "secret-1")).uid;
  installMemoryServices({ hosted });
  bars = [];
  setMessageBarSink((kind, message) => bars.push(`${kind}: ${message}`));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setMessageBarSink(() => undefined);
  resetServices();
});

describe("sendMessage", () => {
  it("creates the contact entry on the first send and then stores the message with its five members", async () => {
    const vm = new ChatViewModel();
    await expect(vm.sendMessage(textMessage("  Hello  "))).resolves.toBe(true);

    // No entry existed, so `sendMessage` took its `setDoc` branch and both dates are the
    // database's 08:58, not the device's 09:00.
    expect((await hosted.chat.getDoc(contactPath(uid)))?.data).toEqual({
      contactID: uid,
      createdAt: serverTime(T1),
      lastOpened: serverTime(T1),
    });
    expect(await storedMessages()).toEqual([
      { senderId: uid, receiverId: null, type: "text", message: "  Hello  ", timestamp: serverTime(T1) },
    ]);
  });

  it("moves only the entry's createdAt on a later send", async () => {
    const vm = new ChatViewModel();
    await vm.sendMessage(textMessage("first"));
    vi.setSystemTime(T2);
    await expect(vm.sendMessage(textMessage("second"))).resolves.toBe(true);

    // The entry now exists, so only `createdAt` is updated: it moves to 09:03 while `lastOpened`
    // stays at 08:58.
    expect((await hosted.chat.getDoc(contactPath(uid)))?.data).toEqual({
      contactID: uid,
      createdAt: serverTime(T2),
      lastOpened: serverTime(T1),
    });
    expect((await storedMessages()).map((m) => m.message)).toEqual(["first", "second"]);
  });

  it.each([
    ["the contact read", "getDoc"],
    ["the contact write", "setDoc"],
    ["the message add", "addDoc"],
  ] as const)("reports a failure of %s and stores no message", async (_case, step) => {
    vi.spyOn(hosted.chat, step).mockRejectedValueOnce(new HostedServiceError("unavailable"));
    const add = vi.spyOn(hosted.chat, "addDoc");
    const vm = new ChatViewModel();
    await expect(vm.sendMessage(textMessage("lost"))).resolves.toBe(false);
    expect(await storedMessages()).toEqual([]);
    // A failed contact step must end the send before the message is added. In the third case
    // `addDoc` is itself the failing call, so it has been called.
    if (step !== "addDoc") expect(add).not.toHaveBeenCalled();
  });

  it("refuses a text the database would not take without touching the contact entry", async () => {
    const vm = new ChatViewModel();
    // The length is checked before the contact entry is read, so a refused text leaves no entry.
    // The limit is inclusive: 4001 characters are refused and 4000 are stored.
    await expect(vm.sendMessage(textMessage("x".repeat(4001)))).resolves.toBe(false);
    expect(await hosted.chat.getDoc(contactPath(uid))).toBeUndefined();
    await expect(vm.sendMessage(textMessage("x".repeat(4000)))).resolves.toBe(true);
  });
});

describe("the conversation feed", () => {
  it("waits, then shows the empty conversation, the member's message and the desk's reply in time order", async () => {
    // Set before `start`, so the count at the end covers every query the view model opens.
    const watch = vi.spyOn(hosted.chat, "watchCollection");
    const vm = new ChatViewModel();
    expect(vm.feed.status).toBe("waiting");
    await vm.start();
    expect(vm.memberUid).toBe(uid);
    await settle();
    expect(vm.feed).toEqual({ status: "ready", entries: [] });

    await vm.sendChatText({ text: "Hello" });
    await settle();
    vi.setSystemTime(T2);
    // The reply is dated 09:00:01 and the member's message was stamped 08:58 by the database, so
    // the reply comes second.
    await desk().addAsSupportDesk(conversationPath(uid), {
      senderId: null,
      receiverId: uid,
      type: "text",
      message: "How can we help?",
      timestamp: new Date(T1.getTime() + 1000),
    });
    await settle();
    expect(texts(vm.feed)).toEqual(["Hello", "How can we help?"]);
    // One query for the whole time the member is signed in, sends and results included.
    expect(watch).toHaveBeenCalledTimes(1);
    // The path is written out instead of built with `conversationPath`, so a change in how paths
    // are built fails here.
    expect(watch.mock.calls[0]?.[0]).toEqual(["message", uid, "Zp7Sdesk4Mobile2Chat"]);
    expect(watch.mock.calls[0]?.[1]).toBe("timestamp");
  });

  it("shows wrong-typed members empty and keeps the rest of the conversation", async () => {
    await desk().addAsSupportDesk(conversationPath(uid), { senderId: 5, message: 12, timestamp: T1 });
    await desk().addAsSupportDesk(conversationPath(uid), { senderId: null, message: "fine", timestamp: T2 });
    const vm = new ChatViewModel();
    await vm.start();
    await settle();
    expect(texts(vm.feed)).toEqual([null, "fine"]);
    // Were the feed not ready, the expression would be `false`, which is not null, so the check
    // also fails in that case.
    expect(vm.feed.status === "ready" && vm.feed.entries[0]?.message.senderId).toBeNull();
  });

  it("is an error when nobody is signed in to the hosted service, and a send then fails", async () => {
    await hosted.auth.signOut();
    const watch = vi.spyOn(hosted.chat, "watchCollection");
    const vm = new ChatViewModel();
    await vm.start();
    expect(vm.feed.status).toBe("error");
    expect(vm.memberUid).toBeNull();
    const field = { text: "anyone?" };
    // With no user the send never reaches `sendMessage`. The text stays in the field and the
    // member sees the error bar.
    await vm.sendChatText(field);
    expect(field.text).toBe("anyone?");
    expect(bars).toEqual([`error: ${SEND_FAILED_TEXT}`]);
    expect(watch).not.toHaveBeenCalled();
  });

  it("turns to the error when the query fails, and opens it again on the next send", async () => {
    const vm = new ChatViewModel();
    await vm.start();
    await settle();
    // Signing out makes the open query fail, which marks the feed as no longer live.
    await hosted.auth.signOut();
    await settle();
    expect(vm.feed.status).toBe("error");

    await hosted.auth.signIn("pen100000000004@zantrepensions.com", "secret-1");
    // The uid is the same as before, so the query is opened again only because the earlier one had
    // failed.
    await vm.sendChatText({ text: "back" });
    await settle();
    expect(texts(vm.feed)).toEqual(["back"]);
  });

  it("stops listening when disposed", async () => {
    const vm = new ChatViewModel();
    await vm.start();
    await settle();
    vm.dispose();
    // Written directly to the store, because a feed that was still listening would now show one
    // entry.
    await hosted.chat.addDoc(conversationPath(uid), chatMessageToMap(textMessage("after")));
    await settle();
    expect(vm.feed).toEqual({ status: "ready", entries: [] });
  });
});

describe("sendChatText", () => {
  it("sends nothing for an empty field and sends blanks as typed", async () => {
    const vm = new ChatViewModel();
    const add = vi.spyOn(hosted.chat, "addDoc");
    // An empty field returns before the button turns busy, whereas three blanks count as text and
    // are stored unchanged.
    await vm.sendChatText({ text: "" });
    expect(add).not.toHaveBeenCalled();
    const field = { text: "   " };
    await vm.sendChatText(field);
    expect(field.text).toBe("");
    expect((await storedMessages()).map((m) => m.message)).toEqual(["   "]);
  });

  it("is busy from the tap until the send ends, ignores further taps, and clears only the sent text", async () => {
    const vm = new ChatViewModel();
    const field = { text: "Hello" };
    // Not awaited: the button state is set before the first await inside `sendChatText`, so it can
    // be checked right after the call.
    const send = vm.sendChatText(field);
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await vm.sendChatText(field);
    // Typed while the send is running. Only the leading "Hello" is cut off afterwards, which
    // leaves " and more".
    field.text = "Hello and more";
    await send;
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(field.text).toBe(" and more");
    // Sent as text, to nobody in particular, dated by the database.
    expect(await storedMessages()).toEqual([
      { senderId: uid, receiverId: null, type: "text", message: "Hello", timestamp: serverTime(T1) },
    ]);
    expect(bars).toEqual([]);
  });

  it("keeps the text and shows the error bar when the send fails", async () => {
    vi.spyOn(hosted.chat, "getDoc").mockRejectedValueOnce(new HostedServiceError("permission-denied"));
    const vm = new ChatViewModel();
    const field = { text: "Hello" };
    await vm.sendChatText(field);
    expect(field.text).toBe("Hello");
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([`error: ${SEND_FAILED_TEXT}`]);
    expect(await storedMessages()).toEqual([]);
  });

  it("gives up after 30 seconds when the send has no outcome: error bar, text kept, and a late outcome changes nothing", async () => {
    // The time-out needs a fake `setTimeout` as well, which the setup for each test leaves real.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    let finish: (id: string) => void = () => undefined;
    // The message add stays pending until the test calls `finish`, like a write held back while
    // offline.
    vi.spyOn(hosted.chat, "addDoc").mockReturnValueOnce(new Promise<string>((resolve) => (finish = resolve)));
    const vm = new ChatViewModel();
    const field = { text: "Hello" };
    const send = vm.sendChatText(field);
    // One millisecond short of the 30-second limit the button must still be held; the next
    // millisecond ends the send.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await vi.advanceTimersByTimeAsync(1);
    await send;
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(field.text).toBe("Hello");
    expect(bars).toEqual([`error: ${SEND_FAILED_TEXT}`]);

    // The add now succeeds, but `sendChatText` has already returned, so the text must not be cut
    // and no second bar may appear.
    finish("late");
    await settle();
    expect(field.text).toBe("Hello");
    expect(bars).toEqual([`error: ${SEND_FAILED_TEXT}`]);
  });

  it("leaves no time-out behind a send that ended, nor one of a page that has gone", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    const vm = new ChatViewModel();
    await vm.sendChatText({ text: "Hello" });
    expect(vi.getTimerCount()).toBe(0);
    vi.spyOn(hosted.chat, "addDoc").mockReturnValueOnce(new Promise<string>(() => undefined));
    void vm.sendChatText({ text: "again" });
    // Lets the send run through its awaits up to the pending add, by which time its time-out has
    // been set.
    await vi.advanceTimersByTimeAsync(10);
    expect(vi.getTimerCount()).toBe(1);
    // Disposing has to cancel the time-out through the signal handed to `withTimeout`, since this
    // send never ends by itself.
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a send under way at sign-out", () => {
  it("writes neither the contact entry nor the message once the session has ended", async () => {
    const vm = new ChatViewModel();
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Keeps the real read before it is replaced, both for the delayed version below and for the
    // final check.
    const read = hosted.chat.getDoc.bind(hosted.chat);
    vi.spyOn(hosted.chat, "getDoc").mockImplementation(async (path) => {
      await answered;
      return read(path);
    });
    const sent = vm.sendMessage(textMessage("Sent just before sign-out"));
    // Brings the send as far as the contact read, where it waits. The session then ends before the
    // read is answered, so the contact write would be the next step.
    await settle();
    endSession();
    answer();
    await expect(sent).resolves.toBe(false);
    expect(await read(contactPath(uid))).toBeUndefined();
    expect(await storedMessages()).toEqual([]);
  });
});
