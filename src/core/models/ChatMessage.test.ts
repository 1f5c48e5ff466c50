/*
 * Pins down by example how a chat message is written to a document, read back from one, and
 * recognised as the member's own. The reading cases pair each document with the message expected
 * and the fields that must be reported as wrong.
 */
import { describe, expect, it, vi } from "vitest";
import { type ChatMessage, chatMessageFromMap, chatMessageToMap, isOwnMessage } from "./ChatMessage.ts";

const AT = new Date("2026-05-01T09:00:00Z");

describe("chatMessageToMap", () => {
  it("writes exactly the five members in order, null included", () => {
    const message: ChatMessage = {
      senderId: "u1",
      receiverId: null,
      type: "text",
      message: "  hello  ",
      timestamp: AT,
    };
    const map = chatMessageToMap(message);
    // The key order needs its own check, since `toEqual` ignores the order of an object's keys.
    expect(Object.keys(map)).toEqual(["senderId", "receiverId", "type", "message", "timestamp"]);
    expect(map).toEqual({
      senderId: "u1",
      receiverId: null,
      type: "text",
      message: "  hello  ",
      timestamp: AT,
    });
    expect(chatMessageFromMap(map)).toEqual(message);
  });
});

describe("chatMessageFromMap", () => {
  const full = { senderId: "u1", receiverId: "desk", type: "text", message: "Hi", timestamp: AT };

  // Each row gives a name, the stored document, the message expected and the fields reported.
  // Missing and null members become null silently; only a value of another kind is reported. So a
  // missing sender gives an empty list, while the number 42 as message gives null and ["message"].
  it.each([
    ["a whole document", full, full, []],
    ["a document without a sender", { ...full, senderId: undefined }, { ...full, senderId: null }, []],
    [
      "null members",
      { ...full, receiverId: null, type: null },
      { ...full, receiverId: null, type: null },
      [],
    ],
    [
      "an empty document",
      {},
      { senderId: null, receiverId: null, type: null, message: null, timestamp: null },
      [],
    ],
    ["a text photoUrl, dropped", { ...full, photoUrl: "https://x.test/p.png" }, full, []],
    ["a photoUrl of another kind, dropped unchecked", { ...full, photoUrl: 7 }, full, []],
    ["a number as message", { ...full, message: 42 }, { ...full, message: null }, ["message"]],
    [
      "a sender and a type of other kinds",
      { ...full, senderId: { id: "u1" }, type: true },
      { ...full, senderId: null, type: null },
      ["senderId", "type"],
    ],
    [
      "a timestamp written as text",
      { ...full, timestamp: "2026-05-01" },
      { ...full, timestamp: null },
      ["timestamp"],
    ],
    [
      "an invalid date",
      { ...full, timestamp: new Date(Number.NaN) },
      { ...full, timestamp: null },
      ["timestamp"],
    ],
  ])("reads %s", (_case, map, expected, wrong) => {
    const onWrongKind = vi.fn();
    expect(chatMessageFromMap(map, onWrongKind)).toEqual(expected);
    // With nothing wrong the callback must stay silent, not be called with an empty list.
    if (wrong.length === 0) expect(onWrongKind).not.toHaveBeenCalled();
    else expect(onWrongKind).toHaveBeenCalledWith(wrong);
  });
});

describe("isOwnMessage", () => {
  // Builds the message through the reader, which fills the members left out with null; only the
  // sender matters to the check.
  const from = (senderId: string | null) => chatMessageFromMap({ senderId, message: "x" });

  it.each([
    ["the member's own uid", "u1", "u1", true],
    ["another sender's id", "desk-7", "u1", false],
    ["no sender", null, "u1", false],
    ["nobody signed in", "u1", null, false],
  ] as const)("%s", (_case, sender, member, own) => {
    expect(isOwnMessage(from(sender), member)).toBe(own);
  });
});
