import { convertedText } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/**
 * One quarterly statement as the back end returns it; every field is the text form of its JSON value ("null"
 * for none, a list or an object as its JSON text).
 */
export interface StatementRecord {
  readonly title: string;
  readonly quarter: string;
  readonly downloadLink: string;
  readonly status: string;
}

/** The status of a statement that is shown; the number 1 reads as this text too. */
export const ACTIVE_STATEMENT_STATUS = "1";

/**
 * Builds the record from one element of the statements answer. ID, YEAR and DATE_CREATED are not kept. Every
 * kept key takes any value; undefined only when the element is not an object.
 */
export function parseStatementRecord(json: unknown): StatementRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  return {
    title: convertedText(json, "TITLE"),
    quarter: convertedText(json, "QUARTER"),
    downloadLink: convertedText(json, "DOWNLOAD_LINK"),
    status: convertedText(json, "STATUS"),
  };
}

/** The row title: the title, a blank, then "Quarter" and the quarter with no blank between them. */
export function statementTitle(record: StatementRecord): string {
  return `${record.title} Quarter${record.quarter}`;
}
