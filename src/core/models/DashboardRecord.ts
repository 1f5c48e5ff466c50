import { writeJson } from "../json.ts";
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

/** A value of the answer that the record cannot take; its message names the key, never the value. */
export class RecordFormatError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" has the wrong type`);
    this.name = "RecordFormatError";
  }
}

/** A JSON string taken as it is; null or a missing key give no value; any other type is refused. */
function stringField(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new RecordFormatError(key);
  return value;
}

/** Any JSON value as text: a string unchanged, a number as it was written, anything else as JSON text. */
function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return textForm(value) ?? writeJson(value);
}

/**
 * Builds a record from one element of the summary or last-contribution answer. Throws `RecordFormatError`
 * when the element is not an object or a field it uses has the wrong type; keys it does not use are ignored.
 */
export function parseDashboardRecord(json: unknown): DashboardRecord {
  if (!isJsonObject(json)) throw new RecordFormatError("(element)");
  return {
    surname: stringField(json, "SURNAME"),
    firstName: stringField(json, "FIRSTNAME"),
    fund: stringField(json, "FUND"),
    age: anyText(json, "AGE"),
    rsaBalance: anyText(json, "RSA_BAL"),
    totalContribution: stringField(json, "TOTAL_CONTRIBUTION"),
    totalVoluntaryContribution: stringField(json, "TOTAL_VC"),
    accountType: stringField(json, "ACCOUNT_TYPE"),
    stateOfPosting: stringField(json, "STATE_OF_POSTING"),
    contributionGrowth: stringField(json, "CONTRIBUTION_GROWTH"),
    employeeContribution: stringField(json, "EMPLOYEE_CONTRIBUTION"),
    employerContribution: stringField(json, "EMPLOYER_CONTRIBUTION"),
    lastContributionDate: anyText(json, "LAST_CONTRIBUTION_DATE"),
    lastTotalContribution: stringField(json, "LAST_TOTAL_CONTRIBUTION"),
    unitPrice: anyText(json, "UNITPRICE"),
  };
}

/** The outcome of reading a whole answer: its records, and how many elements were skipped. */
export interface DashboardList {
  readonly records: readonly DashboardRecord[];
  readonly skipped: number;
}

/**
 * Reads a whole answer before anything is shown: undefined when the body is not a list; otherwise every
 * element that parses, in order, skipping the ones of the wrong form.
 */
export function parseDashboardList(body: unknown): DashboardList | undefined {
  if (!Array.isArray(body)) return undefined;
  const records: DashboardRecord[] = [];
  let skipped = 0;
  for (const element of body) {
    try {
      records.push(parseDashboardRecord(element));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      skipped += 1;
    }
  }
  return { records, skipped };
}
