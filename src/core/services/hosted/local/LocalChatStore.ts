import { joinPath } from "../paths.ts";
import {
  type ChatStore,
  type DocData,
  type DocumentsListener,
  type HostedDocument,
  type HostedErrorListener,
  type HostedPath,
  HostedServiceError,
  type SetOptions,
  toHostedError,
} from "../types.ts";
import { isAllowed, type Operation, type RulesAuth, type RulesRequest } from "./localRules.ts";
import {
  copyForRead,
  copyForWrite,
  type LocalHostedState,
  randomId,
  type StoredFields,
  type StoredValue,
} from "./localState.ts";

/** Whether the hosted database can be reached, and a wait for the connection to come back. */
export interface HostedLink {
  online(): boolean;
  back(): Promise<void>;
}

export const alwaysOnline: HostedLink = { online: () => true, back: () => Promise.resolve() };

/** The database's own clock, in milliseconds since the epoch. */
export type ServerClock = () => number;

interface Watcher {
  readonly segments: readonly string[];
  readonly orderBy: string;
  readonly listener: DocumentsListener;
  readonly onError: HostedErrorListener;
  active: boolean;
  scheduled: boolean;
}

/**
 * Documents held locally, with the access rules of the hosted database and its live queries: a watcher gets
 * the ordered result once at the start and again after each change to its collection. A server time is
 * resolved by `clock` as the write is applied, so nothing here is ever pending.
 */
export class LocalChatStore implements ChatStore {
  private readonly watchers = new Map<string, Set<Watcher>>();

  constructor(
    private readonly state: LocalHostedState,
    private readonly link: HostedLink = alwaysOnline,
    private readonly clock: ServerClock = () => Date.now(),
  ) {
    // As on the hosted database, a query that the new account may not see ends with "permission-denied".
    state.authListeners.add(() => {
      for (const set of this.watchers.values()) for (const watcher of set) this.schedule(watcher);
    });
  }

  async getDoc(path: HostedPath): Promise<HostedDocument | undefined> {
    const key = joinPath(path, "document");
    this.check("get", path);
    const fields = this.state.documents.get(key);
    return fields === undefined ? undefined : { id: lastSegment(path), data: copyForRead(fields) };
  }

  async setDoc(path: HostedPath, data: DocData, options?: SetOptions): Promise<void> {
    await this.connected();
    const key = joinPath(path, "document");
    const time = this.now();
    const incoming = copyForWrite(data, time);
    const existing = this.state.documents.get(key);
    const next = options?.merge === true && existing !== undefined ? deepMerge(existing, incoming) : incoming;
    this.check(existing === undefined ? "create" : "update", path, next, { time, before: existing });
    this.write(key, path, next);
  }

  async updateDoc(path: HostedPath, data: DocData): Promise<void> {
    await this.connected();
    const key = joinPath(path, "document");
    const time = this.now();
    const incoming = copyForWrite(data, time);
    const existing = this.state.documents.get(key);
    if (existing === undefined) {
      this.check("get", path);
      throw new HostedServiceError("not-found");
    }
    const next = { ...existing, ...incoming };
    this.check("update", path, next, { time, before: existing });
    this.write(key, path, next);
  }

  async addDoc(collectionPath: HostedPath, data: DocData): Promise<string> {
    await this.connected();
    return this.add(collectionPath, data, true);
  }

  /** A write is held while the link is down and goes through once it is back, as on the hosted database. */
  private async connected(): Promise<void> {
    while (!this.link.online()) await this.link.back();
  }

  /**
   * Adds a document as the support desk's own tools do, past the access rules (they work with admin rights):
   * tests and the local demo stand in for the desk's side with it, a reply being delivered as one would be.
   */
  async addAsSupportDesk(collectionPath: HostedPath, data: DocData): Promise<string> {
    return this.add(collectionPath, data, false);
  }

