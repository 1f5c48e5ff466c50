/**
 * The account-access requests: the user lookup, the two verification-code requests and the access-credential
 * update, which the access view models share. The lookup is the member request (`memberRequest.ts`); the code
 * and credential requests join their values with a literal "&" after `segmentPart`, so an "&" inside a value
 * stays inside it.
 */
import { createLogger } from "../logger.ts";
import { type ListReading, readList } from "../models/jsonText.ts";
import { isUserRecordObject, parseUserRecord, type UserRecord } from "../models/UserRecord.ts";
import { ApiEndpoints, callerPaths } from "./ApiEndpoints.ts";
import { type CacheStore, createCacheStore } from "./CacheStore.ts";
import { answered200, createHttpClient, type HttpClient } from "./HttpClient.ts";
import { type ListAnswer, requestMemberList } from "./memberRequest.ts";
import { isWellFormedText, segmentPart } from "./pathSegment.ts";

const log = createLogger("AccessApi");

/** What the access view models are given. */
export interface AccessDeps {
  /** The plain client; the default one when left out (tests give their own transport). */
  http?: HttpClient;
}

/** GET the member's access record by PIN, with the JSON headers and the plain client's time-out. */
export function fetchUserRecords(
  pin: string,
  http: HttpClient = createHttpClient(),
): Promise<ListAnswer<ListReading<UserRecord>>> {
  return requestMemberList(
    {
      logger: log,
      operation: "fetchUserRecords",
      url: ApiEndpoints.userLookupUrl,
      via: { http },
      read: (body) =>
        readList(body, (element) => (isUserRecordObject(element) ? parseUserRecord(element) : undefined)),
    },
    pin,
  );
}

export type CodeKind = "activation" | "reset";

const codePaths: Record<CodeKind, string> = {
  activation: callerPaths.generateToken,
  reset: callerPaths.forgotPasswordToken,
};

/** The mobile number as the code request sends it: a leading "0" becomes the country code 234. */
export function internationalPhone(phone: string): string {
  return phone.startsWith("0") ? `234${phone.slice(1)}` : phone;
}

export interface CodeRecipient {
  pin: string;
  email: string;
  phone: string;
}

export function verificationCodeUrl(kind: CodeKind, to: CodeRecipient, code: string): string {
  const values = [to.pin, to.email, internationalPhone(to.phone), code].map(segmentPart);
  return ApiEndpoints.baseUrl + codePaths[kind] + values.join("&");
}

/** Asks the back end to deliver `code` to the member's e-mail address and mobile number; true on a 200. */
export async function requestVerificationCode(
  kind: CodeKind,
  to: CodeRecipient,
  code: string,
  http: HttpClient = createHttpClient(),
): Promise<boolean> {
  const result = await http.get(verificationCodeUrl(kind, to, code));
  return answered200(result);
}

/** The device identifier travels between double quotes, which reach the back end percent-encoded. */
export function accessCredentialUrl(pin: string, password: string, deviceId: string): string {
  return (
    ApiEndpoints.baseUrl +
    callerPaths.updateAccessCredential +
    [segmentPart(pin), segmentPart(password), segmentPart(`"${deviceId}"`)].join("&")
  );
}

/**
 * Stores the password and binds this device to the account; true only on a 200. A password with a lone
 * surrogate is not sent: it would arrive as another text, which the member could never type again.
 */
export async function updateAccessCredentialRequest(
  pin: string,
  password: string,
  deviceId: string,
  http: HttpClient = createHttpClient(),
): Promise<boolean> {
  if (!isWellFormedText(password)) return false;
  const result = await http.get(accessCredentialUrl(pin, password, deviceId));
  const status = result.kind === "response" ? result.status : result.failure;
  log.debug(`updateAccessCredential: ${status}`);
  return answered200(result);
}

/**
 * Sends the access-credential update; true only on a 200, after which every cached answer is gone (awaited, so
 * the next page loads afresh). Nothing is sent without a password or a device identifier.
 */
export async function updateAccessCredentialAndClearCache(
  pin: string,
  password: string | undefined,
  deviceId: string,
  http: HttpClient | undefined,
): Promise<CacheStore | undefined> {
  if (password === undefined || password === "" || deviceId === "") return undefined;
  if (!(await updateAccessCredentialRequest(pin, password, deviceId, http))) return undefined;
  const store = createCacheStore();
  await store.clear();
  return store;
}
