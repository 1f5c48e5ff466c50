/** The banner's colours: dark green at the top centre, light green at the bottom left. */
export const BANNER_TOP = "#4B7E21";
export const BANNER_BOTTOM = "#99CC00";

/**
 * A CSS gradient running from the top centre to the bottom-left corner of a `width` × `height` box. CSS lays
 * its gradient line through the box's centre, corner to corner, so the angle and the first stop are worked
 * out from the box: the bottom-left corner always falls at 100%, the top centre somewhat past 0%.
 */
export function bannerGradient(width: number, height: number): string {
  if (width <= 0 || height <= 0) return `linear-gradient(${BANNER_TOP}, ${BANNER_BOTTOM})`;
  const angle = (Math.atan2(-width / 2, -height) * 180) / Math.PI + 360;
  const start = 0.5 - (height * height) / (width * width + 2 * height * height);
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return `linear-gradient(${round(angle)}deg, ${BANNER_TOP} ${round(start * 100)}%, ${BANNER_BOTTOM} 100%)`;
}
