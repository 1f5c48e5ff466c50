/*
 * Holds the JSON reader and writer to the platform's own `JSON` on generated texts: whole,
 * damaged, deeply nested, or full of numbers whose written form is easily lost. Values are
 * compared through `JSON.stringify`, which reduces a `JsonNumber` to its value, and written forms
 * through `writeJson`, which emits its source. The tail-first reader is then measured against
 * `readJson`, which the earlier groups have already tied to `JSON.parse`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  JSON_NESTING_LIMIT,
  JsonList,
  JsonNumber,
  readJson,
  readJsonTailFirst,
  settledJson,
  writeJson,
} from "./json.ts";
import { answerValue } from "./jsonArbitraries.testing.ts";
import { convertedText } from "./models/castText.ts";

const RUNS = { numRuns: 2000 };

/** A JSON text with a few characters cut out or put in: mostly not JSON any more, sometimes still JSON. */
const damagedJson = fc
  .tuple(fc.json(), fc.nat(), fc.nat({ max: 3 }), fc.string({ maxLength: 3, unit: "binary" }))
  .map(([text, at, cut, put]) => {
    // The remainder turns any natural number into an index from 0 to the text's length; at the
    // length itself nothing is cut and `put` is appended.
    const i = at % (text.length + 1);
    return text.slice(0, i) + put + text.slice(i + cut);
  });

const anyText = fc.oneof(fc.json(), damagedJson, fc.string(), fc.string({ unit: "binary" }));

/** What JSON.parse makes of a text, as JSON text again; the error's kind when it refuses it. */
function plainReading(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch (error) {
    // Only the error's name is kept, because the two parsers word their messages differently.
    return `refused: ${(error as Error).name}`;
  }
}

describe("readJson on any text", () => {
  it("reads what JSON.parse reads, the same way, and refuses the rest with a SyntaxError only", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        let reading: string;
        try {
          // Goes through `JsonNumber.toJSON`, so 1500.0 compares as 1500 here; the written form is
          // the next test's concern.
          reading = JSON.stringify(readJson(text));
        } catch (error) {
          expect(error).toBeInstanceOf(SyntaxError);
          reading = "refused: SyntaxError";
        }
        expect(reading).toBe(plainReading(text));
      }),
      RUNS,
    );
  });

  it("keeps the source text of every number it reads, as a plain number only where String() gives it back", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const sources: string[] = [];
        const collect = (value: unknown): void => {
          // `String(-0)` is "0", which would hide a lost sign, so a plain -0 is recorded as a text
          // that no number in the source can match.
          if (value instanceof JsonNumber) sources.push(value.source);
          else if (typeof value === "number")
            sources.push(Object.is(value, -0) ? "-0 as a plain number" : String(value));
          else if (Array.isArray(value)) value.forEach(collect);
          else if (typeof value === "object" && value !== null) Object.values(value).forEach(collect);
        };
        collect(readJson(text));
        // fc.json writes its texts without blanks, so each number stands in it as a run of number characters.
        const written = text.replace(/"(?:[^"\\]|\\.)*"/g, '""').match(/-?\d[\d.eE+-]*/g) ?? [];
        // Both sides are sorted because objects list integer-like keys first, whatever their order
        // in the text. Strings were emptied beforehand so that digits inside them don't count as
        // numbers.
        expect(sources.sort()).toEqual(written.sort());
      }),
      RUNS,
    );
  });
});

describe("writeJson and readJson", () => {
  it("round trip a value as read, every number in the form it was written", () => {
    fc.assert(
      fc.property(answerValue, (value) => {
        const text = writeJson(value);
        expect(text).toBeDefined();
        expect(writeJson(readJson(text ?? ""))).toBe(text);
        // Equal text alone would not tell a plain 7 from a `JsonNumber` of "7"; this also requires
        // the second reading to choose the same kind.
        expect(readJson(text ?? "")).toEqual(value);
      }),
      RUNS,
    );
  });

  it.each([
    "-0",
    " -0",
    "[1500.50,2.5]",
    '{"a":0.0000001}',
    "[1.5,0.000001]",
    '{"n":-0.0,"m":1E2}',
    "[9007199254740993]",
  ])("write %s back exactly as it was read", (text) => {
    // One lossy number sends the whole text to the source-keeping parser, so 2.5 beside 1500.50
    // becomes a `JsonNumber` too. With five zeros after the point, 0.000001 still takes the plain
    // path. Trimming is needed for " -0", as the writer puts out no blanks.
    expect(writeJson(readJson(text))).toBe(text.trim());
  });

  it("write plain values as JSON.stringify does", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(writeJson(value)).toBe(JSON.stringify(value));
      }),
      RUNS,
    );
  });
});

