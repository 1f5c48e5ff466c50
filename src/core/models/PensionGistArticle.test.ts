/*
 * Checks that an article keeps its five texts unchanged and that only those five can make it
 * unreadable. Unlike the readers that also check some dropped keys, this one passes over the rest
 * entirely, so counts, related IDs and STATUS may hold anything.
 */
import { describe, expect, it } from "vitest";
import { parsePensionGistArticle } from "./PensionGistArticle.ts";

const element = {
  ID: 1,
  TITLE: "Start early",
  HEADER_IMAGE: "https://files.test/1-thumb.svg",
  BODY_IMAGE: "https://files.test/1.svg",
  VIEWS: 120,
  LIKES: 14,
  DATE_POSTED: "2021-03-04T10:15:00",
  CONTENT: "<h1>Start early</h1><p>Small sums add up.</p>",
  RELATED_ARTICLE_ID1: 2,
  RELATED_ARTICLE_ID2: 3,
  RELATED_ARTICLE_ID3: null,
  RELATED_ARTICLE_ID4: null,
  STATUS: "1",
};

describe("parsePensionGistArticle", () => {
  // CONTENT comes through with its tags, so whoever displays it receives the markup exactly as the
  // answer held it.
  it("keeps the five texts, HTML as sent", () => {
    expect(parsePensionGistArticle(element)).toEqual({
      title: "Start early",
      headerImage: "https://files.test/1-thumb.svg",
      bodyImage: "https://files.test/1.svg",
      datePosted: "2021-03-04T10:15:00",
      content: "<h1>Start early</h1><p>Small sums add up.</p>",
    });
  });

  // STATUS "0" still gives an article, because no publication check applies here. A DATE_POSTED of
  // just "2021" passes too: any text is accepted, and its shape is not examined.
  it.each([
    ["STATUS 0 (no article is left out)", { STATUS: "0" }, { title: "Start early" }],
    [
      "VIEWS and LIKES as texts (dropped, not checked)",
      { VIEWS: "many", LIKES: {} },
      { title: "Start early" },
    ],
    ["no BODY_IMAGE", { BODY_IMAGE: undefined }, { bodyImage: undefined }],
    ["a null CONTENT", { CONTENT: null }, { content: undefined }],
    ["a short DATE_POSTED", { DATE_POSTED: "2021" }, { datePosted: "2021" }],
  ])("%s", (_, change, expected) => {
    expect(parsePensionGistArticle({ ...element, ...change })).toMatchObject(expected);
  });

  // Apart from the first row, each puts a wrong kind into one kept key. A single one is enough to
  // lose the article, not just that field.
  it.each([
    ["not an object", "Start early"],
    ["TITLE a number", { ...element, TITLE: 5 }],
    ["DATE_POSTED a number", { ...element, DATE_POSTED: 20210304 }],
    ["CONTENT an object", { ...element, CONTENT: { html: "<p>x</p>" } }],
    ["HEADER_IMAGE true", { ...element, HEADER_IMAGE: true }],
  ])("cannot read %s", (_, value) => {
    expect(parsePensionGistArticle(value)).toBeUndefined();
  });
});
