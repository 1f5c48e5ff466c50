/*
 * Throws generated locations at `parseMapLocation` to test rules that hold for whole families of
 * input, where the table tests fix single cases. One property feeds it near-miss text and checks
 * only what gets accepted. Two build valid pairs with `written` and expect exactly those numbers
 * back, and the last builds pairs with one fault each and expects undefined.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { jsonText } from "../jsonArbitraries.testing.ts";
import { parseMapLocation } from "./MapPosition.ts";

/**
 * fast-check runs a property 100 times unless told otherwise; the larger number gives rare forms
 * more chances to turn up.
 */
const RUNS = { numRuns: 2000 };

/**
 * Up to two spaces or tabs, which the parser trims from around a number.
 */
const blanks = fc.stringMatching(/^[ \t]{0,2}$/);

/** A coordinate within `limit`, written as a map location may write it: sign, fraction, exponent. */
function written(limit: number) {
  return fc
    .tuple(
      fc.double({ min: -limit, max: limit, noNaN: true }),
      fc.integer({ min: 0, max: 3 }),
      blanks,
      blanks,
    )
    .map(([value, form, before, after]) => {
      // `form` picks one of four notations: 2.5 becomes "2.5", "2.5e+0", "2.500000" or "+2.5". The
      // `?? ""` only satisfies the index type, since `form` stays within 0 to 3.
      const text =
        [String(value), value.toExponential(), value.toFixed(6), `+${Math.abs(value)}`][form] ?? "";
      // The expected value is read back from the text, not taken from the drawn double, because
      // two forms change it: `toFixed(6)` rounds, and the "+" form loses a minus sign, so -2.5 is
      // written "+2.5" and must be read as 2.5.
      return { value: Number(text), text: `${before}${text}${after}` };
    });
}

describe("parseMapLocation", () => {
  it("never throws, and what it reads is two finite numbers within latitude and longitude", () => {
    // The second source uses only characters found in or near coordinates, so a fair share of its
    // strings come close to being valid. The no-break space is among them because `trim` removes
    // it too.
    const text = fc.oneof(
      jsonText,
      fc.string({ unit: fc.constantFrom("0", "9", ".", ",", "-", "+", "e", " ", "x", "\u00a0") }),
      fc.constant(undefined),
    );
    fc.assert(
      fc.property(text, (location) => {
        const position = parseMapLocation(location);
        // A refusal is a correct outcome for arbitrary text, so only accepted positions are
        // checked further. The bounds below also rule out NaN and Infinity, which fail the
        // comparison.
        if (position === undefined) return;
        expect(Math.abs(position.latitude)).toBeLessThanOrEqual(90);
        expect(Math.abs(position.longitude)).toBeLessThanOrEqual(180);
        // What it read it reads again, written plainly.
        // (+ 0 because a -0 is written "0".)
        expect(parseMapLocation(`${position.latitude},${position.longitude}`)).toEqual({
          latitude: position.latitude + 0,
          longitude: position.longitude + 0,
        });
      }),
      RUNS,
    );
  });

  it("reads a latitude and a longitude in range, however they are written", () => {
    fc.assert(
      fc.property(written(90), written(180), (latitude, longitude) => {
        expect(parseMapLocation(`${latitude.text},${longitude.text}`)).toEqual({
          latitude: latitude.value,
          longitude: longitude.value,
        });
      }),
      RUNS,
    );
  });

  it("ignores whatever follows a second comma", () => {
    fc.assert(
      fc.property(written(90), written(180), fc.string(), (latitude, longitude, rest) => {
        // `rest` may be empty or hold commas of its own; either way the first two parts stay the
        // same.
        expect(parseMapLocation(`${latitude.text},${longitude.text},${rest}`)).toEqual({
          latitude: latitude.value,
          longitude: longitude.value,
        });
      }),
      RUNS,
    );
  });

  it("refuses a number out of range and anything after a number, also when further parts follow", () => {
    // 90 itself is a legal latitude, so the lower bound is excluded.
    const outOfRange = fc.double({ min: 90, max: 1e300, noNaN: true, minExcluded: true });
    // Half of the faulty locations get a third part, to show that ignoring it does not excuse a
    // fault in the first two.
    const further = fc.oneof(
      fc.constant(""),
      written(180).map((c) => `,${c.text}`),
    );
    // Three kinds of fault: a latitude above 90, a longitude below -180 (91 becomes -182), and a
    // tail glued to the second number. The number is trimmed first so that the tail touches it.
    // The dot is doubled because a single one can be valid, as in "5.", while "5.." never is.
    const broken = fc.oneof(
      fc.tuple(outOfRange, written(180)).map(([lat, lon]) => `${lat},${lon.text}`),
      fc.tuple(written(90), outOfRange).map(([lat, lon]) => `${lat.text},${-lon * 2}`),
      fc
        .tuple(written(90), written(180), fc.constantFrom("x", "°", "N", "0x1", "_1", "e", "."))
        .map(([a, b, tail]) => `${a.text},${b.text.trim()}${tail.replace(".", "..")}`),
    );
    fc.assert(
      fc.property(broken, further, (location, rest) => {
        expect(parseMapLocation(`${location}${rest}`)).toBeUndefined();
      }),
      RUNS,
    );
  });
});
