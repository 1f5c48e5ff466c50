/*
 * Checks that a contribution element turns into six texts whatever its values are, and that only
 * something other than an object is refused. The cases start from one complete element and remove
 * or replace keys.
 */
import { describe, expect, it } from "vitest";
import { parseContributionRecord } from "./ContributionRecord.ts";

/**
 * The amounts mix numbers and texts, so one element shows both paths: 24000 becomes "24000", while
 * "30,000.00" keeps its comma and its zeros.
 */
const full = {
  ID: 300001,
  PIN: "PEN100000000003",
  CONTRIBUTION_DATE: "2026-10-30T00:00:00",
  value_Date: "2026-11-01T00:00:00",
  EMPLOYEE_CONTRIBUTION: 24000,
  EMPLOYER_CONTRIBUTION: "30,000.00",
  OTHER_CONTRIBUTION: 1500.5,
  withdrawal: 0,
  total_Fee: 277.5,
  TOTAL_CONTRIBUTION: 55500.5,
  fund_Id: 2,
  NARRATION: "Contribution for October",
};

describe("parseContributionRecord", () => {
  it("keeps the six shown fields as text, numbers in their decimal form and texts character for character", () => {
    expect(parseContributionRecord(full)).toEqual({
      contributionDate: "2026-10-30T00:00:00",
      employeeContribution: "24000",
      employerContribution: "30,000.00",
      otherContribution: "1500.5",
      totalContribution: "55500.5",
      narration: "Contribution for October",
    });
  });

  it.each([
    ["CONTRIBUTION_DATE", "contributionDate"],
    ["EMPLOYEE_CONTRIBUTION", "employeeContribution"],
    ["EMPLOYER_CONTRIBUTION", "employerContribution"],
    ["OTHER_CONTRIBUTION", "otherContribution"],
    ["TOTAL_CONTRIBUTION", "totalContribution"],
    ["NARRATION", "narration"],
  ] as const)('%s missing or null gives %s "null"', (key, field) => {
    // The computed key in the destructuring takes the tested key out, so `without` lacks it
    // altogether; the second check keeps the key but sets it to null. Both must give the text
    // "null", not undefined.
    const { [key]: _, ...without } = full;
    expect(parseContributionRecord(without)?.[field]).toBe("null");
    expect(parseContributionRecord({ ...full, [key]: null })?.[field]).toBe("null");
  });

  // A wrong kind under a dropped key does no harm here, whereas the branch parser refuses an
  // element for some of the keys it drops.
  it("does not look at the keys it drops", () => {
    const odd = { ...full, ID: { nested: true }, value_Date: [1], withdrawal: "x", fund_Id: null };
    expect(parseContributionRecord(odd)?.narration).toBe("Contribution for October");
  });

  it.each([
    [
      "an object where an amount should be",
      { TOTAL_CONTRIBUTION: { value: 1 } },
      { totalContribution: '{"value":1}' },
    ],
    ["a list as the narration", { NARRATION: ["a"] }, { narration: '["a"]' }],
  ])("reads %s as its JSON text", (_, change, expected) => {
    expect(parseContributionRecord({ ...full, ...change })).toMatchObject(expected);
  });

  // The list holds a valid element and must still be refused: the parser takes one element, not
  // the whole answer.
  it.each([
    ["a list", [full]],
    ["a text", "record"],
    ["null", null],
  ])("cannot read %s", (_, element) => {
    expect(parseContributionRecord(element)).toBeUndefined();
  });
});
