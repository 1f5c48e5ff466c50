/** Reading the flat records of the back end's answers. */

import { JsonNumber } from "../json.ts";

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object: not a list, and not one of the reader's numbers. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * The text of a JSON number as it was written: digits for one written as an integer (1500 gives "1500"); for
 * one written with a fraction or an exponent, the shortest decimal text of its value with at least one decimal
 * (1500.0 gives "1500.0", 1500.50 gives "1500.5", 1e21 gives "1e+21"). A plain number, which carries no
 * source, reads as the shortest text of its value.
 */
export function numberText(value: JsonNumber | number): string {
  if (typeof value === "number") return String(value);
  return value.isDecimal ? doubleText(value.value) : value.source;
}

/**
 * The text form of one JSON value: a text unchanged, a number as `numberText` writes it, true/false as words,
 * and a missing key or null as "null". A nested object or list has no plain text form (undefined);
 * `convertedText` writes it as JSON text.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || value instanceof JsonNumber) return numberText(value);
  if (typeof value === "boolean") return String(value);
  return undefined;
}

/**
 * A number as the shortest decimal text that reads back as the same value, always with a decimal point:
 * 4 gives "4.0", 2.4567 gives "2.4567", -0 gives "-0.0". Exponent forms (1e+21) and NaN/Infinity stay as
 * they are.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The first `count` characters of a text, the whole of a shorter one, "" for none. */
export function leadingChars(text: string | undefined, count: number): string {
  return text === undefined ? "" : text.slice(0, count);
}

/** What became of a list answer: its readable records, and how many elements were skipped. */
export interface ListReading<T> {
  records: T[];
  skipped: number;
}

/**
 * Reads a whole list answer before anything is shown: undefined when the body is not a list; otherwise every
 * element that `parse` can read, in order, and the count of those it could not (it answers undefined).
 */
export function readList<T>(
  body: unknown,
  parse: (element: unknown) => T | undefined,
): ListReading<T> | undefined {
  if (!Array.isArray(body)) return undefined;
  const records: T[] = [];
  let skipped = 0;
  for (const element of body) {
    const record = parse(element);
    if (record === undefined) skipped += 1;
    else records.push(record);
  }
  return { records, skipped };
}
