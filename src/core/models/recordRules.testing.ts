/**
 * The reading rules of a record of the back end's answers, key by key, for the property tests: what each kept
 * field takes from its key, and what the keys that are read and dropped may hold. `expectedRecord` applies them
 * on its own, so the tests can hold each parser against them; the rules of each record are in
 * `recordRuleTable.testing.ts`. Used by tests only.
 */

import fc from "fast-check";
import { JsonNumber, writeJson } from "../json.ts";
import {
  anyOrNothing,
  jsonNumber,
  jsonText,
  notText,
  objectOf,
  textOrNothing,
} from "../jsonArbitraries.testing.ts";
import { numberText } from "./jsonText.ts";

/**
 * How a kept field takes its key: `cast`, a text or no value (`none` in its place when given), any other kind
 * failing the element; `converted`, any value as text, "null" for none; `textOrNone`, any value as text, no
 * value for none.
 */
export type Field =
  | { readonly kind: "cast"; readonly key: string; readonly none?: string }
  | { readonly kind: "converted" | "textOrNone"; readonly key: string };

/** What a key that is read and dropped may hold: a text or nothing, a truth value or nothing, or anything. */
export type Dropped = "text" | "truth" | "any";

export interface RecordRules {
  readonly name: string;
  /** The parser; undefined when it cannot read the element. */
  readonly parse: (json: unknown) => object | undefined;
  readonly fields: Readonly<Record<string, Field>>;
  readonly dropped: Readonly<Record<string, Dropped>>;
}

export const cast = (key: string, none?: string): Field => ({ kind: "cast", key, none });
export const converted = (key: string): Field => ({ kind: "converted", key });
export const textOrNone = (key: string): Field => ({ kind: "textOrNone", key });
export const castEach = (fields: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(fields).map(([field, key]) => [field, cast(key)]));
export const every = (rule: Dropped, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, rule]));

const isTextOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === "string";
const isTruthOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === "boolean";

/** Any JSON value as text: a text unchanged, a number as written, a truth value as a word, the rest as JSON. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || value instanceof JsonNumber) return numberText(value);
  if (typeof value === "boolean") return String(value);
  return writeJson(value) ?? "null";
}

/** The record that the rules read from an element, field by field; undefined when they cannot read it. */
export function expectedRecord(
  rules: RecordRules,
  json: unknown,
): Record<string, string | undefined> | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json) || json instanceof JsonNumber)
    return undefined;
  const element = json as Record<string, unknown>;
  for (const [key, rule] of Object.entries(rules.dropped)) {
    if (rule === "text" && !isTextOrNothing(element[key])) return undefined;
    if (rule === "truth" && !isTruthOrNothing(element[key])) return undefined;
  }
  const record: Record<string, string | undefined> = {};
  for (const [name, field] of Object.entries(rules.fields)) {
    const value = element[field.key];
    const none = value === undefined || value === null;
    if (field.kind === "cast") {
      if (!isTextOrNothing(value)) return undefined;
      record[name] = none ? field.none : (value as string);
    } else if (field.kind === "converted") record[name] = none ? "null" : textOf(value);
    else record[name] = none ? undefined : textOf(value);
  }
  return record;
}

/** Every key the record reads, kept or dropped. */
function keysOf(rules: RecordRules): string[] {
  return [...Object.values(rules.fields).map((field) => field.key), ...Object.keys(rules.dropped)];
}

/** What a key of the record may hold. */
function ruleOf(rules: RecordRules, key: string): Dropped | undefined {
  const field = Object.values(rules.fields).find((f) => f.key === key);
  return field === undefined ? rules.dropped[key] : field.kind === "cast" ? "text" : "any";
}

/** The generator of a key's value that the rules accept. */
function acceptedValue(rules: RecordRules, key: string): fc.Arbitrary<unknown> {
  const rule = ruleOf(rules, key);
  if (rule === "text") return textOrNothing;
  if (rule === "truth") return fc.oneof(fc.boolean(), fc.constant(null), fc.constant(undefined));
  return anyOrNothing;
}

/** An element whose every key holds a value of a kind the rules accept. */
export function readableElement(rules: RecordRules): fc.Arbitrary<Record<string, unknown>> {
  return objectOf(Object.fromEntries(keysOf(rules).map((key) => [key, acceptedValue(rules, key)])));
}

/** An element whose keys may hold anything. */
export function anyElement(rules: RecordRules): fc.Arbitrary<Record<string, unknown>> {
  return objectOf(Object.fromEntries(keysOf(rules).map((key) => [key, anyOrNothing])));
}

/** The keys whose kind the rules check, each with the values of the kinds they refuse there. */
export function checkedKeys(rules: RecordRules): { key: string; wrong: fc.Arbitrary<unknown> }[] {
  const notTruth = fc.oneof(
    jsonText,
    fc.double({ noNaN: true }),
    jsonNumber,
    fc.constant([]),
    fc.constant({}),
  );
  return keysOf(rules).flatMap((key) => {
    const rule = ruleOf(rules, key);
    if (rule === "text") return [{ key, wrong: notText }];
    if (rule === "truth") return [{ key, wrong: notTruth }];
    return [];
  });
}
