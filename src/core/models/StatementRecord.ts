import { isJsonObject, textForm } from "./jsonText.ts";

/** One quarterly statement as the back end returns it; every field is the text form of its JSON value. */
export interface StatementRecord {
  readonly title: string;
  readonly quarter: string;
  readonly downloadLink: string;
  readonly status: string;
}

/** The status of a statement that is shown; the number 1 reads as this text too. */
export const ACTIVE_STATEMENT_STATUS = "1";

/**
 * Builds the record from one element of the statements answer. ID, YEAR and DATE_CREATED are not kept.
 * Undefined when the element is not an object or a kept key holds an object or a list.
 */
export function parseStatementRecord(json: unknown): StatementRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const title = textForm(json.TITLE);
  const quarter = textForm(json.QUARTER);
  const downloadLink = textForm(json.DOWNLOAD_LINK);
  const status = textForm(json.STATUS);
  if (title === undefined || quarter === undefined || downloadLink === undefined || status === undefined)
    return undefined;
  return { title, quarter, downloadLink, status };
}

/** The row title: the title, a blank, then "Quarter" and the quarter with no blank between them. */
export function statementTitle(record: StatementRecord): string {
  return `${record.title} Quarter${record.quarter}`;
}