  private add(collectionPath: HostedPath, data: DocData, checked: boolean): string {
    joinPath(collectionPath, "collection");
    const id = randomId(20);
    const path = [...collectionPath, id];
    const time = this.now();
    const fields = copyForWrite(data, time);
    if (checked) this.check("create", path, fields, { time });
    this.write(path.join("/"), path, fields);
    return id;
  }

  watchCollection(
    collectionPath: HostedPath,
    orderBy: string,
    listener: DocumentsListener,
    onError: HostedErrorListener,
  ): () => void {
    let key: string;
    try {
      key = joinPath(collectionPath, "collection");
    } catch (error) {
      void Promise.resolve().then(() => onError(toHostedError(error)));
      return () => undefined;
    }
    const watcher: Watcher = {
      segments: [...collectionPath],
      orderBy,
      listener,
      onError,
      active: true,
      scheduled: false,
    };
    let set = this.watchers.get(key);
    if (set === undefined) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(watcher);
    this.schedule(watcher);
    return () => this.stop(key, watcher);
  }

  private check(
    operation: Operation,
    path: readonly string[],
    data?: StoredFields,
    request?: RulesRequest,
  ): void {
    if (!isAllowed(operation, path, this.signedIn(), data, request))
      throw new HostedServiceError("permission-denied");
  }

  private now(): Date {
    return new Date(this.clock());
  }

  private signedIn(): RulesAuth | null {
    return this.state.accountByUid(this.state.currentUid) ?? null;
  }

  private write(key: string, path: readonly string[], fields: StoredFields): void {
    this.state.documents.set(key, fields);
    this.state.save();
    for (const watcher of this.watchers.get(path.slice(0, -1).join("/")) ?? []) this.schedule(watcher);
  }

  /** Deliveries are asynchronous, as the hosted SDK's are, and several changes in one turn give one result. */
  private schedule(watcher: Watcher): void {
    if (watcher.scheduled) return;
    watcher.scheduled = true;
    void Promise.resolve().then(() => {
      watcher.scheduled = false;
      if (!watcher.active) return;
      if (!isAllowed("list", watcher.segments, this.signedIn())) {
        this.stop(watcher.segments.join("/"), watcher);
        watcher.onError(new HostedServiceError("permission-denied"));
        return;
      }
      watcher.listener(this.query(watcher));
    });
  }

  private query(watcher: Watcher): HostedDocument[] {
    const prefix = `${watcher.segments.join("/")}/`;
    const depth = watcher.segments.length + 1;
    const found: { id: string; fields: StoredFields }[] = [];
    for (const [key, fields] of this.state.documents) {
      if (key.startsWith(prefix) && key.split("/").length === depth && watcher.orderBy in fields) {
        found.push({ id: key.slice(prefix.length), fields });
      }
    }
    found.sort(
      (a, b) => compareValues(a.fields[watcher.orderBy], b.fields[watcher.orderBy]) || compareIds(a.id, b.id),
    );
    return found.map(({ id, fields }) => ({ id, data: copyForRead(fields) }));
  }

  private stop(key: string, watcher: Watcher): void {
    watcher.active = false;
    const set = this.watchers.get(key);
    set?.delete(watcher);
    if (set?.size === 0) this.watchers.delete(key);
  }
}

function lastSegment(path: HostedPath): string {
  return path[path.length - 1] ?? "";
}

function deepMerge(base: StoredFields, incoming: StoredFields): StoredFields {
  const result: StoredFields = { ...base };
  for (const [field, value] of Object.entries(incoming)) {
    const old = result[field];
    result[field] = isMap(old) && isMap(value) ? deepMerge(old, value) : value;
  }
  return result;
}

function isMap(value: StoredValue | undefined): value is StoredFields {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The database's order of kinds: null, booleans, numbers, timestamps, texts, arrays, maps. */
function rank(value: StoredValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (value instanceof Date) return 3;
  if (typeof value === "string") return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function compareValues(a: StoredValue | undefined, b: StoredValue | undefined): number {
  const byKind = rank(a) - rank(b);
  if (byKind !== 0) return byKind;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === "string" && typeof b === "string") return compareIds(a, b);
  return 0;
}

function compareIds(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
