/*
 * Tests digit drawing at three levels: the rejection rule on hand-picked bytes, the buffered
 * source over a scripted filler and over the platform's generator, and the scripted source that
 * hands out set digits.
 */
import { describe, expect, it } from "vitest";
import { CryptoRandomSource, digitFromBytes } from "./random.ts";
import { ScriptedRandomSource } from "./ScriptedRandomSource.testing.ts";

/**
 * Running out throws, because an undefined byte is never below 250 and digitFromBytes would loop
 * forever.
 */
function bytesFrom(list: number[]): () => number {
  let index = 0;
  return () => {
    const byte = list[index];
    if (byte === undefined) throw new Error("out of bytes");
    index += 1;
    return byte;
  };
}

describe("digitFromBytes", () => {
  it("maps every accepted byte value to each digit equally often", () => {
    const counts = new Array<number>(10).fill(0);
    // The 250 accepted values split into ten remainders of 25 bytes each.
    for (let byte = 0; byte < 250; byte += 1) {
      const digit = digitFromBytes(bytesFrom([byte]));
      counts[digit] = (counts[digit] ?? 0) + 1;
    }
    expect(counts).toEqual(new Array(10).fill(25));
  });

  it.each([250, 251, 255])("draws again after the biased byte %i", (biased) => {
    // Both biased bytes are used up before the 9 is accepted.
    expect(digitFromBytes(bytesFrom([biased, biased, 9]))).toBe(9);
  });

  it("can give 0 and 9", () => {
    expect(digitFromBytes(bytesFrom([0]))).toBe(0);
    expect(digitFromBytes(bytesFrom([249]))).toBe(9);
  });
});

describe("CryptoRandomSource", () => {
  it("draws from the bytes its filler supplies, skipping biased ones", () => {
    // One 16-byte fill takes the whole script: 255 and 250 are skipped, 7 stays 7, 18 gives 8, 123
    // gives 3 and 0 gives 0.
    const script = [255, 7, 250, 18, 123, 0];
    const source = new CryptoRandomSource((bytes) => {
      bytes.fill(0);
      bytes.set(script.splice(0, bytes.length));
    });
    expect([source.randomDigit(), source.randomDigit(), source.randomDigit(), source.randomDigit()]).toEqual([
      7, 8, 3, 0,
    ]);
  });

  it("gives every digit from the platform source at a plausible rate", () => {
    const source = new CryptoRandomSource();
    const draws = 20_000;
    const counts = new Array<number>(10).fill(0);
    for (let i = 0; i < draws; i += 1) {
      const digit = source.randomDigit();
      counts[digit] = (counts[digit] ?? 0) + 1;
    }
    // Chi-square with 9 degrees of freedom: 40 is far beyond the 99.999th percentile.
    const expected = draws / 10;
    // Each digit is expected 2,000 times; one seen 2,100 times adds 100 squared / 2,000 = 5 to the
    // sum.
    const chiSquare = counts.reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    expect(chiSquare).toBeLessThan(40);
  });
});

describe("ScriptedRandomSource", () => {
  it("gives its digits in turn and fails when they run out", () => {
    const source = new ScriptedRandomSource([0, 9]);
    expect([source.randomDigit(), source.randomDigit()]).toEqual([0, 9]);
    expect(() => source.randomDigit()).toThrow(/ran out/);
  });
});
