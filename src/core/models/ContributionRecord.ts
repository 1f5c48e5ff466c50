import { convertedText } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/**
 * One contribution as the back end returns it; every field is the text form of its JSON value ("null" for none,
 * a list or an object as its JSON text).
 */
export interface ContributionRecord {
  readonly contributionDate: string;
  readonly employeeContribution: string;
  readonly employerContribution: string;
  readonly otherContribution: string;
  readonly totalContribution: string;
  readonly narration: string;
}

/**
 * Builds the record from one element of the contribution details answer. ID, PIN, value_Date, withdrawal,
 * total_Fee and fund_Id are not kept. Every kept key takes any value; undefined only when the element is not an
 * object.
 */
export function parseContributionRecord(json: unknown): ContributionRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  return {
    contributionDate: convertedText(json, "CONTRIBUTION_DATE"),
    employeeContribution: convertedText(json, "EMPLOYEE_CONTRIBUTION"),
    employerContribution: convertedText(json, "EMPLOYER_CONTRIBUTION"),
    otherContribution: convertedText(json, "OTHER_CONTRIBUTION"),
    totalContribution: convertedText(json, "TOTAL_CONTRIBUTION"),
    narration: convertedText(json, "NARRATION"),
  };
}
