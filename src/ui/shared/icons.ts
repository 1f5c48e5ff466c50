import {
  addOutline,
  alertCircle,
  appsOutline,
  arrowBack,
  businessOutline,
  callOutline,
  chatbubblesOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  createOutline,
  documentTextOutline,
  downloadOutline,
  eyeOffOutline,
  eyeOutline,
  keyOutline,
  locationOutline,
  logInOutline,
  mailOutline,
  mapOutline,
  menuOutline,
  peopleOutline,
  personOutline,
  phonePortraitOutline,
  refreshOutline,
  send,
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
  [0xe649, chatbubblesOutline], // online chat page
  [0xe9ba, send], // chat send button
  [0xe567, addOutline], // benefit tracker: initiate a request
  [0xe86b, mailOutline], // messages page
  [0xe845, keyOutline], // "Reset Password" and "Edit Details" buttons
  [0xe87b, createOutline], // edit profile page
  [0xe8f5, personOutline], // next of kin's surname
  [0xe71d, peopleOutline], // next of kin's gender and relationship
  [0xe840, businessOutline], // next of kin's city
  [0xedaa, mapOutline], // next of kin's state code
  [0xe910, callOutline], // next of kin's mobile
  [0xe6f3, mailOutline], // next of kin's e-mail
  [0xe65e, arrowBack], // article page back button
  [0xe83d, locationOutline], // branch card header and next of kin's address
  [0xe5ae, chevronUp], // branch card, expanded
  [0xe5ac, chevronDown], // branch card, collapsed
]);

export function icon(codePoint: number): string {
  return iconByCodePoint.get(codePoint) ?? walletOutline;
}
