/**
 * How the calculators read what was typed and write what they found. Typed amounts are read strictly: a
 * decimal number (sign, fraction and exponent allowed, blanks around it ignored) and nothing else, so that a
 * blank field is not 0, "0x10" is not 16 and "1,000" is not a number.
 */

export { doubleText } from "../../models/jsonText.ts";

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value of a typed decimal number; undefined for anything else, and for one too large to hold. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Reads every text, in order; undefined as soon as one is not a number. */
export function readAmounts(texts: readonly string[]): number[] | undefined {
  const values: number[] = [];
  for (const text of texts) {
    const value = readAmount(text);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole number as plain digits: no point, no separators, no exponent however large. */
export function wholeNumberText(value: number): string {
  return BigInt(value).toString();
}
