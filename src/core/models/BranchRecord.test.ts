/*
 * Feeds branch elements to the parser and checks three outcomes: a complete record, selected
 * fields for unusual values, and undefined for an element it refuses. The refusals start from one
 * complete element and spoil a single key, or wrap the element in a list.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseBranchRecord } from "./BranchRecord.ts";

const element = {
  ID: 1,
  BRANCH_NAME: "Lagos Island Branch",
  BRANCH_STATE: "Lagos",
  HEADER: "Lagos Office",
  OFFICER: "Adaobi Fashola",
  ADDRESS1: "12 Broad Street",
  ADDRESS2: "Marina",
  CITY: "Lagos Island",
  STATE: "Lagos",
  TEL: "02012704401",
  EMAIL: "lagos@example.com",
  WEBSITE: "https://example.com/branches",
  MAP: "6.4541,3.3947",
  CLOSEST_BRANCH1: "Abuja",
  CLOSEST_BRANCH2: null,
  CLOSEST_BRANCH3: null,
  REGION: "South West",
  DATE_CREATED: "2024-06-01T00:00:00",
  STATUS: "1",
};

describe("parseBranchRecord", () => {
  it("keeps the ten fields, ID as text", () => {
    expect(parseBranchRecord(element)).toEqual({
      id: "1",
      officer: "Adaobi Fashola",
      address1: "12 Broad Street",
      address2: "Marina",
      city: "Lagos Island",
      state: "Lagos",
      tel: "02012704401",
      email: "lagos@example.com",
      mapLocation: "6.4541,3.3947",
      region: "South West",
    });
  });

  // These inputs are JSON text read by `readJson` because the spelling of a number matters: 1.0 as
  // a TypeScript literal is just 1, and the "1.0" expected here would be lost.
  it.each([
    ["ID written 1.0", '{"ID":1.0}', { id: "1.0" }],
    ["ID a text", '{"ID":"B-1"}', { id: "B-1" }],
    ["ID missing", "{}", { id: "null", state: undefined, mapLocation: undefined }],
    ["ADDRESS2 null", '{"ID":1,"ADDRESS2":null}', { address2: undefined }],
    ["STATUS of another kind (dropped, any value)", '{"ID":1,"STATUS":{}}', { id: "1" }],
    ["ID an object, as its JSON text", '{"ID":{"n":1}}', { id: '{"n":1}' }],
  ])("%s", (_, text, expected) => {
    expect(parseBranchRecord(readJson(text))).toMatchObject(expected);
  });

  // WEBSITE and CLOSEST_BRANCH1 never reach the record, yet a wrong kind in either still refuses
  // the whole element. STATUS, in the table above, may hold anything.
  it.each([
    ["not an object", [element]],
    ["MAP as numbers", { ...element, MAP: [6.45, 3.39] }],
    ["TEL a number", { ...element, TEL: 2012704401 }],
    ["STATE an object", { ...element, STATE: { name: "Lagos" } }],
    ["WEBSITE a number (dropped, read as text)", { ...element, WEBSITE: 3 }],
    ["CLOSEST_BRANCH1 a list (dropped, read as text)", { ...element, CLOSEST_BRANCH1: [1] }],
  ])("cannot read %s", (_, value) => {
    expect(parseBranchRecord(value)).toBeUndefined();
  });
});
