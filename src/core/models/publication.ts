/** The status text of a question or newsletter that is shown; the number 1 reads as this text too. */
export const PUBLISHED_STATUS = "1";

/** Whether a record of the questions or newsletters answer is shown: its status text is exactly "1". */
export function isPublished(record: { readonly status: string }): boolean {
  return record.status === PUBLISHED_STATUS;
}