describe("nesting", () => {
  /** A list or object nested `depth` deep, lists and objects mixed, with a bracket inside a text on the way. */
  const depth = fc.oneof(
    fc.integer({ min: 1, max: 2 * JSON_NESTING_LIMIT }),
    fc.constantFrom(JSON_NESTING_LIMIT, JSON_NESTING_LIMIT + 1),
  );
  // Each level wraps the text built so far, from "1" outwards, and adds exactly one to the depth:
  // "object" then "list" gives {"k":[1]}, depth 2.
  const nested = depth
    .chain((d) => fc.array(fc.constantFrom("list", "object", "text"), { minLength: d, maxLength: d }))
    .map((levels) => ({
      depth: levels.length,
      text: levels.reduceRight(
        (inner, level) =>
          level === "list" ? `[${inner}]` : level === "object" ? `{"k":${inner}}` : `["[{",${inner}]`,
        "1",
      ),
    }));

  it("reads text nested to the limit, whose values write out again, and refuses deeper text as no JSON", () => {
    fc.assert(
      fc.property(nested, ({ depth, text }) => {
        // The only number is 1, so `readJson` takes the browser's parser and the depth is judged
        // on the parsed value: 256 levels pass, 257 are refused.
        if (depth > JSON_NESTING_LIMIT) {
          expect(() => readJson(text)).toThrow(SyntaxError);
          return;
        }
        const value = readJson(text);
        expect(writeJson(value)).toBe(text);
        expect(convertedText({ KEY: value }, "KEY")).toBe(text);
      }),
      { numRuns: 300 },
    );
  });
});

describe("readJsonTailFirst: a list checked from its end", () => {
  /**
   * A list of JSON texts joined with blanks around the commas, numbers that keep or lose their form, texts
   * with quotes, backslashes and brackets in them.
   */
  const elementText = fc.oneof(
    { arbitrary: fc.json(), weight: 1 },
    {
      arbitrary: fc.constantFrom(
        ...["1500.0", "-0", "1E2", "9007199254740993", "12.5", "7", '{"k":[1,2.50]}', '"a,b"'],
        ...['"a\\\\"', '"\\\\\\"],["', '"\\",7,\\""', '[",",1.0]'],
      ),
      weight: 3,
    },
  );
  const listText = fc
    .tuple(fc.array(elementText, { maxLength: 12 }), fc.constantFrom("", " ", "\n  "))
    .map(([elements, blank]) => `${blank}[${blank}${elements.join(`${blank},${blank}`)}${blank}]${blank}`);

  it("hands out each element, checked or not, exactly as readJson reads it", () => {
    fc.assert(
      fc.property(listText, fc.integer({ min: 1, max: 14 }), fc.boolean(), (text, checkLast, oldestFirst) => {
        const whole = readJson(text) as unknown[];
        const read = readJsonTailFirst(text, checkLast);
        // A plain value comes back when the list has no more than `checkLast` elements, or when
        // its tail holds a lossy number and the whole text was read keeping sources.
        if (!(read instanceof JsonList)) {
          expect(writeJson(read)).toBe(writeJson(whole));
          return;
        }
        expect(read).toHaveLength(whole.length);
        expect(whole.length).toBeGreaterThan(checkLast);
        // Newest first, as the table asks; or an older element first, which checks the rest at once.
        const order = whole.map((_, i) => (oldestFirst ? i : whole.length - 1 - i));
        // Compared as text because kinds may differ: for [1500.0,7] with one element checked
        // first, `at(1)` hands out a plain 7 while `readJson` gives a `JsonNumber`.
        for (const i of order) expect(writeJson(read.at(i))).toBe(writeJson(whole[i]));
        // Index 0 lies in the unchecked part, since the list is longer than `checkLast`, so asking
        // for it has run `checkAll` in either order.
        expect(read.pending).toBe(false);
        expect(writeJson(settledJson(read))).toBe(writeJson(whole));
      }),
      RUNS,
    );
  });

  it.each([
    ["a lossy number among the last elements: read whole keeping sources", "[1,2,3,1500.0]", 2, false],
    ["a lossy number before them: checked later", "[1500.0,2,3,4]", 2, true],
    ["no more elements than checked first", "[1500.0,2]", 2, false],
    ["an object answer", '{"a":[1,2,3]}', 1, false],
  ])("%s", (_, text, checkLast, pending) => {
    const read = readJsonTailFirst(text, checkLast);
    // False covers two outcomes: no `JsonList` was made, or one with nothing left to check. For
    // [1500.0,2,3,4] and a tail of 2, only "3,4]" is examined at first, so 1500.0 leaves the list
    // pending.
    expect(read instanceof JsonList && read.pending).toBe(pending);
    expect(writeJson(settledJson(read))).toBe(text);
  });

  it("refuses what readJson refuses before anything is handed out", () => {
    // The whole text is parsed and its depth checked before the tail is looked at, so damage or
    // excess nesting throws from the call itself, not from a later `at`.
    for (const text of [
      "[1,2,",
      "[1500.0,2,3,<html>]",
      `${"[".repeat(JSON_NESTING_LIMIT + 1)}1${"]".repeat(JSON_NESTING_LIMIT + 1)}`,
    ])
      expect(() => readJsonTailFirst(text, 1)).toThrow(SyntaxError);
  });
});
