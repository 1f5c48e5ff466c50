import type { HostedServices } from "../types.ts";
import { LocalChatStore } from "./LocalChatStore.ts";
import { LocalHostedAuth } from "./LocalHostedAuth.ts";
import { LocalHostedState, type TextStorage } from "./localState.ts";

/** Both local services over one state; with a storage, the state survives reloads. */
export function createLocalHostedServices(storage?: TextStorage): HostedServices {
  const state = new LocalHostedState(storage);
  return { auth: new LocalHostedAuth(state), chat: new LocalChatStore(state) };
}

/** The browser's local storage, when there is one that can be used. */
export function browserStorage(): TextStorage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
