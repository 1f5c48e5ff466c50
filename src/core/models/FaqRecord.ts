import { castTextFields, convertedText } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/**
 * One frequently asked question. `status` is STATUS converted to text ("null" when it is missing, a list or an
 * object as its JSON text, which is never "1").
 */
export interface FaqRecord {
  readonly question: string | undefined;
  readonly answer: string | undefined;
  readonly status: string;
}

/**
 * Builds the record from one element of the questions answer; ID and DATE_CREATED are not kept. Undefined when
 * the element is not an object or QUESTION, ANSWER or DATE_CREATED holds anything but a text or nothing.
 */
export function parseFaqRecord(json: unknown): FaqRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTextFields(json, { question: "QUESTION", answer: "ANSWER" }, ["DATE_CREATED"]);
  if (texts === undefined) return undefined;
  return { ...texts, status: convertedText(json, "STATUS") };
}
