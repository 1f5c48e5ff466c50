/** Reading the flat records of the back end's answers. */

import { JsonList, JsonNumber } from "../json.ts";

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
 * `parse` is also told where the element stands in the answer.
 */
export function readList<T>(
  body: unknown,
  parse: (element: unknown, position: number) => T | undefined,
): ListReading<T> | undefined {
  if (!Array.isArray(body)) return undefined;
  const records: T[] = [];
  let skipped = 0;
  for (const [position, element] of body.entries()) {
    const record = parse(element, position);
    if (record === undefined) skipped += 1;
    else records.push(record);
  }
  return { records, skipped };
}

/**
 * The readable elements of a list answer as records, each made when first asked for. Every element is judged
 * readable or not when the list is made, so its length and the count of those skipped hold from the start;
 * an element becomes its record, from its numbers in their written form, only when something shows it.
 */
export class RecordList<T> {
  /** Where each record's element stands in the answer. */
  readonly #positions: readonly number[];
  readonly #records: (T | undefined)[] = [];

  constructor(
    private readonly source: JsonList | readonly unknown[],
    positions: readonly number[],
    readonly skipped: number,
    private readonly make: (element: unknown) => T,
  ) {
    this.#positions = positions;
  }

  static empty<T>(): RecordList<T> {
    return new RecordList<T>([], [], 0, () => {
      throw new RangeError("an empty list has no records");
    });
  }

  get length(): number {
    return this.#positions.length;
  }

  /** Record `index` (0 is the first readable element); undefined outside the list. */
  at(index: number): T | undefined {
    const position = this.#positions[index];
    if (position === undefined) return undefined;
    let record = this.#records[index];
    if (record === undefined) {
      const { source } = this;
      record = this.make(source instanceof JsonList ? source.at(position) : source[position]);
      this.#records[index] = record;
    }
    return record;
  }

  /** Checks the numbers of elements not shown yet, so that no record asked for later waits for it. */
  settle(): void {
    if (this.source instanceof JsonList) this.source.checkAll();
  }

  /** Every record, in order. */
  toArray(): T[] {
    return Array.from({ length: this.length }, (_, index) => this.at(index) as T);
  }
}

/**
 * `readList` whose records are made as they are asked for: undefined when the body is not a list (plain or
 * a `JsonList`); otherwise a `RecordList` of the elements that `readable` accepts, which `make` turns into
 * records. `readable` judges an element by its kinds and values alone, as the browser's parser read them.
 */
export function readRecordList<E, T>(
  body: unknown,
  readable: (element: unknown) => element is E,
  make: (element: E) => T,
): RecordList<T> | undefined {
  const source = body instanceof JsonList ? body : Array.isArray(body) ? (body as unknown[]) : undefined;
  if (source === undefined) return undefined;
  const elements = source instanceof JsonList ? source.parsed : source;
  const positions: number[] = [];
  for (let position = 0; position < elements.length; position += 1) {
    if (readable(elements[position])) positions.push(position);
  }
  return new RecordList(source, positions, elements.length - positions.length, (element) =>
    make(element as E),
  );
}
