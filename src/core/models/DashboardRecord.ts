import { writeJson } from "../json.ts";
import { castTextFields } from "./castText.ts";
import { isJsonObject, type JsonObject, textForm } from "./jsonText.ts";

/**
 * One flat record of the dashboard. The same format serves two answers: the account summary fills the first
 * ten fields and the last contribution the last five. A field without value is undefined.
 */
export interface DashboardRecord {
  readonly surname: string | undefined;
  readonly firstName: string | undefined;
  readonly fund: string | undefined;
  readonly age: string | undefined;
  readonly rsaBalance: string | undefined;
  readonly totalContribution: string | undefined;
  readonly totalVoluntaryContribution: string | undefined;
  readonly accountType: string | undefined;
  readonly stateOfPosting: string | undefined;
  readonly contributionGrowth: string | undefined;
  readonly lastContributionDate: string | undefined;
  readonly lastTotalContribution: string | undefined;
  readonly employeeContribution: string | undefined;
  readonly employerContribution: string | undefined;
  readonly unitPrice: string | undefined;
}

/** Any JSON value as text: a string unchanged, a number as it was written, anything else as JSON text. */
function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return textForm(value) ?? writeJson(value);
}

/**
 * Builds a record from one element of the summary or last-contribution answer. Undefined when the element is
 * not an object or a field it takes as text holds anything but a text or null; keys it does not use are ignored.
 */
export function parseDashboardRecord(json: unknown): DashboardRecord | undefined {
  const texts = castTextFields(json, {
    surname: "SURNAME",
    firstName: "FIRSTNAME",
    fund: "FUND",
    totalContribution: "TOTAL_CONTRIBUTION",
    totalVoluntaryContribution: "TOTAL_VC",
    accountType: "ACCOUNT_TYPE",
    stateOfPosting: "STATE_OF_POSTING",
    contributionGrowth: "CONTRIBUTION_GROWTH",
    employeeContribution: "EMPLOYEE_CONTRIBUTION",
    employerContribution: "EMPLOYER_CONTRIBUTION",
    lastTotalContribution: "LAST_TOTAL_CONTRIBUTION",
  });
  if (texts === undefined || !isJsonObject(json)) return undefined;
  return {
    surname: texts.surname,
    firstName: texts.firstName,
    fund: texts.fund,
    age: anyText(json, "AGE"),
    rsaBalance: anyText(json, "RSA_BAL"),
    totalContribution: texts.totalContribution,
    totalVoluntaryContribution: texts.totalVoluntaryContribution,
    accountType: texts.accountType,
    stateOfPosting: texts.stateOfPosting,
    contributionGrowth: texts.contributionGrowth,
    employeeContribution: texts.employeeContribution,
    employerContribution: texts.employerContribution,
    lastContributionDate: anyText(json, "LAST_CONTRIBUTION_DATE"),
    lastTotalContribution: texts.lastTotalContribution,
    unitPrice: anyText(json, "UNITPRICE"),
  };
}
