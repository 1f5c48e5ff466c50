/** Reading the flat records of the back end's answers. */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The text form of one JSON value: a text unchanged, a number as its shortest decimal text (1500 gives
 * "1500", 1500.5 gives "1500.5"), true/false as words, and a missing key or null as "null". A nested object or
 * list has no text form (undefined): the record it sits in cannot be read.
 *
 * The JSON reader does not keep how a number was written, so 1500.0 in an answer reads as 1500.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/**
 * A number as the shortest decimal text that reads back as the same value, always with a decimal point:
 * 4 gives "4.0", 2.4567 gives "2.4567". Exponent forms (1e+21) and NaN/Infinity stay as they are.
 */
export function doubleText(value: number): string {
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
