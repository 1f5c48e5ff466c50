/*
 * Checks the newsletter reader together with `isPublished`, which decides from the status text the
 * reader produces. STATUS accepts any value and becomes text, whereas TITLE, DOWNLOAD_LINK and the
 * dropped DATE_CREATED make the element unreadable when they hold another kind.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../json.ts";
import { parseNewsletterRecord } from "./NewsletterRecord.ts";
import { isPublished } from "./publication.ts";

describe("parseNewsletterRecord", () => {
  // ID is an object here, the kind that would be refused in a text key, and the record is still
  // built.
  it("keeps title, link and status; ID may hold anything", () => {
    const record = parseNewsletterRecord(
      readJson(
        '{"ID":{"n":1},"TITLE":"Q3 Review","DOWNLOAD_LINK":"https://files.test/3.pdf","DATE_CREATED":"2026-10-15","STATUS":1}',
      ),
    );
    expect(record).toEqual({ title: "Q3 Review", downloadLink: "https://files.test/3.pdf", status: "1" });
  });

  // Only the exact text "1" counts as published, with no trimming and no numeric comparison: "01",
  // "1 " and 1.0 all stay hidden. A list becomes its JSON text, so [1] gives "[1]", not "1".
  it.each([
    ["the number 1", "1", "1", true],
    ['the text "1"', '"1"', "1", true],
    ["the number 0", "0", "0", false],
    ['the text "01"', '"01"', "01", false],
    ['"1" and a blank', '"1 "', "1 ", false],
    ["the number 1.0", "1.0", "1.0", false],
    ["true", "true", "true", false],
    ["null", "null", "null", false],
    ["a list", "[1]", "[1]", false],
  ])("STATUS as %s gives %j, published %s", (_, json, status, published) => {
    const record = parseNewsletterRecord(
      readJson(`{"TITLE":"T","DOWNLOAD_LINK":"https://x.test/a","STATUS":${json}}`),
    );
    expect(record?.status).toBe(status);
    // If parsing failed, `record && ...` would give undefined, which is not false, so a lost
    // record cannot pass for an unpublished one.
    expect(record && isPublished(record)).toBe(published);
  });

  it('reads a missing STATUS as "null", and missing texts as no value', () => {
    // An empty object is readable. STATUS alone gets the text "null", since its type has no
    // undefined.
    expect(parseNewsletterRecord({})).toEqual({ title: undefined, downloadLink: undefined, status: "null" });
  });

  // The DATE_CREATED row shows that dropping a key does not exempt it from the check.
  it.each([
    ["a number for TITLE", { TITLE: 3, DOWNLOAD_LINK: "https://x.test/a", STATUS: "1" }],
    ["an object for DOWNLOAD_LINK", { TITLE: "T", DOWNLOAD_LINK: { href: "https://x.test" }, STATUS: "1" }],
    ["a number for DATE_CREATED, which is dropped", { TITLE: "T", DATE_CREATED: 20261015, STATUS: "1" }],
    ["a list for an element", [{ TITLE: "T" }]],
    ["a text for an element", "T"],
  ])("cannot read %s", (_, element) => {
    expect(parseNewsletterRecord(element)).toBeUndefined();
  });
});
