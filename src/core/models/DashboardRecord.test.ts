/*
 * Checks the one parser that serves both dashboard answers, the account summary and the last
 * contribution. Two sample elements show which fields each answer fills; the other cases change or
 * remove keys of the summary. They separate fields that accept any JSON value from fields that
 * accept only text or null, where a wrong kind refuses the whole element.
 */
import { describe, expect, it } from "vitest";
import { parseDashboardRecord } from "./DashboardRecord.ts";

/** A summary element as the back end sends it. */
const summary = {
  ID: 1004,
  SURNAME: "Oyelaran",
  FIRSTNAME: "Emeka",
  OTHERNAMES: "Babatunde",
  FUND: "RSA Fund I",
  PIN: "PEN100000000004",
  AGE: 45,
  RSA_BAL: "8,866,046.44",
  TOTAL_CONTRIBUTION: "7,313,224.00",
  TOTAL_VC: "49,000.00",
  TOTAL_WITHDRAWAL: "0.00",
  ACCOUNT_TYPE: "CTS",
  STATE_OF_POSTING: "Oyo",
  STATUS: "1",
  LAST_UPDATE_DATE: "2026-11-30T18:00:00",
  CONTRIBUTION_GROWTH: "1,552,822.44",
  VOLUNTARY_CONTRIBUTION: "49,000.00",
  NARRATION: "Account summary",
};

/** A last-contribution element: the same format, the other five fields. */
const lastContribution = {
  ID: 100400060,
  PIN: "PEN100000000004",
  LAST_CONTRIBUTION_DATE: "2026-10-29T00:00:00",
  LAST_TOTAL_CONTRIBUTION: "140,400.00",
  EMPLOYEE_CONTRIBUTION: "62,400.00",
  EMPLOYER_CONTRIBUTION: "78,000.00",
  UNITPRICE: 7.949,
};

describe("parseDashboardRecord", () => {
  // `toEqual` treats an undefined field and an absent one alike, so the last five lines fail only
  // if one of those fields gets a value.
  it("reads a summary element into the first ten fields and leaves the others without value", () => {
    expect(parseDashboardRecord(summary)).toEqual({
      surname: "Oyelaran",
      firstName: "Emeka",
      fund: "RSA Fund I",
      age: "45",
      rsaBalance: "8,866,046.44",
      totalContribution: "7,313,224.00",
      totalVoluntaryContribution: "49,000.00",
      accountType: "CTS",
      stateOfPosting: "Oyo",
      contributionGrowth: "1,552,822.44",
      lastContributionDate: undefined,
      lastTotalContribution: undefined,
      employeeContribution: undefined,
      employerContribution: undefined,
      unitPrice: undefined,
    });
  });

  it("reads a last-contribution element into the last five fields", () => {
    const record = parseDashboardRecord(lastContribution);
    expect(record).toMatchObject({
      lastContributionDate: "2026-10-29T00:00:00",
      lastTotalContribution: "140,400.00",
      employeeContribution: "62,400.00",
      employerContribution: "78,000.00",
      unitPrice: "7.949",
      surname: undefined,
      rsaBalance: undefined,
    });
  });

  // Text-form fields take any JSON value; string fields take only strings.
  it.each([
    ["AGE", 52, "age", "52"],
    ["AGE", "52", "age", "52"],
    ["AGE", 52.5, "age", "52.5"],
    ["AGE", true, "age", "true"],
    ["AGE", null, "age", undefined],
    ["AGE", "null", "age", "null"],
    ["RSA_BAL", 1250000, "rsaBalance", "1250000"],
    ["RSA_BAL", "1,250,000.00", "rsaBalance", "1,250,000.00"],
    ["UNITPRICE", 7.5, "unitPrice", "7.5"],
    ["UNITPRICE", [1, 2], "unitPrice", "[1,2]"],
    ["LAST_CONTRIBUTION_DATE", "2021-03-31T00:00:00", "lastContributionDate", "2021-03-31T00:00:00"],
    ["FUND", null, "fund", undefined],
    ["FUND", "null", "fund", "null"],
    ["TOTAL_CONTRIBUTION", "", "totalContribution", ""],
  ] as const)("%s = %j gives %s = %j", (key, value, field, expected) => {
    // The spread replaces a key the summary has and adds one it lacks, such as UNITPRICE. Null and
    // the text "null" stay apart: AGE null gives undefined, AGE "null" gives "null". A
    // contribution field differs, as it turns null into the text "null".
    expect(parseDashboardRecord({ ...summary, [key]: value })?.[field]).toBe(expected);
  });

  it("leaves a missing key without value", () => {
    const { FUND: _fund, AGE: _age, ...rest } = summary;
    const record = parseDashboardRecord(rest);
    // This check must come with the next two: if the parser refused the element, `record?.fund`
    // and `record?.age` would be undefined as well, and both would pass without a record.
    expect(record).toBeDefined();
    expect(record?.fund).toBeUndefined();
    expect(record?.age).toBeUndefined();
  });

  // The number 400000 is refused for TOTAL_CONTRIBUTION although RSA_BAL accepts 1250000 above,
  // because only the second is converted to text. The last two keys do not occur in a summary, but
  // the parser checks them in every element, whichever answer it came from.
  it.each([
    ["TOTAL_CONTRIBUTION", 400000],
    ["SURNAME", 12],
    ["ACCOUNT_TYPE", false],
    ["EMPLOYER_CONTRIBUTION", { amount: "1" }],
    ["LAST_TOTAL_CONTRIBUTION", ["140,400.00"]],
  ])("refuses a string field %s holding %j", (key, value) => {
    expect(parseDashboardRecord({ ...summary, [key]: value })).toBeUndefined();
  });

  // Comparing with the parsed summary shows that odd values under unused keys neither refuse the
  // element nor alter any field.
  it("ignores the types of keys it does not use", () => {
    expect(parseDashboardRecord({ ...summary, OTHERNAMES: 5, PIN: 4, NARRATION: [], EXTRA: {} })).toEqual(
      parseDashboardRecord(summary),
    );
  });

  // Vitest spreads a row into arguments only when all rows are arrays. Here they are not, so
  // `[summary]` reaches the test as a list and is refused despite the valid element inside.
  it.each([null, "record", 5, [summary]])("refuses an element that is not an object: %j", (element) => {
    expect(parseDashboardRecord(element)).toBeUndefined();
  });
});
