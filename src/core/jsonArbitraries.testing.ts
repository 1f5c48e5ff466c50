/**
 * Generated JSON for the property tests of the readers, records and text conversions: values as the app's JSON
 * reader hands them on (numbers as `JsonNumber`, keyed objects with `Object.prototype`), and objects built from
 * a record's own keys with values of every kind. Used by tests only.
 */

import fc from "fast-check";
import { JsonNumber, readJson, writeJson } from "./json.ts";

/** Number texts as an answer may write them: long integers, fractions with trailing zeros, exponents, -0. */
export const numberSource: fc.Arbitrary<string> = fc.oneof(
  fc.stringMatching(/^-?(?:0|[1-9]\d{0,24})(?:\.\d{1,20})?(?:[eE][+-]?\d{1,3})?$/),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom("0", "-0", "0.0", "-0.0", "1500", "1500.0", "1500.50", "1e21", "1E2", "1e400", "5e-324"),
);

export const jsonNumber: fc.Arbitrary<JsonNumber> = numberSource.map((source) => new JsonNumber(source));

/** Texts, lone surrogates and look-alikes of other kinds ("null", "1", "") included. */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary" }),
  fc.constantFrom("", " ", "null", "1", "0", "true", "[]", "{}", "2026-10-30T00:00:00"),
);

/** Keys of nested objects, some of which objects have as properties of their own kind. */
const nestedKey = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom("__proto__", "constructor", "toString"),
);

const plainNumber = fc.double({ noNaN: true, noDefaultInfinity: true });

/** A JSON value that holds no other, numbers of either kind: plain, or read with their source text. */
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  jsonText,
  plainNumber,
  jsonNumber,
);

/** A JSON value of any kind and depth. */
const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
  tree: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("tree"), { maxLength: 4 }),
    fc.dictionary(nestedKey, tie("tree"), { maxKeys: 4, noNullPrototype: true }),
  ),
}));

/** A list or an object of one level: enough to be of another kind, and cheap to make many of. */
const shallowList = fc.array(leaf, { maxLength: 3 });
const shallowObject = fc.dictionary(nestedKey, leaf, { maxKeys: 3, noNullPrototype: true });

/** A value exactly as the reader gives it: the tree written out and read back. */
export const answerValue: fc.Arbitrary<unknown> = tree.map((value) => readJson(writeJson(value) ?? "null"));

/** Any JSON value: plain (as a test fixture or JSON.parse has it) or as the reader gives it. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue(), answerValue);

/** A value that is neither a text nor null: what a key read as text must not hold. */
export const notText: fc.Arbitrary<unknown> = fc.oneof(
  fc.boolean(),
  plainNumber,
  jsonNumber,
  shallowList,
  shallowObject,
);

/** The value of a key read as text, or `undefined` for a key left out. */
export const textOrNothing: fc.Arbitrary<string | null | undefined> = fc.oneof(
  jsonText,
  fc.constant(null),
  fc.constant(undefined),
);

/** Any value of a key, nested a level at most, or `undefined` for a key left out. */
export const anyOrNothing: fc.Arbitrary<unknown> = fc.oneof(
  leaf,
  shallowList,
  shallowObject,
  fc.constant(undefined),
);

/**
 * An object of the answer with some of the given keys, each value from its generator (`undefined` leaves the
 * key out), and a few keys of no record beside them; read back through the reader when `asRead`.
 */
export function objectOf(
  values: Readonly<Record<string, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<Record<string, unknown>> {
  const others = fc.dictionary(nestedKey, leaf, { maxKeys: 2, noNullPrototype: true });
  return fc.tuple(others, fc.record(values), fc.boolean()).map(([extra, own, asRead]) => {
    const object: Record<string, unknown> = { ...extra };
    for (const [key, value] of Object.entries(own)) if (value !== undefined) object[key] = value;
    return asRead ? (readJson(writeJson(object) ?? "{}") as Record<string, unknown>) : object;
  });
}

/** The same generator for each of the keys. */
export function eachKey(
  keys: readonly string[],
  value: fc.Arbitrary<unknown>,
): Record<string, fc.Arbitrary<unknown>> {
  return Object.fromEntries(keys.map((key) => [key, value]));
}
