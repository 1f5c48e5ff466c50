import type { RandomSource } from "./random.ts";

/** Gives the listed digits in turn, for tests; fails loudly when it runs out. */
export class ScriptedRandomSource implements RandomSource {
  private index = 0;

  constructor(private readonly digits: readonly number[]) {}

  randomDigit(): number {
    const digit = this.digits[this.index];
    if (digit === undefined) throw new Error("ScriptedRandomSource ran out of digits");
    this.index += 1;
    return digit;
  }
}
