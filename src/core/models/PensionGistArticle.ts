import { castTextFields } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** One "Pension Gist" article; `content` is the body in HTML, untrusted. */
export interface PensionGistArticle {
  readonly title: string | undefined;
  /** Address of the round thumbnail. */
  readonly headerImage: string | undefined;
  /** Address of the article's picture. */
  readonly bodyImage: string | undefined;
  readonly datePosted: string | undefined;
  readonly content: string | undefined;
}

/**
 * Builds the article from one element of the articles answer. ID, VIEWS, LIKES, the related article IDs and
 * STATUS are not kept, and no article is left out for its STATUS. Undefined when the element is not an object
 * or a kept key holds anything but a text or nothing.
 */
export function parsePensionGistArticle(json: unknown): PensionGistArticle | undefined {
  if (!isJsonObject(json)) return undefined;
  return castTextFields(json, {
    title: "TITLE",
    headerImage: "HEADER_IMAGE",
    bodyImage: "BODY_IMAGE",
    datePosted: "DATE_POSTED",
    content: "CONTENT",
  });
}
