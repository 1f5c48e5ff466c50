/*
 * Runs both name functions over one table of name pairs, where a missing name adds a blank to the
 * full line but an empty one adds nothing.
 */
import { describe, expect, it } from "vitest";
import { fullNameOf, initialsOf } from "./memberName.ts";

describe("member names", () => {
  it.each([
    ["Kemi", "Ade", "KA", "Kemi Ade"],
    ["Kemi", undefined, "K ", "Kemi  "],
    [undefined, undefined, "  ", "   "],
    ["", "", "  ", " "],
    ["Émile", "Ọla", "ÉỌ", "Émile Ọla"],
  ])("%j and %j give the initials %j and the name line %j", (first, last, initials, full) => {
    expect(initialsOf(first, last)).toBe(initials);
    expect(fullNameOf(first, last)).toBe(full);
  });
});
