import { castTexts, droppedTextsReadable } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** One message of the administrator to the member; a field without value where the answer has none. */
export interface MessageFromUsRecord {
  readonly title: string | undefined;
  readonly message: string | undefined;
  readonly messageDate: string | undefined;
}

const KEPT_KEYS = ["TITLE", "MESSAGE", "MESSAGE_DATE"] as const;
const DROPPED_TEXT_KEYS = ["MESSAGE_CATEGORY", "PIN", "IMAGE_URL"];

/**
 * Builds the record from one element of the messages answer. ID, MESSAGE_CATEGORY, PIN and IMAGE_URL are not
 * kept. Undefined when the element is not an object or a key other than ID holds anything but a text or
 * nothing.
 */
export function parseMessageFromUsRecord(json: unknown): MessageFromUsRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTexts(json, KEPT_KEYS);
  if (texts === undefined || !droppedTextsReadable(json, DROPPED_TEXT_KEYS)) return undefined;
  return { title: texts.TITLE, message: texts.MESSAGE, messageDate: texts.MESSAGE_DATE };
}
