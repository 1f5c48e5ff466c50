/**
 * Sizes as percentages of the screen. Widths and heights pass through a design size (420 × 840 in portrait,
 * 840 × 420 in landscape) and are rounded to 14 decimal places at each step, so equal inputs give equal sizes.
 */

export interface ScreenMetrics {
  width: number;
  height: number;
  /** The top system inset (status bar, notch). */
  topInset: number;
}

export type Orientation = "portrait" | "landscape";

export const ScreenScale = {
  designWidth: 420,
  designHeight: 840,
};

const SCALE = 1e14;

/** Rounds to 14 decimal places, halves away from zero. */
export function roundTo14Decimals(x: number): number {
  const scaled = Math.abs(x) * SCALE;
  const whole = Math.floor(scaled);
  const rounded = scaled - whole >= 0.5 ? whole + 1 : whole;
  return (Math.sign(x) * rounded) / SCALE;
}

export function applyDesignSizeForOrientation(screen: ScreenMetrics): Orientation {
  const orientation: Orientation = screen.width > screen.height ? "landscape" : "portrait";
  ScreenScale.designWidth = orientation === "portrait" ? 420 : 840;
  ScreenScale.designHeight = orientation === "portrait" ? 840 : 420;
  return orientation;
}

export function widthPercent(screen: ScreenMetrics, percent: number): number {
  const w = Math.floor(screen.width);
  applyDesignSizeForOrientation(screen);
  const design = ScreenScale.designWidth;
  if (w === design) return roundTo14Decimals(w * (percent / 100));
  const d = roundTo14Decimals(100 - (w / design) * 100);
  const base = (percent / 100) * design;
  return roundTo14Decimals(base - (d / 100) * base);
}

export function heightPercent(screen: ScreenMetrics, percent: number): number {
  const h = Math.floor(screen.height);
  const t = screen.topInset;
  applyDesignSizeForOrientation(screen);
  const design = ScreenScale.designHeight;
  if (h === design) return roundTo14Decimals(h * (percent / 100));
  const d = roundTo14Decimals(100 - (h / design) * 100);
  const i = roundTo14Decimals((t / design) * 100);
  const base = (percent / 100) * design;
  return roundTo14Decimals(base - ((d / 100) * base + (i / 100) * base));
}

/** A percentage of the long side in the current orientation, for font sizes. */
export function textSizePercent(screen: ScreenMetrics, percent: number): number {
  const side = Math.max(screen.width, screen.height);
  return percent * (side / 100);
}

export type ScreenType = "mobile" | "tablet" | "desktop";

/** The layout by the shorter side: 950 and more is desktop, 600 and more tablet, anything less mobile. */
export function screenTypeOf(screen: Pick<ScreenMetrics, "width" | "height">): ScreenType {
  const shorter = Math.min(screen.width, screen.height);
  if (shorter >= 950) return "desktop";
  if (shorter >= 600) return "tablet";
  return "mobile";
}
