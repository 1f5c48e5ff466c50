import {
  alertCircle,
  checkmarkCircle,
  eyeOffOutline,
  eyeOutline,
  menuOutline,
  walletOutline,
} from "ionicons/icons";

/**
 * The glyph code points the screens are described with belong to another icon font; this table maps each one
 * to an icon of the same meaning.
 */
export const iconByCodePoint: Readonly<Record<number, string>> = {
  59136: alertCircle, // error bar
  58959: checkmarkCircle, // success bar
  59648: walletOutline, // default page-card icon
  60106: eyeOffOutline, // password hidden
  60105: eyeOutline, // password shown
  58311: menuOutline, // drawer menu button
};

export function icon(codePoint: number): string {
  return iconByCodePoint[codePoint] ?? walletOutline;
}
