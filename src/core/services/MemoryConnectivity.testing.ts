/*
 * Keeps one online flag and passes it to watchers, first in a microtask after `watch`, then on
 * each `setOnline`.
 */
import type { ConnectivityListener, ConnectivityMonitor } from "./connectivity.ts";

/** Connectivity for tests: `setOnline` reports to every watcher. */
export class MemoryConnectivity implements ConnectivityMonitor {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private online = true) {}

  async current(): Promise<boolean> {
    return this.online;
  }

  watch(listener: ConnectivityListener): () => void {
    // The wrapper makes each registration distinct; a listener added twice would otherwise be one
    // set entry, and one removal would end both.
    const entry: ConnectivityListener = (online) => listener(online);
    this.listeners.add(entry);
    void Promise.resolve().then(() => {
      if (this.listeners.has(entry)) entry(this.online);
    });
    return () => {
      this.listeners.delete(entry);
    };
  }

  setOnline(online: boolean): void {
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
