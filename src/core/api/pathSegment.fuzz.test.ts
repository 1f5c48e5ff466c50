/*
 * Checks the path encoding against random text weighted towards URL syntax and lone surrogates.
 * `pathSegment` must survive a URL parser as exactly one segment, and `segmentPart` must keep
 * joined values separable. Both are decoded again and compared with the input as UTF-8 can carry
 * it.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { jsonText } from "../jsonArbitraries.testing.ts";
import { isWellFormedText, pathSegment, segmentPart } from "./pathSegment.ts";

const RUNS = { numRuns: 3000 };

/** Typed values: any text, with the characters that mean something in a URL put in often. */
const value = fc.oneof(
  jsonText,
  fc.string({ unit: fc.constantFrom(".", "/", "\\", "?", "#", "&", "%", "@", "+", " ", "2", "E", "\uD800") }),
);

/** A well-formed text as the URL standard sends it: each lone surrogate as the replacement character. */
const asSent = (text: string) => text.replace(/[\uD800-\uDFFF]/gu, "\uFFFD");

describe("pathSegment", () => {
  it("never throws, and writes only unreserved characters, @ and percent escapes", () => {
    fc.assert(
      fc.property(value, (text) => {
        expect(pathSegment(text)).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()@]|%[0-9A-F]{2})*$/);
      }),
      RUNS,
    );
  });

  it("stays one segment where it is sent, and decodes to the value as typed", () => {
    fc.assert(
      fc.property(value, (text) => {
        const segment = pathSegment(text);
        const url = new URL(`https://api.test/api/Profile/loadprofile/${segment}`);
        // An unchanged pathname means the parser neither split the segment nor resolved it as a
        // dot segment.
        expect(url.pathname).toBe(`/api/Profile/loadprofile/${segment}`);
        expect(url.search + url.hash).toBe("");
        const decoded = decodeURIComponent(segment);
        // ".." is sent as "%252E%252E", so decoding once gives "%2E%2E" and not the dots.
        if (text === "." || text === "..") expect(decoded).toBe(text.replace(/\./g, "%2E"));
        else expect(decoded).toBe(asSent(text));
      }),
      RUNS,
    );
  });
});

describe("segmentPart", () => {
  it("keeps values joined with & apart", () => {
    fc.assert(
      fc.property(fc.array(value, { minLength: 1, maxLength: 4 }), (values) => {
        // Splitting must come before decoding: "a&b" and "c" join as "a%26b&c", which still splits
        // into two.
        const parts = values.map(segmentPart).join("&").split("&").map(decodeURIComponent);
        expect(parts).toEqual(values.map(asSent));
      }),
      RUNS,
    );
  });

  it("changes a text only where it has no UTF-8 form", () => {
    fc.assert(
      fc.property(value, (text) => {
        // A lone surrogate comes back as U+FFFD, so equality holds exactly for well-formed text.
        expect(decodeURIComponent(segmentPart(text)) === text).toBe(isWellFormedText(text));
      }),
      RUNS,
    );
  });
});
