/*
 * Checks that one value, once encoded, stays a single path segment: first as exact text, then
 * through the platform's `URL` parser, which would split at a raw slash, cut at "?" or "#" and
 * walk dot segments.
 */
import { describe, expect, it } from "vitest";
import { pathSegment } from "./pathSegment.ts";

describe("pathSegment", () => {
  it.each([
    { value: "PEN100012345678", expected: "PEN100012345678" },
    { value: "member@zantre.com", expected: "member@zantre.com" },
    { value: "a/b", expected: "a%2Fb" },
    { value: "a?b=1", expected: "a%3Fb%3D1" },
    { value: "a#frag", expected: "a%23frag" },
    { value: "a&b", expected: "a%26b" },
    { value: "two words", expected: "two%20words" },
    { value: "../admin", expected: "..%2Fadmin" },
    { value: ".", expected: "%252E" },
    { value: "..", expected: "%252E%252E" },
    { value: "...", expected: "..." },
    { value: "a.b", expected: "a.b" },
    { value: "", expected: "" },
  ])("$value -> $expected", ({ value, expected }) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it("keeps the value inside one segment of the URL", () => {
    const url = new URL(`https://api.test/api/Profile/loadprofile/${pathSegment("x/../../y?z#w")}`);
    // The leading slash gives an empty first entry, so "", "api", "Profile", "loadprofile" and the
    // value make five, with the value at index 4.
    expect(url.pathname.split("/")).toHaveLength(5);
    expect(url.search).toBe("");
    expect(url.hash).toBe("");
    expect(decodeURIComponent(url.pathname.split("/")[4] ?? "")).toBe("x/../../y?z#w");
  });

  it.each([".", ".."])("keeps %s as a segment of its own instead of walking the path", (value) => {
    const url = new URL(`https://api.test/api/Profile/loadprofile/${pathSegment(value)}`);
    // A bare ".." or "%2E%2E" would be resolved here and take `loadprofile` with it; "%252E%252E"
    // passes through the parser unchanged.
    expect(url.pathname).toBe(`/api/Profile/loadprofile/${pathSegment(value)}`);
  });
});
