import { isJsonObject, textForm } from "./jsonText.ts";

/** One contribution as the back end returns it; every field is the text form of its JSON value. */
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
 * total_Fee and fund_Id are not kept. Undefined when the element is not an object or a kept key holds an object
 * or a list.
 */
export function parseContributionRecord(json: unknown): ContributionRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const contributionDate = textForm(json.CONTRIBUTION_DATE);
  const employeeContribution = textForm(json.EMPLOYEE_CONTRIBUTION);
  const employerContribution = textForm(json.EMPLOYER_CONTRIBUTION);
  const otherContribution = textForm(json.OTHER_CONTRIBUTION);
  const totalContribution = textForm(json.TOTAL_CONTRIBUTION);
  const narration = textForm(json.NARRATION);
  if (
    contributionDate === undefined ||
    employeeContribution === undefined ||
    employerContribution === undefined ||
    otherContribution === undefined ||
    totalContribution === undefined ||
    narration === undefined
  )
    return undefined;
  return {
    contributionDate,
    employeeContribution,
    employerContribution,
    otherContribution,
    totalContribution,
    narration,
  };
}
