import { describe, expect, it } from "vitest";
import { readJson, writeJson } from "../json.ts";
import { doubleText, leadingChars, readList, textForm } from "./jsonText.ts";

describe("textForm", () => {
  it.each([
    ["a text, separators and all", "3,118,686.26", "3,118,686.26"],
    ["the text null", "null", "null"],
    ["an empty text", "", ""],
    ["an integer", 1500, "1500"],
    ["a fraction", 1500.5, "1500.5"],
    ["zero", 0, "0"],
    ["a negative fraction", -0.25, "-0.25"],
    ["true", true, "true"],
    ["null", null, "null"],
    ["a missing key", undefined, "null"],
  ])("%s", (_, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it.each([[{ a: 1 }], [[1, 2]]])("has none for %j", (value) => {
    expect(textForm(value)).toBeUndefined();
  });
});

describe("numbers keep the form they were written in", () => {
  it.each([
    ["1500", "1500"],
    ["1500.0", "1500.0"],
    ["1500.50", "1500.5"],
    ["1e21", "1e+21"],
    ["1E2", "100.0"],
    ["-0.0", "-0.0"],
    ["-0", "-0"],
    ["4", "4"],
    ["0.1", "0.1"],
    ["12345678901234567890", "12345678901234567890"],
    ["9007199254740993", "9007199254740993"],
    ["1234567890123.99999", "1234567890124.0"],
    ["0.00", "0.0"],
    ["2.5E-3", "0.0025"],
  ])("%s reads %s", (written, text) => {
    // Both where the number stands alone and beside plain ones, spaced and compact.
    for (const json of [`[{"RSA_BAL": ${written}}]`, `[{"a":[1,2.5],"x":"1.0","RSA_BAL":${written}}]`]) {
      const body = readJson(json) as [{ RSA_BAL: unknown }];
      expect(textForm(body[0].RSA_BAL)).toBe(text);
    }
  });

  it("writes numbers back as they were read, and reads like JSON.parse otherwise", () => {
    const text = '{"a":1500.0,"b":[1,"x",null,true],"c":{"d":1e21},"a2":-0.0}';
    expect(writeJson(readJson(text))).toBe(text);
    expect(JSON.stringify(readJson(text))).toBe(JSON.stringify(JSON.parse(text)));
    expect(readJson('{"a":1,"a":2}')).toEqual(readJson('{"a":2}'));
    expect(() => readJson("<html>")).toThrow(SyntaxError);
  });
});

describe("doubleText, the price-value text", () => {
  it.each([
    [4, "4.0"],
    [2, "2.0"],
    [0, "0.0"],
    [-3, "-3.0"],
    [2.4567, "2.4567"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [-0, "-0.0"],
  ])("%d reads %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe("leadingChars (date cells)", () => {
  it.each([
    ["2026-10-30T00:00:00", "2026-10-30"],
    ["2026-10-30", "2026-10-30"],
    ["null", "null"],
    ["", ""],
    [undefined, ""],
  ])("%j shows %j", (text, shown) => {
    expect(leadingChars(text, 10)).toBe(shown);
  });
});

describe("readList", () => {
  const parse = (element: unknown) => (typeof element === "number" ? element * 2 : undefined);

  it("keeps the order of the readable elements and counts the others", () => {
    expect(readList([1, "x", 2, null, 3], parse)).toEqual({ records: [2, 4, 6], skipped: 2 });
  });

  it.each([[{ 0: 1 }], ["[1]"], [null]])("reads nothing from %j, which is not a list", (body) => {
    expect(readList(body, parse)).toBeUndefined();
  });
});
