import { castTexts, convertedText, droppedTextsReadable } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** One newsletter; the same list for every member. */
export interface NewsletterRecord {
  readonly title: string | undefined;
  readonly downloadLink: string | undefined;
  /** STATUS in its text form: the number 1 and the text "1" both give "1"; absent or null gives "null". */
  readonly status: string;
}

/**
 * Builds the record from one element of the newsletters answer. ID and DATE_CREATED are not kept; ID and
 * STATUS take any value. Undefined when the element is not an object or TITLE, DOWNLOAD_LINK or DATE_CREATED
 * holds anything but a text or nothing.
 */
export function parseNewsletterRecord(json: unknown): NewsletterRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTexts(json, ["TITLE", "DOWNLOAD_LINK"]);
  if (texts === undefined || !droppedTextsReadable(json, ["DATE_CREATED"])) return undefined;
  // A list or an object is written out as JSON, which can never read "1".
  return { title: texts.TITLE, downloadLink: texts.DOWNLOAD_LINK, status: convertedText(json, "STATUS") };
}
