/*
 * Runs the JSON-to-text conversions against thousands of random values. The checks build on one
 * another: `numberText` is tested alone, `textForm` is then compared with it, and `convertedText`
 * with `textForm`. Number sources go through `readJson` first, because the text has to depend on
 * how the number was written. The key readers and `readList` are compared with their rule restated
 * in the test, so a change of rule has to be made in both places.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonNumber, readJson } from "../json.ts";
import {
  anyJson,
  anyOrNothing,
  jsonNumber,
  notText,
  objectOf,
  textOrNothing,
} from "../jsonArbitraries.testing.ts";
import { castTextFields, castTexts, convertedText, droppedTextsReadable } from "./castText.ts";
import { numberText, readList, textForm } from "./jsonText.ts";

/**
 * Each property gets 2000 inputs in place of fast-check's default 100.
 */
const RUNS = { numRuns: 2000 };

/**
 * The rule the key readers are held to: null counts as no value, just like undefined, while "" is
 * a text.
 */
const isTextOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === "string";

describe("the text of a number", () => {
  it("is the digits as written for a number written as an integer, however long", () => {
    // Sources have 1 to 41 digits without leading zeros. Past 2^53 a double loses digits, so
    // 9007199254740993 must not come back ending in 992; "-0" has to keep its sign too.
    fc.assert(
      fc.property(fc.stringMatching(/^-?(?:0|[1-9]\d{0,40})$/), (source) => {
        expect(numberText(readJson(source) as JsonNumber | number)).toBe(source);
      }),
      RUNS,
    );
  });

  /** One value written in several ways that all carry a fraction part or an exponent. */
  const decimalForms = fc
    .tuple(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.stringMatching(/^0{0,3}$/))
    .map(([value, zeros]) => {
      const plain = JSON.stringify(value);
      // For 1500 with zeros "00" this gives mantissa "1.5" and exponent "+3", so the forms are
      // 1.500e+3, 1.5E+3 and 1500.000. A bare mantissa such as "5" first becomes "5.0", since
      // zeros may only follow a point.
      const [mantissa = "", exponent] = value.toExponential().split("e");
      const fraction = mantissa.includes(".") ? mantissa : `${mantissa}.0`;
      const forms = [`${fraction}${zeros}e${exponent}`, `${mantissa}E${exponent}`];
      // A plain form that already has an exponent, such as 1e+21, adds no third form: zeros
      // appended there would change the exponent.
      if (!/[.eE]/.test(plain)) forms.push(`${plain}.0${zeros}`);
      else if (!/[eE]/.test(plain)) forms.push(`${plain}${zeros}`);
      // `JSON.stringify` writes -0 as 0, and so does `toExponential`, so the expected value is
      // taken from `plain`. With the original -0 the `Object.is` check below would fail.
      return { value: Number(plain), forms };
    });

  it("is one shortest decimal of the value, with a point or an exponent, whichever way it was written", () => {
    fc.assert(
      fc.property(decimalForms, ({ value, forms }) => {
        // Every spelling is converted before anything is compared; the set of texts must then
        // shrink to a single entry.
        const texts = forms.map((source) => numberText(readJson(source) as JsonNumber | number));
        const [text = ""] = texts;
        expect(new Set(texts).size).toBe(1);
        expect(Object.is(Number(text), value)).toBe(true);
        // The point or exponent keeps a decimal apart from an integer: 1500.0 must not come out as
        // 1500.
        expect(text).toMatch(/[.e]/);
        // No decimal of fewer digits reads as the same value.
        expect(text.replace(/^-|\.0$|e.*$/g, "").replace(".", "").length).toBeLessThanOrEqual(
          String(Math.abs(value)).replace(/e.*$/, "").replace(".", "").length,
        );
      }),
      RUNS,
    );
  });

  it("of a plain number reads back as the same value", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // `toBe` tells -0 from 0, so a plain -0 is expected to lose its sign, unlike the written
        // source "-0" above.
        expect(Number(numberText(value))).toBe(value === 0 ? 0 : value);
      }),
      RUNS,
    );
  });
});

describe("textForm", () => {
  it("gives texts unchanged, numbers as numberText, truth values as words, nothing as null; no form for the rest", () => {
    fc.assert(
      fc.property(anyOrNothing, (value) => {
        // Undefined as a result means "no form", which lists and objects get. It differs from the
        // text "null" that stands for a missing value.
        const text = textForm(value);
        if (typeof value === "string") expect(text).toBe(value);
        else if (value === null || value === undefined) expect(text).toBe("null");
        else if (typeof value === "boolean") expect(text).toBe(String(value));
        else if (typeof value === "number" || value instanceof JsonNumber)
          expect(text).toBe(numberText(value));
        else expect(text).toBeUndefined();
      }),
      RUNS,
    );
  });
});

