import { convertedText } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** The member's access record as the back end returns it; passed between the access screens in memory only. */
export interface UserRecord {
  readonly pin: string | undefined;
  readonly password: string | undefined;
  readonly status: string;
  readonly email: string | undefined;
  readonly mobilePhone: string | undefined;
  readonly firstName: string | undefined;
  readonly surname: string | undefined;
  readonly deviceIds: string;
}

/**
 * The device list of a record that names none: three placeholders of six, seven and eight digits, which no
 * platform gives as a device identifier, so such a record matches no device.
 */
export const DEFAULT_DEVICE_IDS = '["000000", "0000000", "00000000"]';

/** The keys whose value is taken as text unchanged; anything but a text or null is the wrong kind. */
const TEXT_KEYS = ["PIN", "PASSWORD", "EMAIL", "MOBILE_PHONE", "FIRSTNAME", "SURNAME", "DEVICE_ID"] as const;

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** Builds the record from one element of the lookup answer; missing keys leave fields without a value. */
export function parseUserRecord(object: Readonly<Record<string, unknown>>): UserRecord {
  return {
    pin: textOf(object.PIN),
    password: textOf(object.PASSWORD),
    // Its text form: 0 gives "0", "0" stays "0", absent or null gives "null".
    status: convertedText(object, "STATUS"),
    email: textOf(object.EMAIL),
    mobilePhone: textOf(object.MOBILE_PHONE),
    firstName: textOf(object.FIRSTNAME),
    surname: textOf(object.SURNAME),
    deviceIds: textOf(object.DEVICE_ID) ?? DEFAULT_DEVICE_IDS,
  };
}

/**
 * Whether an element of the answer can be read as a record: an object whose text keys hold a text or
 * nothing. A number where a password should be is not quietly turned into "no password".
 */
export function isUserRecordObject(value: unknown): value is Readonly<Record<string, unknown>> {
  // An element that is a number, read with its source text, is an object too, but no record.
  if (!isJsonObject(value)) return false;
  const object = value;
  return TEXT_KEYS.every(
    (key) => object[key] === undefined || object[key] === null || typeof object[key] === "string",
  );
}
