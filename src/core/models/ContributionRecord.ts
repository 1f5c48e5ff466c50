import { convertedText } from "./castText.ts";
import { isJsonObject, type JsonObject } from "./jsonText.ts";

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
 * The record of one element of the contribution details answer, an object. ID, PIN, value_Date, withdrawal,
 * total_Fee and fund_Id are not kept. Every kept key takes any value.
 */
export function contributionRecordOf(json: JsonObject): ContributionRecord {
  return {
    contributionDate: convertedText(json, "CONTRIBUTION_DATE"),
    employeeContribution: convertedText(json, "EMPLOYEE_CONTRIBUTION"),
    employerContribution: convertedText(json, "EMPLOYER_CONTRIBUTION"),
    otherContribution: convertedText(json, "OTHER_CONTRIBUTION"),
    totalContribution: convertedText(json, "TOTAL_CONTRIBUTION"),
    narration: convertedText(json, "NARRATION"),
  };
}

/** Whether an element of the answer gives a record: any object does. */
export const isContributionElement: (json: unknown) => json is JsonObject = isJsonObject;

/** Builds the record from one element of the answer; undefined only when the element is not an object. */
export function parseContributionRecord(json: unknown): ContributionRecord | undefined {
  return isContributionElement(json) ? contributionRecordOf(json) : undefined;
}
