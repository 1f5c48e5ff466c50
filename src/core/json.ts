import { parse, stringify } from "lossless-json";

/**
 * A number of a JSON answer together with the text it was written as, so that 1500.0 and 1500 can show as they
 * were sent. Arithmetic takes `value`; `valueOf` lets plain comparisons work too.
 */
export class JsonNumber {
  readonly value: number;

  constructor(readonly source: string) {
    this.value = Number(source);
  }

  /** Whether it was written with a fraction part or an exponent. */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.source);
  }

  valueOf(): number {
    return this.value;
  }

  /** Plain JSON.stringify writes the value; `writeJson` keeps the source text. */
  toJSON(): number {
    return this.value;
  }
}

/** The numeric value of a JSON number, whichever reader made it; undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === "number" ? value : undefined;
}

/**
 * Reads JSON text as JSON.parse does (a repeated key keeps its last value), except that every number becomes a
 * `JsonNumber`. Throws a SyntaxError on text that is not JSON.
 */
export function readJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (source) => new JsonNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

const keepSource = [
  {
    test: (value: unknown) => value instanceof JsonNumber,
    stringify: (value: unknown) => (value as JsonNumber).source,
  },
];

/** Writes a value as JSON text, numbers read by `readJson` as they were written. */
export function writeJson(value: unknown): string | undefined {
  return stringify(value, null, undefined, keepSource);
}
