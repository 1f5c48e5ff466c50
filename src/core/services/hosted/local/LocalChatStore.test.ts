/*
 * Exercises the local chat store through the hosted services: live queries, document reads and
 * writes, the access rules, and writes made without a connection. Most tests sign in a new member
 * and work on that member's conversation, contact entry or users document, comparing refusals by
 * their error code. They share one mutable clock, which signing in through the helper puts back to
 * 1,000, so a test sets its own time after that call. Live queries deliver later than the call
 * that caused them, so tests let microtasks run, or await a promise, before they look.
 */
import { describe, expect, it } from "vitest";
import { SERVER_TIME } from "../../../models/ServerTime.ts";
import { settings } from "../../../settings.ts";
import type { HostedDocument, HostedServiceError, HostedServices } from "../types.ts";
import { createLocalHostedServices } from "./createLocalHostedServices.ts";
import type { HostedLink, LocalChatStore } from "./LocalChatStore.ts";
import { LOCAL_HOSTED_STORAGE_KEY, sha256Hex, type TextStorage } from "./localState.ts";

const DESK = settings.supportChatId;
const PASSWORD = "secret-1";

/** The database's clock in these tests (ms since the epoch); each test sets it as it needs. */
let serverNow = 1_000;
/**
 * Reads the variable at the time of the call, so a test can move the time between two writes of
 * the same services.
 */
const serverClock = () => serverNow;

