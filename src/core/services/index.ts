/**
 * The one door from view models to devices and hosted services. `services()` makes the platform's
 * implementations on first use; tests put in-memory ones in their place with `installServices` (or
 * `installMemoryServices` from ./memoryServices.testing.ts) and undo it with `resetServices`.
 */
import { settings } from "../settings.ts";
import { type AppControl, CapacitorAppControl } from "./appControl.ts";
import { type ConnectivityMonitor, capacitorConnectivity } from "./connectivity.ts";
import { capacitorDeviceInfo, type DeviceInfo } from "./device.ts";
import { platformMapLauncher } from "./deviceMapLauncher.ts";
import { startHostedServices } from "./hosted/startHostedServices.ts";
import type { ChatStore, HostedAuth, HostedServices } from "./hosted/types.ts";
import type { MapLauncher } from "./mapLauncher.ts";
import type { PreferenceLoader, PreferenceStore } from "./preferences/PreferenceStore.ts";
import { CryptoRandomSource, type RandomSource } from "./random.ts";
import { SafeUrlLauncher, type UrlLauncher } from "./urlLauncher.ts";

export type { AppControl, BackButtonHandler } from "./appControl.ts";
export type { ConnectivityListener, ConnectivityMonitor } from "./connectivity.ts";
export type { DeviceInfo } from "./device.ts";
export { joinPath } from "./hosted/paths.ts";
export {
  type ChatStore,
  type DocData,
  type DocValue,
  type HostedAuth,
  type HostedDocument,
  type HostedPath,
  HostedServiceError,
  type HostedServices,
  type HostedUser,
  type SetOptions,
  toHostedError,
} from "./hosted/types.ts";
export type { MapApp, MapLauncher, MarkerRequest } from "./mapLauncher.ts";
export {
  type BoolPreferenceKey,
  PREFERENCE_KEYS,
  type PreferenceKey,
  PreferenceKeys,
  type PreferenceStore,
  type TextPreferenceKey,
} from "./preferences/PreferenceStore.ts";
export type { RandomSource } from "./random.ts";
export {
  endSession,
  markSession,
  removeAccountPreferences,
  SESSION_ENDED,
  type SessionMark,
  sessionChat,
  sessionGeneration,
  sessionPreferences,
  sessionState,
  startMemberSession,
} from "./session.ts";
export { isOpenableUrl, type UrlLauncher } from "./urlLauncher.ts";

export interface Services {
  /** Loads the preference store once; every call gives the same store. */
  loadPreferences: PreferenceLoader;
  device: DeviceInfo;
  connectivity: ConnectivityMonitor;
  launcher: UrlLauncher;
  /** Map applications for branch positions. */
  maps: MapLauncher;
  app: AppControl;
  /** A new secure random source; each view model that makes codes holds its own. */
  newRandomSource: () => RandomSource;
  /** Starts the hosted services once; a failure is final for the process, as the launch error screen is. */
  hosted: () => Promise<HostedServices>;
}

function memoised<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= start();
    return pending;
  };
}

function createPlatformServices(): Services {
  return {
    // The stores' code loads with the first page that reads a preference; the splash reads none.
    loadPreferences: memoised(async () =>
      (await import("./preferences/platformPreferences.ts")).loadPlatformPreferences(),
    ),
    device: capacitorDeviceInfo,
    connectivity: capacitorConnectivity,
    launcher: new SafeUrlLauncher(),
    maps: platformMapLauncher(() => services().launcher),
    app: new CapacitorAppControl(),
    newRandomSource: () => new CryptoRandomSource(),
    hosted: memoised(() =>
      startHostedServices({ mode: settings.hostedServices, firebaseConfig: settings.firebaseConfig }),
    ),
  };
}

let platform: Services | undefined;
let overrides: Partial<Services> = {};
let current: Services | undefined;

export function services(): Services {
  if (current === undefined) {
    // Making the platform services touches no device: each one acts only when called.
    platform ??= createPlatformServices();
    current = { ...platform, ...overrides };
  }
  return current;
}

/** Replaces some services (tests). Later calls add to earlier ones. */
export function installServices(partial: Partial<Services>): void {
  overrides = { ...overrides, ...partial };
  current = undefined;
}

/** Drops every replacement and the platform services made so far. */
export function resetServices(): void {
  overrides = {};
  platform = undefined;
  current = undefined;
}

export function loadPreferences(): Promise<PreferenceStore> {
  return services().loadPreferences();
}

/** The start-up's wait for the hosted services (the root shows its launch error when this rejects). */
export async function initHostedServices(): Promise<void> {
  await services().hosted();
}

export async function hostedAuth(): Promise<HostedAuth> {
  return (await services().hosted()).auth;
}

export async function chatStore(): Promise<ChatStore> {
  return (await services().hosted()).chat;
}
