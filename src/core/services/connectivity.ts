import { type ConnectionStatus, Network } from "@capacitor/network";
import { createLogger } from "../logger.ts";

export type ConnectivityListener = (online: boolean) => void;

/** Online means any kind of network; whenever the state cannot be told, it counts as online. */
export interface ConnectivityMonitor {
  current(): Promise<boolean>;
  /**
   * Reports the state as it stands (asynchronously, never during the call) and then every change, until the
   * returned function is called.
   */
  watch(listener: ConnectivityListener): () => void;
}

const logger = createLogger("ConnectivityMonitor");

export function isOnline(status: Pick<ConnectionStatus, "connectionType">): boolean {
  return status.connectionType !== "none";
}

export const capacitorConnectivity: ConnectivityMonitor = {
  async current() {
    try {
      return isOnline(await Network.getStatus());
    } catch {
      return true;
    }
  },

  watch(listener) {
    let active = true;
    let changed = false;
    const report = (online: boolean) => {
      if (active) listener(online);
    };
    const handle = Network.addListener("networkStatusChange", (status) => {
      changed = true;
      report(isOnline(status));
    });
    handle.catch(() => logger.warn("Connectivity changes cannot be watched here"));
    // A change that arrives first is newer than the state asked for at the start.
    void capacitorConnectivity.current().then((online) => {
      if (!changed) report(online);
    });
    return () => {
      active = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};
