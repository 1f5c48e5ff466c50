/*
 * Checks which message elements become a record and which are refused as a whole. ID may hold
 * anything, while the other keys must hold a text or nothing, including the three that are dropped
 * afterwards. Tests start from one good element or from raw JSON read by `readJson`.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseMessageFromUsRecord } from "./MessageFromUsRecord.ts";

const element = {
  ID: 401,
  TITLE: "Statement ready",
  MESSAGE: "Your quarterly statement is ready.",
  MESSAGE_CATEGORY: "Statement",
  PIN: "PEN100000000004",
  MESSAGE_DATE: "2026-06-30T09:15:00",
  IMAGE_URL: null,
};

describe("parseMessageFromUsRecord", () => {
  it("keeps title, text and date as the answer holds them", () => {
    // The date stays the text it was; nothing parses or reformats it. Exact equality also proves
    // that ID, category, PIN and IMAGE_URL are left out.
    expect(parseMessageFromUsRecord(element)).toEqual({
      title: "Statement ready",
      message: "Your quarterly statement is ready.",
      messageDate: "2026-06-30T09:15:00",
    });
  });

  // Null and missing both become undefined, but an empty text stays "", so the two remain
  // distinguishable.
  it.each([
    ["no TITLE", { TITLE: undefined }, { title: undefined }],
    ["a null MESSAGE", { MESSAGE: null }, { message: undefined }],
    ["an empty MESSAGE_DATE", { MESSAGE_DATE: "" }, { messageDate: "" }],
    ["a number for ID", { ID: 7 }, { title: "Statement ready" }],
    ["an object for ID", { ID: { id: 7 } }, { title: "Statement ready" }],
    ["null for the dropped IMAGE_URL", { IMAGE_URL: null }, { title: "Statement ready" }],
  ])("reads %s", (_, change, expected) => {
    expect(parseMessageFromUsRecord({ ...element, ...change })).toMatchObject(expected);
  });

  // Some rows leave out MESSAGE and MESSAGE_DATE. Missing keys are allowed, so in
  // `{"TITLE":"t","PIN":100000000004}` the numeric PIN is the only reason for the refusal.
  it.each([
    ["a number for TITLE", '{"TITLE":2026,"MESSAGE":"m","MESSAGE_DATE":"2026-01-01"}'],
    ["a truth value for MESSAGE", '{"TITLE":"t","MESSAGE":true,"MESSAGE_DATE":"2026-01-01"}'],
    ["a list for MESSAGE_DATE", '{"TITLE":"t","MESSAGE":"m","MESSAGE_DATE":["2026-01-01"]}'],
    // Dropped keys are read as text all the same.
    ["a number for PIN", '{"TITLE":"t","PIN":100000000004}'],
    ["a truth value for IMAGE_URL", '{"TITLE":"t","IMAGE_URL":false}'],
    ["an object for MESSAGE_CATEGORY", '{"TITLE":"t","MESSAGE_CATEGORY":{}}'],
    ["a list for an element", "[]"],
    ["a text for an element", '"message"'],
    ["null for an element", "null"],
  ])("cannot read %s", (_, text) => {
    expect(parseMessageFromUsRecord(readJson(text))).toBeUndefined();
  });
});
