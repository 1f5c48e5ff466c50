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
 * Number literals whose text a plain number cannot give back: an exponent ("1E2"), a fraction of zeros only
 * ("1500.0", "-0.0"), sixteen or more digits (which may not survive as a double, "9007199254740993", or may
 * round to a whole number, "1234567890123.99999"), and minus zero ("-0"). A match inside a string only sends
 * the text the careful way.
 */
const EXPONENT = /[0-9][eE]/;
const ZERO_FRACTION = /\.0+(?![0-9])/;
const LONG_OR_MINUS_ZERO = /[:,[]\s*(?:-?[0-9](?:\.?[0-9]){15}|-0(?![0-9.eE]))/;

/** True when every number literal of `text` is the text String() gives its value, so JSON.parse loses nothing. */
function numbersSurvivePlainParse(text: string): boolean {
  return !EXPONENT.test(text) && !ZERO_FRACTION.test(text) && !LONG_OR_MINUS_ZERO.test(text);
}

/**
 * Reads JSON text as JSON.parse does (a repeated key keeps its last value), keeping the form of every number:
 * a number whose written form its value alone gives back stays a plain number; the others become `JsonNumber`s.
 * Most answers hold only such numbers and take the browser's own parser, several times faster than the
 * source-keeping one, which the rest need. Throws a SyntaxError on text that is not JSON.
 */
export function readJson(text: string): unknown {
  if (numbersSurvivePlainParse(text)) return JSON.parse(text);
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
