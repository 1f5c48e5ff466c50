import type { ConsoleMessage, Page } from "@playwright/test";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";

/** Where a value was found, and its text. `area` names the kind of place, `where` the exact one. */
export interface Place {
  area: Area;
  where: string;
  text: string;
}

export type Area =
  | "console"
  | "preference pin"
  | "preference names"
  | "preference"
  | "device id"
  | "secure store"
  | "hosted stand-in"
  | "cache"
  | "other storage";

/**
 * Every line the page and its workers print, and every uncaught error, from now on. The cache's worker prints
 * on its own channel, so each worker is watched too.
 */
export function collectConsole(page: Page): Place[] {
  const lines: Place[] = [];
  const seen = new WeakSet<ConsoleMessage>();
  const take = (source: string) => (message: ConsoleMessage) => {
    if (seen.has(message)) return;
    seen.add(message);
    lines.push({ area: "console", where: `${source} ${message.type()}`, text: message.text() });
  };
  page.on("console", take("page"));
  page.on("worker", (worker) => worker.on("console", take(`worker ${new URL(worker.url()).pathname}`)));
  page.on("pageerror", (error) => lines.push({ area: "console", where: "uncaught", text: String(error) }));
  return lines;
}

interface RawStorage {
  local: [string, string][];
  session: [string, string][];
  cookies: string;
  cacheStorage: string[];
  indexedDb: { where: string; text: string }[];
  opfs: { path: string; base64: string }[];
}

/** Reads, inside the page, every store a web page has: the web storages, cookies, IndexedDB and OPFS. */
function readPageStorage(): Promise<RawStorage> {
  const bytesText = (bytes: Uint8Array) => {
    let text = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return text;
  };
  // Structured values as text; bytes as Latin-1, so a secret stored in clear inside them still reads.
  const asText = (value: unknown): string => {
    if (typeof value === "string") return value;
    if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
    if (ArrayBuffer.isView(value))
      return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value instanceof CryptoKey)
      return `[CryptoKey ${value.algorithm.name} extractable=${value.extractable}]`;
    if (Array.isArray(value)) return `[${value.map(asText).join(",")}]`;
    if (typeof value === "object" && value !== null)
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}:${asText(v)}`)
        .join(",")}}`;
    return String(value);
  };
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const readIndexedDb = async () => {
    const out: { where: string; text: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, "readonly").objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((key, i) => {
          out.push({ where: `${name}/${storeName}/${asText(key)}`, text: asText(values[i]) });
        });
      }
      db.close();
    }
    return out;
  };
  const readOpfs = async () => {
    const out: { path: string; base64: string }[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, handle] of entries) {
        const path = `${prefix}/${name}`;
        if (handle.kind === "directory") await walk(handle as FileSystemDirectoryHandle, path);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          out.push({ path, base64: btoa(bytesText(new Uint8Array(await file.arrayBuffer()))) });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), "");
    return out;
  };
  const entries = (storage: Storage): [string, string][] =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? "").map((key) => [
      key,
      storage.getItem(key) ?? "",
    ]);
  return (async () => ({
    local: entries(localStorage),
    session: entries(sessionStorage),
    cookies: document.cookie,
    cacheStorage: await caches.keys(),
    indexedDb: await readIndexedDb(),
    opfs: await readOpfs(),
  }))();
}

const sqlite3 = await sqlite3InitModule();

/** The sqlite-wasm pool keeps each file behind a 4 KiB header whose first bytes are the file's own path. */
const POOL_HEADER_BYTES = 4096;
const POOL_PATH_BYTES = 512;

function pooledPath(bytes: Buffer): string {
  const field = bytes.subarray(0, POOL_PATH_BYTES);
  const end = field.indexOf(0);
  return field.subarray(0, end < 0 ? field.length : end).toString("utf8");
}

/** The rows of the response cache's table, read by SQLite itself from the file's bytes. */
export function cacheRows(database: Buffer): Record<string, unknown>[] {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  try {
    const size = database.length;
    const pointer = sqlite3.wasm.allocFromTypedArray(new Uint8Array(database));
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = sqlite3.capi.sqlite3_deserialize(db.pointer as number, "main", pointer, size, size, flags);
    if (rc !== 0) throw new Error(`the cache file could not be read (${rc})`);
    const tables = db.selectValues("select name from sqlite_master where type = 'table'");
    if (!tables.includes("http_cache")) return [];
    return db.selectObjects("select method, url, sub_key, status, body from http_cache");
  } finally {
    db.close();
  }
}

const PREFERENCE_PREFIX = "CapacitorStorage.";

function preferenceArea(key: string): Area {
  if (key === `${PREFERENCE_PREFIX}pin`) return "preference pin";
  if (key === `${PREFERENCE_PREFIX}firstname` || key === `${PREFERENCE_PREFIX}lastname`)
    return "preference names";
  return "preference";
}

function localStorageArea(key: string): Area {
  if (key.startsWith(PREFERENCE_PREFIX)) return preferenceArea(key);
  // Capacitor's web device identifier.
  if (key === "_capuid") return "device id";
  // The in-memory hosted services' saved state: the stand-in for the hosted service's own servers.
  if (key === "zantre.hosted.local") return "hosted stand-in";
  return "other storage";
}

/** What the page keeps, as places to search, with the response cache's rows read out of its file. */
export interface StorageSnapshot {
  places: Place[];
  cacheRows: Record<string, unknown>[];
  /** The keys of the encrypted store ("token", "forgot"), which hold sealed bytes only. */
  secureKeys: string[];
}

export async function storageSnapshot(page: Page): Promise<StorageSnapshot> {
  const raw = await page.evaluate(readPageStorage);
  const places: Place[] = [];
  for (const [key, value] of raw.local)
    places.push({ area: localStorageArea(key), where: `local storage ${key}`, text: `${key}=${value}` });
  for (const [key, value] of raw.session)
    places.push({ area: "other storage", where: `session storage ${key}`, text: `${key}=${value}` });
  places.push({ area: "other storage", where: "cookies", text: raw.cookies });
  places.push({ area: "other storage", where: "cache storage", text: raw.cacheStorage.join("\n") });
  const secureKeys: string[] = [];
  for (const entry of raw.indexedDb) {
    const secure = entry.where.startsWith("zantre-secure/");
    if (entry.where.startsWith("zantre-secure/values/")) secureKeys.push(entry.where.split("/")[2] ?? "");
    places.push({
      area: secure ? "secure store" : "other storage",
      where: `IndexedDB ${entry.where}`,
      text: `${entry.where}=${entry.text}`,
    });
  }
  const rows: Record<string, unknown>[] = [];
  for (const file of raw.opfs) {
    const bytes = Buffer.from(file.base64, "base64");
    const path = pooledPath(bytes);
    // Every byte of every file, free slots included: a deleted answer must not linger anywhere.
    places.push({
      area: "cache",
      where: `OPFS ${file.path} (${path || "free"})`,
      text: bytes.toString("latin1"),
    });
    if (path.endsWith(".sqlite3") && bytes.length > POOL_HEADER_BYTES)
      rows.push(...cacheRows(bytes.subarray(POOL_HEADER_BYTES)));
  }
  rows.forEach((row, i) => {
    const text = [row.method, row.url, row.sub_key, row.status, row.body].join("\n");
    places.push({ area: "cache", where: `cache row ${i} ${String(row.url)}`, text });
  });
  return { places, cacheRows: rows, secureKeys };
}
