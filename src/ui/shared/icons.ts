import {
  alertCircle,
  appsOutline,
  arrowBack,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  documentTextOutline,
  downloadOutline,
  eyeOffOutline,
  eyeOutline,
  keyOutline,
  locationOutline,
  logInOutline,
  menuOutline,
  phonePortraitOutline,
  refreshOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from "ionicons/icons";

/**
 * The glyph code points the screens are described with belong to another icon font; this table maps each one
 * to an icon of the same meaning.
 */
export const iconByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe700, alertCircle], // error bar
  [0xe64f, checkmarkCircle], // success bar
  [0xe900, walletOutline], // default page-card icon
  [0xeaca, eyeOffOutline], // password hidden
  [0xeac9, eyeOutline], // password shown
  [0xe3c7, menuOutline], // drawer menu button
  [0xe867, menuOutline], // banner menu button
  [0xe7d7, documentTextOutline], // quarterly statements page
  [0xe666, downloadOutline], // statement download row
  [0xe886, appsOutline], // bottom bar "more" item
  [0xe96d, refreshOutline], // dashboard refresh button
  [0xe70c, logInOutline], // sign-in "Login" and reset "Next" buttons
  [0xe91d, phonePortraitOutline], // "Activate" button
  [0xe562, shieldCheckmarkOutline], // "Validate Token" buttons
  [0xe845, keyOutline], // "Reset Password" button
  [0xe65e, arrowBack], // article page back button
  [0xe83d, locationOutline], // branch card header
  [0xe5ae, chevronUp], // branch card, expanded
  [0xe5ac, chevronDown], // branch card, collapsed
]);

export function icon(codePoint: number): string {
  return iconByCodePoint.get(codePoint) ?? walletOutline;
}
