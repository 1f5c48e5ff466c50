import type { HostedServices } from "../types.ts";
import { alwaysOnline, type HostedLink, LocalChatStore, type ServerClock } from "./LocalChatStore.ts";
import { LocalHostedAuth } from "./LocalHostedAuth.ts";
import { LocalHostedState, type TextStorage } from "./localState.ts";

/**
 * Both local services over one state; with a storage, the state survives reloads. Writes wait while `link`
 * is down, as the hosted database's do. `clock` is the database's own, for server times.
 */
export function createLocalHostedServices(
  storage?: TextStorage,
  link: HostedLink = alwaysOnline,
  clock: ServerClock = () => Date.now(),
): HostedServices {
  const state = new LocalHostedState(storage);
  return { auth: new LocalHostedAuth(state), chat: new LocalChatStore(state, link, clock) };
}

/** The browser's own view of its connection. */
export function browserLink(): HostedLink {
  if (typeof navigator === "undefined" || typeof window === "undefined") return alwaysOnline;
  return {
    online: () => navigator.onLine,
    back: () => new Promise((resolve) => window.addEventListener("online", () => resolve(), { once: true })),
  };
}

/** The browser's local storage, when there is one that can be used. */
export function browserStorage(): TextStorage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