describe("convertedText", () => {
  it("turns any value into text: its text form, or else JSON text that reads back as the value", () => {
    fc.assert(
      fc.property(fc.option(anyJson, { nil: undefined }), (value) => {
        // JSON has no undefined, so that case is an object without the key. It must read the same
        // as null, because `textForm` gives "null" for both.
        const text = convertedText(value === undefined ? {} : { KEY: value }, "KEY");
        expect(typeof text).toBe("string");
        const form = textForm(value);
        if (form !== undefined) expect(text).toBe(form);
        // As JSON: -0 written in a fixture reads back as 0, as JSON.stringify has it.
        else expect(JSON.stringify(readJson(text))).toBe(JSON.stringify(value));
      }),
      RUNS,
    );
  });

  it("writes a number inside a list or an object as it was written", () => {
    fc.assert(
      fc.property(jsonNumber, (number) => {
        // A number written 1.50 must stay 1.50 at both depths; going through a double would
        // shorten it to 1.5.
        expect(convertedText({ KEY: [number, { n: number }] }, "KEY")).toBe(
          `[${number.source},{"n":${number.source}}]`,
        );
      }),
      RUNS,
    );
  });
});

/**
 * Kept in alphabetical order, because the sorted result keys are compared with this list as it
 * stands.
 */
const KEYS = ["A", "B", "C"] as const;

describe("keys read as text", () => {
  const object = objectOf({ A: fc.oneof(textOrNothing, notText), B: textOrNothing, C: anyOrNothing });

  it("castTexts gives each key's text or no value, and nothing at all when one holds another kind", () => {
    fc.assert(
      fc.property(object, (json) => {
        const texts = castTexts(json, KEYS);
        // One key of another kind refuses the whole object; no partial result with the readable
        // keys is given.
        if (!KEYS.every((key) => isTextOrNothing(json[key]))) {
          expect(texts).toBeUndefined();
          return;
        }
        // A key without a value must still be present in the result, holding undefined; null is
        // turned into undefined as well.
        expect(Object.keys(texts ?? {}).sort()).toEqual([...KEYS]);
        for (const key of KEYS) expect(texts?.[key]).toBe(json[key] ?? undefined);
      }),
      RUNS,
    );
  });

  it("castTextFields names the texts by field and also refuses a dropped key of another kind", () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, object), (json) => {
        const fields = castTextFields(json, { first: "A", second: "B" }, ["C"]);
        // Null, lists and `JsonNumber` instances all have typeof "object", so each needs its own
        // exclusion before the keys are looked at.
        const readable =
          typeof json === "object" &&
          json !== null &&
          !Array.isArray(json) &&
          !(json instanceof JsonNumber) &&
          ["A", "B", "C"].every((key) => isTextOrNothing((json as Record<string, unknown>)[key]));
        if (!readable) {
          expect(fields).toBeUndefined();
          return;
        }
        const element = json as Record<string, unknown>;
        expect(fields).toEqual({ first: element.A ?? undefined, second: element.B ?? undefined });
        // `toEqual` treats an undefined property as a missing one, so the field names are checked
        // separately. The dropped key C must not appear among them.
        expect(Object.keys(fields ?? {})).toEqual(["first", "second"]);
      }),
      RUNS,
    );
  });

  it("droppedTextsReadable asks only that each key hold a text or nothing", () => {
    fc.assert(
      fc.property(object, (json) => {
        // C may hold any kind here without changing the answer, since it is not among the keys
        // asked about.
        expect(droppedTextsReadable(json, ["A", "B"])).toBe(
          isTextOrNothing(json.A) && isTextOrNothing(json.B),
        );
        // With no keys to check the answer is true for every object.
        expect(droppedTextsReadable(json, [])).toBe(true);
      }),
      RUNS,
    );
  });
});

describe("readList", () => {
  // Undefined tells `readList` to skip the element. An empty string still gives a record, so it is
  // not counted as skipped.
  const parse = (element: unknown) => (typeof element === "string" ? { text: element } : undefined);

  it("reads a list element by element, in order, counting what it skips; anything else is no list", () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.array(fc.oneof(fc.string(), anyJson))), (body) => {
        const reading = readList(body, parse);
        if (!Array.isArray(body)) {
          expect(reading).toBeUndefined();
          return;
        }
        const texts = body.filter((element): element is string => typeof element === "string");
        // For ["a", 1, "b"] the records are a and b with 1 skipped. An empty list gives no records
        // and 0 skipped, which is not the undefined of a body that is no list.
        expect(reading).toEqual({
          records: texts.map((text) => ({ text })),
          skipped: body.length - texts.length,
        });
      }),
      RUNS,
    );
  });
});
