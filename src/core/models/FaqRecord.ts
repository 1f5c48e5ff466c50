import { castTextFields } from "./castText.ts";
import { isJsonObject, textForm } from "./jsonText.ts";

/** One frequently asked question. `status` is the text form of STATUS ("null" when it is missing). */
export interface FaqRecord {
  readonly question: string | undefined;
  readonly answer: string | undefined;
  readonly status: string;
}

/** The status text of a question that is shown; the number 1 reads as this text too. */
export const PUBLISHED_STATUS = "1";

export function isPublished(record: { readonly status: string }): boolean {
  return record.status === PUBLISHED_STATUS;
}

/**
 * Builds the record from one element of the questions answer; ID and DATE_CREATED are not kept. Undefined when
 * the element is not an object, QUESTION, ANSWER or DATE_CREATED holds anything but a text or nothing, or
 * STATUS has no text form.
 */
export function parseFaqRecord(json: unknown): FaqRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTextFields(json, { question: "QUESTION", answer: "ANSWER" }, ["DATE_CREATED"]);
  const status = textForm(json.STATUS);
  if (texts === undefined || status === undefined) return undefined;
  return { ...texts, status };
}
