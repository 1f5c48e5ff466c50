/*
 * Puts a loader in front of a chat store: document calls await one shared promise of the real
 * store and pass their arguments on, while a live query has to return its stop function at once
 * and joins the load in the background.
 */
import type {
  ChatStore,
  DocData,
  DocumentsListener,
  HostedDocument,
  HostedErrorListener,
  HostedPath,
  SetOptions,
} from "./types.ts";
import { toHostedError } from "./types.ts";

/** A chat store that makes the real one on first use, so its code loads only when the chat needs it. */
export class LazyChatStore implements ChatStore {
  private store: Promise<ChatStore> | undefined;

  constructor(private readonly load: () => Promise<ChatStore>) {}

  private get(): Promise<ChatStore> {
    // The promise is kept rather than the store, so calls made while the load is still running
    // share it.
    this.store ??= this.load();
    return this.store;
  }

  async getDoc(path: HostedPath): Promise<HostedDocument | undefined> {
    return (await this.get()).getDoc(path);
  }

  async setDoc(path: HostedPath, data: DocData, options?: SetOptions): Promise<void> {
    return (await this.get()).setDoc(path, data, options);
  }

  async updateDoc(path: HostedPath, data: DocData): Promise<void> {
    return (await this.get()).updateDoc(path, data);
  }

  async addDoc(collectionPath: HostedPath, data: DocData): Promise<string> {
    return (await this.get()).addDoc(collectionPath, data);
  }

  watchCollection(
    collectionPath: HostedPath,
    field: string,
    listener: DocumentsListener,
    onError: HostedErrorListener,
  ): () => void {
    // Covers a stop that comes before the load has settled: `stop` is still undefined then, so
    // this flag keeps the query from starting and a load error from being reported.
    let stopped = false;
    let stop: (() => void) | undefined;
    this.get().then(
      (store) => {
        if (!stopped) stop = store.watchCollection(collectionPath, field, listener, onError);
      },
      (error: unknown) => {
        if (!stopped) onError(toHostedError(error));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
