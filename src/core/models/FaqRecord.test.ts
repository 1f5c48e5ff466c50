/*
 * Checks how one FAQ element becomes a record and whether `isPublished` then shows it. STATUS is
 * the lenient key: its value is converted to text, so a number, a truth value or nothing at all
 * still gives a record. The text keys are strict, and one wrong kind there loses the whole
 * element. Each table row changes one thing in an otherwise readable element, so a failing row
 * names its cause.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseFaqRecord } from "./FaqRecord.ts";
import { isPublished } from "./publication.ts";

const element = {
  ID: 7,
  QUESTION: "What is an RSA?",
  ANSWER: "Your pension account.",
  DATE_CREATED: "2025-01-10T09:30:00",
  STATUS: "1",
};

describe("parseFaqRecord", () => {
  it("keeps question, answer and status", () => {
    // `toEqual` would fail on a leftover ID or DATE_CREATED, so this also proves that both are
    // dropped.
    expect(parseFaqRecord(element)).toEqual({
      question: "What is an RSA?",
      answer: "Your pension account.",
      status: "1",
    });
  });

  it.each([
    ['"1"', '"1"', "1", true],
    ["the number 1", "1", "1", true],
    ["1.0", "1.0", "1.0", false],
    ['"0"', '"0"', "0", false],
    ["null", "null", "null", false],
    ["true", "true", "true", false],
    ['" 1"', '" 1"', " 1", false],
  ])("STATUS %s reads as its text form", (_, written, status, shown) => {
    // `written` is pasted in as raw JSON because a TypeScript literal 1.0 is just 1. Going through
    // `readJson` lets the row show that 1.0 keeps its written form "1.0" and so differs from "1".
    const record = parseFaqRecord(readJson(`{"QUESTION":"Q","ANSWER":"A","STATUS":${written}}`));
    expect(record?.status).toBe(status);
    expect(record && isPublished(record)).toBe(shown);
  });

  it("reads a missing STATUS as the text null, which is not shown", () => {
    const record = parseFaqRecord({ QUESTION: "Q", ANSWER: "A" });
    expect(record?.status).toBe("null");
    expect(record && isPublished(record)).toBe(false);
  });

  it.each([
    ["QUESTION missing", { QUESTION: undefined }, { question: undefined }],
    ["QUESTION null", { QUESTION: null }, { question: undefined }],
    ["ANSWER empty", { ANSWER: "" }, { answer: "" }],
    ["ID a list (dropped, any value)", { ID: [7] }, { status: "1" }],
    ["STATUS an object, as its JSON text (not shown)", { STATUS: { on: 1 } }, { status: '{"on":1}' }],
  ])("%s", (_, change, expected) => {
    // The change is spread last and replaces the good value. A key set to undefined stands for a
    // missing one.
    expect(parseFaqRecord({ ...element, ...change })).toMatchObject(expected);
  });

  it.each([
    ["not an object", "What is an RSA?"],
    ["a list", [element]],
    ["null", null],
    ["QUESTION a number", { ...element, QUESTION: 12 }],
    ["ANSWER a list", { ...element, ANSWER: ["A"] }],
    ["DATE_CREATED a number (dropped, read as text)", { ...element, DATE_CREATED: 20250110 }],
  ])("cannot read %s", (_, value) => {
    expect(parseFaqRecord(value)).toBeUndefined();
  });
});
