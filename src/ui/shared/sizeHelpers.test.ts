/*
 * Pins the size formulas to exact doubles with toBe, so a reordered multiplication or a dropped
 * rounding step shows up as a failure. The table covers one call per row, and the later tests
 * cover the inset rule, the shared ScreenScale, rounding and the layout thresholds.
 */
import { describe, expect, it } from "vitest";
import {
  heightPercent,
  roundTo14Decimals,
  ScreenScale,
  screenTypeOf,
  textSizePercent,
  widthPercent,
} from "./sizeHelpers.ts";

const portrait = (width: number, height = 900, topInset = 0) => ({ width, height, topInset });

describe("size helpers", () => {
  // 411.43 is floored to 411, which is 2.142857…% short of 420, so half the design width, 210,
  // loses 4.5 and gives 205.5.
  it.each([
    ["420 wide, 50%", () => widthPercent(portrait(420), 50), 210],
    ["411.43 wide, 50%", () => widthPercent(portrait(411.43), 50), 205.5],
    ["411.43 wide, 15%", () => widthPercent(portrait(411.43), 15), 61.65],
    ["800 wide, 100%", () => widthPercent({ width: 800, height: 1280, topInset: 0 }, 100), 799.9999999999999],
    ["840 high, inset 24, 50%", () => heightPercent(portrait(400, 840, 24), 50), 420],
    ["820.57 high, inset 24, 50%", () => heightPercent(portrait(400, 820.57, 24), 50), 398],
    ["683.43 high, inset 24, 10%", () => heightPercent(portrait(400, 683.43, 24), 10), 65.9],
    ["760 high, inset 0, 50%", () => heightPercent(portrait(400, 760, 0), 50), 380],
    ["text 2% of 683.43 high", () => textSizePercent(portrait(400, 683.43), 2), 13.6686],
  ])("%s", (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  // At 841 the inset costs 12 and the extra pixel adds 0.5, hence 408.5; 840.9 floors to 840 and
  // skips both.
  it("corrects for the top inset only when the floored height differs from the design height", () => {
    expect(heightPercent(portrait(400, 840.9, 24), 50)).toBe(420);
    expect(heightPercent(portrait(400, 841, 24), 50)).toBeCloseTo(408.5, 10);
    expect(heightPercent(portrait(400, 839, 24), 50)).toBeCloseTo(407.5, 10);
  });

  // The order matters: each ScreenScale check reads what the widthPercent call just before it left
  // behind.
  it("uses 840 × 420 in landscape and follows a rotation between calls", () => {
    expect(widthPercent({ width: 840, height: 400, topInset: 0 }, 50)).toBe(420);
    expect(ScreenScale).toEqual({ designWidth: 840, designHeight: 420 });
    expect(widthPercent(portrait(420), 50)).toBe(210);
    expect(ScreenScale).toEqual({ designWidth: 420, designHeight: 840 });
    expect(textSizePercent({ width: 1000, height: 500, topInset: 0 }, 2)).toBe(20);
  });

  it("rounds halves away from zero", () => {
    expect(roundTo14Decimals(0.000000000000005)).toBe(0.00000000000001);
    expect(roundTo14Decimals(-0.000000000000005)).toBe(-0.00000000000001);
    expect(roundTo14Decimals(1.23)).toBe(1.23);
  });

  // 1280 × 800 stays a tablet because 800 decides, not the width.
  it.each([
    [599.9, 800, "mobile"],
    [600, 800, "tablet"],
    [949, 1200, "tablet"],
    [950, 1400, "desktop"],
    [1280, 800, "tablet"],
    [250, 400, "mobile"],
  ] as const)("shorter side of %s × %s gives the %s layout", (width, height, type) => {
    expect(screenTypeOf({ width, height })).toBe(type);
  });
});
