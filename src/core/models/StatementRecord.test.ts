import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseStatementRecord, statementTitle } from "./StatementRecord.ts";

const element = {
  ID: 3001,
  TITLE: "2026 Account Statement",
  QUARTER: 3,
  YEAR: 2026,
  DOWNLOAD_LINK: "https://files.test/statements/3001.pdf",
  DATE_CREATED: "2026-10-10T08:00:00",
  STATUS: "1",
};

describe("parseStatementRecord", () => {
  it.each([
    ["STATUS as the text 1", {}, { status: "1" }],
    ["STATUS as the number 1", { STATUS: 1 }, { status: "1" }],
    ["STATUS 0", { STATUS: "0" }, { status: "0" }],
    ["QUARTER as a number", {}, { quarter: "3" }],
    ["QUARTER as a text", { QUARTER: "4" }, { quarter: "4" }],
    ["no DOWNLOAD_LINK", { DOWNLOAD_LINK: undefined }, { downloadLink: "null" }],
    ["a null TITLE", { TITLE: null }, { title: "null" }],
    ["STATUS an object, as its JSON text", { STATUS: { on: true } }, { status: '{"on":true}' }],
  ])("%s", (_, change, expected) => {
    expect(parseStatementRecord({ ...element, ...change })).toMatchObject(expected);
  });

  it("keeps title, quarter, link and status only", () => {
    expect(parseStatementRecord(element)).toEqual({
      title: "2026 Account Statement",
      quarter: "3",
      downloadLink: "https://files.test/statements/3001.pdf",
      status: "1",
    });
  });

  it.each([[null], ["x"], [[element]]])("cannot read %j", (value) => {
    expect(parseStatementRecord(value)).toBeUndefined();
  });
});

describe("statementTitle", () => {
  it('joins title, a blank, "Quarter" and the quarter without a blank', () => {
    const record = parseStatementRecord({ ...element, TITLE: "T", QUARTER: 3 });
    expect(record && statementTitle(record)).toBe("T Quarter3");
  });

  it.each([
    ['{"TITLE":2026,"QUARTER":3}', "2026 Quarter3"],
    ['{"TITLE":"2026 Statement","QUARTER":3.0}', "2026 Statement Quarter3.0"],
  ])("keeps the numbers of %s as they were written", (text, title) => {
    const record = parseStatementRecord(readJson(text));
    expect(record && statementTitle(record)).toBe(title);
  });
});
