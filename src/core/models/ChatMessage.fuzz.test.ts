/*
 * Generates random stored documents for the reader and random messages for the writer. The first
 * property works out the expected members and the expected list of wrong fields on its own, then
 * compares both with what the reader returns and reports. The second sends a message through the
 * writer and back through the reader.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { anyOrNothing, jsonText } from "../jsonArbitraries.testing.ts";
import {
  CHAT_MESSAGE_FIELDS,
  type ChatMessage,
  type ChatMessageField,
  chatMessageFromMap,
  chatMessageToMap,
} from "./ChatMessage.ts";

const RUNS = { numRuns: 2000 };

const TEXT_FIELDS = ["senderId", "receiverId", "type", "message"] as const;

const date = fc.date({ noInvalidDate: false });
/** What another writer may have stored under a member: any value, a date (valid or not), or nothing. */
const stored = fc.oneof(anyOrNothing, date, jsonText);

/**
 * Members drawn as undefined are removed, so the key is truly absent from the document, as it
 * would be in a stored one.
 */
const documentMap = fc
  .record({
    senderId: stored,
    receiverId: stored,
    type: stored,
    message: stored,
    timestamp: fc.oneof(date, stored),
    photoUrl: stored,
  })
  .map((members) => Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined)));

const isValidDate = (value: unknown) => value instanceof Date && !Number.isNaN(value.getTime());

describe("chatMessageFromMap", () => {
  it("never throws: each member of its kind as stored, null for none, and for another kind null and named", () => {
    fc.assert(
      fc.property(documentMap, (map) => {
        // Every callback call is collected, so the final comparison proves both that a clean
        // document causes no call and that several wrong members arrive together in one call.
        const heard: (readonly ChatMessageField[])[] = [];
        const message = chatMessageFromMap(map, (fields) => heard.push(fields));
        const wrong: ChatMessageField[] = [];
        // The text fields come before the timestamp, as in the reader, because the comparison of
        // the wrong lists depends on order.
        for (const field of TEXT_FIELDS) {
          const value = map[field];
          if (typeof value === "string") expect(message[field]).toBe(value);
          else expect(message[field]).toBeNull();
          if (value !== undefined && value !== null && typeof value !== "string") wrong.push(field);
        }
        const time = map.timestamp;
        expect(message.timestamp).toBe(isValidDate(time) ? time : null);
        if (time !== undefined && time !== null && !isValidDate(time)) wrong.push("timestamp");
        expect(heard).toEqual(wrong.length === 0 ? [] : [wrong]);
        expect(Object.keys(message)).toEqual([...CHAT_MESSAGE_FIELDS]);
      }),
      RUNS,
    );
  });
});

describe("chatMessageToMap", () => {
  // Dates are kept valid here: the reader turns an invalid one into null, so it could not come
  // back equal.
  const message: fc.Arbitrary<ChatMessage> = fc.record({
    senderId: fc.option(jsonText, { nil: null }),
    receiverId: fc.option(jsonText, { nil: null }),
    type: fc.option(jsonText, { nil: null }),
    message: fc.option(jsonText, { nil: null }),
    timestamp: fc.option(fc.date({ noInvalidDate: true }), { nil: null }),
  });

  it("writes the five members in order, and reads back as the same message", () => {
    fc.assert(
      fc.property(message, (sent) => {
        const map = chatMessageToMap(sent);
        expect(Object.keys(map)).toEqual([...CHAT_MESSAGE_FIELDS]);
        expect(chatMessageFromMap(map, () => expect.fail("no member is of another kind"))).toEqual(sent);
      }),
      RUNS,
    );
  });
});
