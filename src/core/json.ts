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
 * How deeply lists and objects may nest in a text that `readJson` reads. The back end's answers are lists of
 * flat records; the reader and writer recurse, and a text nested some thousands deep would overflow the stack
 * while reading it, or later while writing a value of it out again.
 */
export const JSON_NESTING_LIMIT = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/** Whether lists and objects nest deeper than the limit anywhere in the text (brackets in texts not counted). */
function nestsTooDeeply(text: string): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inText = false;
    } else if (c === QUOTE) inText = true;
    else if (OPENERS.has(c)) {
      depth += 1;
      if (depth > JSON_NESTING_LIMIT) return true;
    } else if (CLOSERS.has(c)) depth -= 1;
  }
  return false;
}

/**
 * Reads JSON text as JSON.parse does (a repeated key keeps its last value), except that every number becomes a
 * `JsonNumber`. Throws a SyntaxError on text that is not JSON, and on text nested deeper than
 * `JSON_NESTING_LIMIT`.
 */
export function readJson(text: string): unknown {
  if (nestsTooDeeply(text)) throw new SyntaxError(`JSON nested deeper than ${JSON_NESTING_LIMIT}`);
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
