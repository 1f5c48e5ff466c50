import { createLogger } from "../../../logger.ts";
import { SERVER_TIME } from "../../../models/ServerTime.ts";
import { type DocData, type DocValue, HostedServiceError } from "../types.ts";

/** The localStorage key of the local hosted services; its format is described in the README (Testing). */
export const LOCAL_HOSTED_STORAGE_KEY = "zantre.hosted.local";

export interface LocalAccount {
  uid: string;
  /** Kept in lower case, as the hosted service compares addresses. */
  email: string;
  /** Hex SHA-256 of the password: the password itself is never kept. */
  passwordSha256: string;
}

export type StoredFields = Record<string, StoredValue>;
export type StoredValue =
  string | number | boolean | null | Date | StoredValue[] | { [key: string]: StoredValue };

/** The minimal storage this needs (window.localStorage fits). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const logger = createLogger("LocalHostedServices");

/**
 * Accounts, the signed-in account and documents of the local stand-in. Accounts and documents are saved
 * after every change; the signed-in account lives in memory only, as the hosted session does, so a reload
 * starts with nobody signed in.
 */
export class LocalHostedState {
  readonly accounts = new Map<string, LocalAccount>();
  private signedInUid: string | null = null;
  readonly documents = new Map<string, StoredFields>();
  /** Told when the signed-in account changes, so live queries are checked again. */
  readonly authListeners = new Set<() => void>();

  constructor(private readonly storage?: TextStorage) {
    if (storage !== undefined) this.restore(storage);
  }

  get currentUid(): string | null {
    return this.signedInUid;
  }

  setCurrentUid(uid: string | null): void {
    this.signedInUid = uid;
    for (const listener of this.authListeners) listener();
  }

  accountByUid(uid: string | null): LocalAccount | undefined {
    if (uid === null) return undefined;
    for (const account of this.accounts.values()) if (account.uid === uid) return account;
    return undefined;
  }

  save(): void {
    if (this.storage === undefined) return;
    const documents: Record<string, unknown> = {};
    for (const [path, fields] of this.documents) documents[path] = toJson(fields);
    const state = {
      version: 1,
      accounts: [...this.accounts.values()],
      // Kept in the format, never restored.
      currentUid: null,
      documents,
    };
    try {
      this.storage.setItem(LOCAL_HOSTED_STORAGE_KEY, JSON.stringify(state));
    } catch {
      logger.warn("Could not save the local hosted data");
    }
  }

  private restore(storage: TextStorage): void {
    let raw: string | null;
    try {
      raw = storage.getItem(LOCAL_HOSTED_STORAGE_KEY);
    } catch {
      return;
    }
    if (raw === null) return;
    try {
      const state = JSON.parse(raw) as Record<string, unknown>;
      for (const item of asArray(state.accounts)) {
        const account = item as Partial<LocalAccount>;
        if (
          typeof account.uid === "string" &&
          typeof account.email === "string" &&
          typeof account.passwordSha256 === "string"
        ) {
          const email = account.email.toLowerCase();
          this.accounts.set(email, {
            uid: account.uid,
            email,
            passwordSha256: account.passwordSha256.toLowerCase(),
          });
        }
      }
      const documents = state.documents;
      if (typeof documents === "object" && documents !== null) {
        for (const [path, fields] of Object.entries(documents)) {
          if (typeof fields === "object" && fields !== null && !Array.isArray(fields)) {
            this.documents.set(path, fromJson(fields) as StoredFields);
          }
        }
      }
    } catch {
      logger.warn("The local hosted data could not be read: starting empty");
    }
  }
}

function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Dates become {"$date": ISO text} in JSON and come back as Date. */
function toJson(value: StoredValue): unknown {
  if (value instanceof Date) return { $date: value.toISOString() };
  if (Array.isArray(value)) return value.map(toJson);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJson(v)]));
  }
  return value;
}

function fromJson(value: unknown): StoredValue {
  if (Array.isArray(value)) return value.map(fromJson);
  if (typeof value === "object" && value !== null) {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 1 && typeof record.$date === "string") return new Date(record.$date);
    return Object.fromEntries(keys.map((k) => [k, fromJson(record[k])]));
  }
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  return null;
}

/**
 * A private copy of written data, the server-time marker resolved to `time`, the moment the write is
 * applied; values the database would refuse (undefined, functions) are refused.
 */
export function copyForWrite(data: DocData, time: Date): StoredFields {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new HostedServiceError("invalid-argument");
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, copyValue(v, time)]));
}

function copyValue(value: DocValue | undefined, time: Date): StoredValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return value;
  if (value === SERVER_TIME) return new Date(time.getTime());
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new HostedServiceError("invalid-argument");
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) return value.map((v) => copyValue(v, time));
  if (typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyValue(v as DocValue, time)]));
  }
  throw new HostedServiceError("invalid-argument");
}

/** A copy handed to a reader, so no caller can change stored data in place. */
export function copyForRead(fields: StoredFields): Record<string, unknown> {
  return copyStored(fields) as Record<string, unknown>;
}

function copyStored(value: StoredValue): StoredValue {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(copyStored);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyStored(v)]));
  }
  return value;
}

const ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** Random identifiers like the hosted service's: 20 characters for documents, 28 for accounts. */
export function randomId(length: number): string {
  let id = "";
  const bytes = new Uint8Array(length * 2);
  while (id.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 248 = 4 × 62: higher bytes would favour the first letters.
      if (byte < 248 && id.length < length) id += ID_ALPHABET[byte % 62];
    }
  }
  return id;
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}