/** Lets pending deliveries (microtasks) run. */
async function settle(): Promise<void> {
  // Several turns, because a delivery may pass through more than one await. Work that waits for a
  // timer or for the link is not brought forward by this.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

interface SignedIn {
  hosted: HostedServices;
  uid: string;
  pin: string;
  email: string;
}

/** A new member's account, signed in; its address is its PIN's, as the rules of "users" want. */
async function signedIn(storage?: TextStorage, link?: HostedLink): Promise<SignedIn> {
  serverNow = 1_000;
  const hosted = createLocalHostedServices(storage, link, serverClock);
  // Cuts off the leading "0." and takes up to twelve digits; a short fraction is filled up, so 0.5
  // gives "500000000000". The random PIN gives each member an address of its own.
  const pin = `PEN${String(Math.random()).slice(2, 14).padEnd(12, "0")}`;
  const email = `${pin.toLowerCase()}@${settings.hostedMailDomain}`;
  const { uid } = await hosted.auth.createAccount(email, PASSWORD);
  return { hosted, uid, pin, email };
}

function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

/** A message as the app writes it: dated by the database. */
function message(senderId: string | null, text: string) {
  return { senderId, receiverId: null, type: "text", message: text, timestamp: SERVER_TIME };
}

/** A users document as the app writes it, for a record without an e-mail address. */
function usersDocOf(uid: string, pin: string) {
  return { pin, phoneNumber: "08031234567", email: null, firstname: null, lastname: "Obi", uid };
}

/** A message of the support desk, which dates its own. */
function deskMessage(text: string, at: number) {
  return { senderId: null, receiverId: null, type: "text", message: text, timestamp: new Date(at) };
}

/**
 * A call that succeeds yields "no error", so success and refusal can both be checked with one
 * comparison and a missing refusal shows up as a plain mismatch.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return (error as HostedServiceError).code;
  }
  return "no error";
}

describe("LocalChatStore live query", () => {
  it("delivers the ordered result first, again after each change, and nothing after unsubscribe", async () => {
    const { hosted, uid } = await signedIn();
    const conversation = ["message", uid, DESK];
    // The message dated 2000 is stored before the one dated 1000, so the expected order can come
    // only from sorting by the field, not from the order of writing.
    serverNow = 2000;
    await hosted.chat.addDoc(conversation, message(uid, "second"));
    // The desk's message has no sender and brings its own date, both of which the rules refuse to
    // a member, so it goes in through the desk's entry point rather than `addDoc`.
    await (hosted.chat as LocalChatStore).addAsSupportDesk(conversation, deskMessage("first", 1000));

    const results: string[][] = [];
    const errors: string[] = [];
    const texts = (docs: readonly HostedDocument[]) => docs.map((d) => String(d.data.message));
    const stop = hosted.chat.watchCollection(
      conversation,
      "timestamp",
      (docs) => results.push(texts(docs)),
      (e) => errors.push(e.code),
    );
    // Nothing may arrive during the call itself: a caller must have the stop function in hand
    // before its listener first runs.
    expect(results).toEqual([]);
    await settle();
    expect(results).toEqual([["first", "second"]]);

    await (hosted.chat as LocalChatStore).addAsSupportDesk(conversation, deskMessage("in between", 1500));
    await settle();
    expect(results.at(-1)).toEqual(["first", "in between", "second"]);

    stop();
    serverNow = 3000;
    await hosted.chat.addDoc(conversation, message(uid, "late"));
    await settle();
    // The two results are the first one and the one after "in between"; the write made after
    // `stop` adds none.
    expect(results).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it("gives an empty first result for an empty conversation and leaves out documents without the field", async () => {
    // Only another writer (seeded here) can store a message without a time: the rules refuse it to members.
    const storage = memoryStorage();
    const email = "pen100000000042@example.com";
    // The state is seeded before the services are made over it. The account's uid is the "u1" of
    // the document's path, so once signed in the member may watch that conversation, and the
    // stored hash is that of the password used to sign in.
    storage.setItem(
      LOCAL_HOSTED_STORAGE_KEY,
      JSON.stringify({
        version: 1,
        accounts: [{ uid: "u1", email, passwordSha256: await sha256Hex(PASSWORD) }],
        currentUid: null,
        documents: { [`message/u1/${DESK}/m1`]: { senderId: null, message: "no time" } },
      }),
    );
    const hosted = createLocalHostedServices(storage);
    await hosted.auth.signIn(email, PASSWORD);
    const conversation = ["message", "u1", DESK];
    const results: number[] = [];
    hosted.chat.watchCollection(
      conversation,
      "timestamp",
      (docs) => results.push(docs.length),
      () => undefined,
    );
    await settle();
    await hosted.chat.addDoc(conversation, message("u1", "timed"));
    await settle();
    // The seeded message is counted in neither result: zero before the timed message is added, one
    // after it, where counting it would give one and two.
    expect(results).toEqual([0, 1]);
  });

  it("hands timestamps back as Date, also after a reload", async () => {
    const storage = memoryStorage();
    const { hosted, uid, email } = await signedIn(storage);
    serverNow = 1234;
    await hosted.chat.addDoc(["message", uid, DESK], message(uid, "kept"));
    // A second set of services over the same storage plays the part of a reload. The storage holds
    // text alone, so the time has to be turned back into a Date on reading.
    const reloaded = createLocalHostedServices(storage);
    await reloaded.auth.signIn(email, PASSWORD);
    const docs = await new Promise<readonly HostedDocument[]>((resolve) =>
      reloaded.chat.watchCollection(["message", uid, DESK], "timestamp", resolve, () => undefined),
    );
    // The helper's message carries the server-time marker; the later `timestamp` key replaces it
    // with the time the clock showed at the write, 1234.
    expect(docs[0]?.data).toEqual({ ...message(uid, "kept"), timestamp: new Date(1234) });
    expect(docs[0]?.data.timestamp).toBeInstanceOf(Date);
  });

  it("reports a refused query through onError, after the call returns", async () => {
    const { hosted } = await signedIn();
    const errors: string[] = [];
    const results: unknown[] = [];
    hosted.chat.watchCollection(
      ["message", "someone-else", DESK],
      "timestamp",
      (d) => results.push(d),
      (e) => errors.push(e.code),
    );
    // The first query has a well-formed path that belongs to another member; this one has an empty
    // segment. They fail for different reasons, yet both must report through the listener and not
    // by throwing.
    hosted.chat.watchCollection(
      ["message", "", DESK],
      "timestamp",
      (d) => results.push(d),
      (e) => errors.push(e.code),
    );
    expect(errors).toEqual([]);
    await settle();
    // Sorted because the order in which the two independent queries fail is not part of what is
    // checked.
    expect(errors.sort()).toEqual(["invalid-argument", "permission-denied"]);
    expect(results).toEqual([]);
  });

  it("ends with permission-denied when the member signs out while watching", async () => {
    const { hosted, uid } = await signedIn();
    const errors: string[] = [];
    let results = 0;
    hosted.chat.watchCollection(
      ["message", uid, DESK],
      "timestamp",
      () => (results += 1),
      (e) => errors.push(e.code),
    );
    await settle();
    await hosted.auth.signOut();
    await settle();
    expect(errors).toEqual(["permission-denied"]);
    // The count stays at the one result from before the sign-out: losing access ends the query
    // with an error and does not deliver an empty list.
    expect(results).toBe(1);
  });
});

describe("LocalChatStore documents and access", () => {
  it("reads, merges and updates the member's own documents", async () => {
    const { hosted, uid, pin } = await signedIn();
    const contact = ["workers", DESK, "contacts", uid];
    expect(await hosted.chat.getDoc(contact)).toBeUndefined();
    // An update needs an existing document, so the entry has to be made with `setDoc` first.
    expect(await codeOf(hosted.chat.updateDoc(contact, { createdAt: SERVER_TIME }))).toBe("not-found");

    serverNow = 1;
    await hosted.chat.setDoc(contact, { contactID: uid, createdAt: SERVER_TIME, lastOpened: SERVER_TIME });
    // The update at time 2 names `createdAt` alone, so that field moves to 2 while `lastOpened`
    // keeps the 1 it got when the entry was made.
    serverNow = 2;
    await hosted.chat.updateDoc(contact, { createdAt: SERVER_TIME });
    expect((await hosted.chat.getDoc(contact))?.data).toEqual({
      contactID: uid,
      createdAt: new Date(2),
      lastOpened: new Date(1),
    });

    const users = ["users", uid];
    await hosted.chat.setDoc(users, usersDocOf(uid, pin));
    await hosted.chat.setDoc(users, { firstname: "Ada" }, { merge: true });
    const merged = { ...usersDocOf(uid, pin), firstname: "Ada" };
    expect((await hosted.chat.getDoc(users))?.data).toEqual(merged);
    // The rules judge the document as the write leaves it: a merge or update that would give a seventh
    // field or a field too long is refused, and a write without merge must bring all six.
    expect(await codeOf(hosted.chat.setDoc(users, { role: "admin" }, { merge: true }))).toBe(
      "permission-denied",
    );
    expect(await codeOf(hosted.chat.updateDoc(users, { lastname: "x".repeat(201) }))).toBe(
      "permission-denied",
    );
    expect(await codeOf(hosted.chat.setDoc(users, { uid, pin }))).toBe("permission-denied");
    // A refused write must leave nothing behind: after three refusals the document still equals
    // the merged one.
    expect((await hosted.chat.getDoc(users))?.data).toEqual(merged);
    expect(await codeOf(hosted.chat.setDoc(contact, { note: "x" }, { merge: true }))).toBe(
      "permission-denied",
    );
    expect(await codeOf(hosted.chat.updateDoc(contact, { createdAt: "now" }))).toBe("permission-denied");
  });

  it("returns copies, so a caller cannot change stored data in place", async () => {
    const { hosted, uid } = await signedIn();
    // The members' own documents hold no lists; the desk's side may write one.
    const data = { ...deskMessage("hi", 1_000), tags: ["a"] };
    const id = await (hosted.chat as LocalChatStore).addAsSupportDesk(["message", uid, DESK], data);
    const path = ["message", uid, DESK, id];
    // Changes the caller's object after the write, and "c" is later pushed into what was read. The
    // first read gives "a" and "c" without "b", so the write took a copy; the second gives "a"
    // alone, so the read handed one out.
    data.tags.push("b");
    const read = await hosted.chat.getDoc(path);
    (read?.data.tags as string[] | undefined)?.push("c");
    expect(read?.data.tags).toEqual(["a", "c"]);
    expect((await hosted.chat.getDoc(path))?.data.tags).toEqual(["a"]);
  });

  // Each case is a well-formed write but for the one fault named; the rules themselves have their own table.
  it.each([
    ["another member's conversation", (uid: string) => ["message", `${uid}x`, DESK], (uid: string) => uid],
    ["a message with a forged sender", (uid: string) => ["message", uid, DESK], () => "someone-else"],
    ["a message without a sender", (uid: string) => ["message", uid, DESK], () => null],
  ])("refuses adding to %s", async (_case, path, sender) => {
    // The table holds functions for path and sender because the uid exists only once the member
    // has signed in.
    const { hosted, uid } = await signedIn();
    expect(await codeOf(hosted.chat.addDoc(path(uid), message(sender(uid), "hi")))).toBe("permission-denied");
  });

  it("refuses a member's own dates, judged against the database's clock and the entry as it stood", async () => {
    const { hosted, uid } = await signedIn();
    const conversation = ["message", uid, DESK];
    const contact = ["workers", DESK, "contacts", uid];
    serverNow = 5_000;
    expect(
      await codeOf(hosted.chat.addDoc(conversation, { ...message(uid, "hi"), timestamp: new Date(4_000) })),
    ).toBe("permission-denied");
    await hosted.chat.setDoc(contact, contactOf(uid));
    serverNow = 6_000;
    expect(await codeOf(hosted.chat.updateDoc(contact, { createdAt: new Date(1) }))).toBe(
      "permission-denied",
    );
    // At 6,000 the entry still holds a `createdAt` of 5,000. The update is accepted because it
    // leaves that field as it stood, so a time from an earlier write is no obstacle as long as the
    // member does not change it.
    expect(await codeOf(hosted.chat.updateDoc(contact, { lastOpened: SERVER_TIME }))).toBe("no error");
    expect((await hosted.chat.getDoc(contact))?.data).toEqual({
      contactID: uid,
      createdAt: new Date(5_000),
      lastOpened: new Date(6_000),
    });
  });

  // Used by the test above as well: test bodies run after the whole describe block has been
  // evaluated, so the constant is set by then.
  const contactOf = (uid: string) => ({ contactID: uid, createdAt: SERVER_TIME, lastOpened: SERVER_TIME });
  // Rows build path and data from the signed-in member. In the PIN case the appended 9 makes the
  // PIN differ from the one in the account's address, while the uid still matches.
  it.each([
    [
      "another member's users document",
      (m: SignedIn) => ["users", `${m.uid}x`],
      (m: SignedIn) => usersDocOf(`${m.uid}x`, m.pin),
    ],
    [
      "a users document naming another uid",
      (m: SignedIn) => ["users", m.uid],
      (m: SignedIn) => usersDocOf("someone-else", m.pin),
    ],
    [
      "a users document naming another member's PIN",
      (m: SignedIn) => ["users", m.uid],
      (m: SignedIn) => usersDocOf(m.uid, `${m.pin}9`),
    ],
    [
      "another member's contact entry",
      (m: SignedIn) => ["workers", DESK, "contacts", `${m.uid}x`],
      (m: SignedIn) => contactOf(`${m.uid}x`),
    ],
    [
      "a contact entry naming another member",
      (m: SignedIn) => ["workers", DESK, "contacts", m.uid],
      () => contactOf("x"),
    ],
    ["the support desk's own document", () => ["workers", DESK], () => ({ name: "desk" })],
  ])("refuses writing %s", async (_case, path, data) => {
    const member = await signedIn();
    expect(await codeOf(member.hosted.chat.setDoc(path(member), data(member)))).toBe("permission-denied");
  });

  it("refuses everything to a visitor who is not signed in", async () => {
    // No account is made here, so the well-formed paths below are refused for want of a signed-in
    // member and not for their form.
    const hosted = createLocalHostedServices();
    expect(await codeOf(hosted.chat.getDoc(["users", "u1"]))).toBe("permission-denied");
    expect(await codeOf(hosted.chat.addDoc(["message", "u1", DESK], message("u1", "hi")))).toBe(
      "permission-denied",
    );
  });

  // The first four paths have a segment that is not allowed. The last two have one and three
  // segments, an odd number, which names a collection and not a document.
  it.each([
    [["users", "a/b"]],
    [["users", ""]],
    [["users", ".."]],
    [["users", "__name__"]],
    [["users"]],
    [["message", "u1", DESK]],
  ])("refuses the document path %j", async (path) => {
    const { hosted } = await signedIn();
    // The member is signed in and has no right to these paths either, so this code shows that the
    // path is checked before the access rules.
    expect(await codeOf(hosted.chat.getDoc(path))).toBe("invalid-argument");
    expect(await codeOf(hosted.chat.setDoc(path, { a: 1 }))).toBe("invalid-argument");
  });

  it("refuses an undefined field value, as the hosted database does", async () => {
    const { hosted, uid } = await signedIn();
    // The cast gets the undefined value past the type check. The data also lacks fields the rules
    // require, so the expected code shows that values are checked before the rules are applied.
    const data = { uid, phoneNumber: undefined } as unknown as { uid: string };
    expect(await codeOf(hosted.chat.setDoc(["users", uid], data))).toBe("invalid-argument");
  });
});

describe("LocalChatStore without a connection", () => {
  it("holds writes while the link is down and makes them once it is back", async () => {
    let up = true;
    // Holds the resolvers of those waiting for the link; calling them is how the test announces
    // that the connection is back.
    const waiting: (() => void)[] = [];
    const link: HostedLink = {
      online: () => up,
      back: () => new Promise<void>((resolve) => waiting.push(resolve)),
    };
    // The account is created while the link is up; it goes down just before the writes under test.
    const { hosted, uid } = await signedIn(undefined, link);
    const contact = ["workers", DESK, "contacts", uid];
    const conversation = ["message", uid, DESK];
    up = false;
    let done = 0;
    serverNow = 10;
    const writes = [
      hosted.chat.setDoc(contact, { contactID: uid, createdAt: SERVER_TIME, lastOpened: SERVER_TIME }),
      hosted.chat.addDoc(conversation, message(uid, "offline")),
    ].map((write) => write.then(() => (done += 1)));
    await settle();
    expect(done).toBe(0);
    // Reads are served from what is held locally.
    expect(await hosted.chat.getDoc(contact)).toBeUndefined();

    up = true;
    // The clock has to move before the waiting writes are released: they were made at 10, so a
    // stored time of 20 can come only from the moment they were applied.
    serverNow = 20;
    // `splice(0)` empties the list as it hands the resolvers over, so none is called twice.
    for (const resolve of waiting.splice(0)) resolve();
    await Promise.all(writes);
    // Dated when the database applied them, not when they were made.
    expect((await hosted.chat.getDoc(contact))?.data).toEqual({
      contactID: uid,
      createdAt: new Date(20),
      lastOpened: new Date(20),
    });
    const stored = await new Promise<readonly HostedDocument[]>((resolve) => {
      const stop = hosted.chat.watchCollection(
        conversation,
        "timestamp",
        (docs) => {
          // `stop` can be called from inside the listener because the first result comes after
          // `watchCollection` has returned; a delivery during the call would find the constant not
          // yet set.
          stop();
          resolve(docs);
        },
        () => undefined,
      );
    });
    expect(stored.map((d) => [d.data.message, d.data.timestamp])).toEqual([["offline", new Date(20)]]);
  });
});
