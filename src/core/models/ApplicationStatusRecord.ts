import { castTextFields, convertedText } from "./castText.ts";
import { isJsonObject } from "./jsonText.ts";

/** One benefit application that the administrator is processing for the member. */
export interface ApplicationStatusRecord {
  /** Converted to text: a number shows as its digits, a missing key as "null". */
  readonly regNo: string;
  readonly paymentStatus: string | undefined;
  readonly appStatus: string | undefined;
  /** Converted to text, like `regNo`. */
  readonly transDate: string;
  readonly rsaBalance: string | undefined;
  readonly paymentType: string | undefined;
}

/**
 * Builds the record from one element of the application-status answer. ID, PIN, EXIT_TYPE, the bank details,
 * SUBMITTED and DATE_RECEIVED are not kept. Undefined when the element is not an object or a key read as text
 * (the dropped PIN, EXIT_TYPE, bank details and SUBMITTED too) holds anything but a text or null.
 */
export function parseApplicationStatusRecord(json: unknown): ApplicationStatusRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = castTextFields(
    json,
    {
      paymentStatus: "PAYMENTSTATUS",
      appStatus: "APP_STATUS",
      rsaBalance: "RSA_BALANCE",
      paymentType: "PAYMENT_TYPE",
    },
    ["PIN", "EXIT_TYPE", "ACCOUNTNAME", "ACCOUNTNUMBER", "BANK_NAME", "SUBMITTED"],
  );
  if (texts === undefined) return undefined;
  return {
    regNo: convertedText(json, "REG_NO"),
    paymentStatus: texts.paymentStatus,
    appStatus: texts.appStatus,
    transDate: convertedText(json, "TRANS_DATE"),
    rsaBalance: texts.rsaBalance,
    paymentType: texts.paymentType,
  };
}
