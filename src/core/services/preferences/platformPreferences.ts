import { Capacitor } from "@capacitor/core";
import { createLogger } from "../../logger.ts";
import { capacitorPreferencesBackend, secureStorageBackend } from "./capacitorBackends.ts";
import { IndexedDbSecretRecords } from "./IndexedDbSecretRecords.ts";
import type { KeyValueBackend, PreferenceStore } from "./PreferenceStore.ts";
import { WebCryptoSecretBackend } from "./WebCryptoSecretBackend.ts";
import { MemoryBackend, WriteThroughPreferenceStore } from "./WriteThroughPreferenceStore.ts";

const logger = createLogger("PreferenceStore");

/**
 * Where the secret keys go: the plugin's secure store on devices (its web build writes plain local storage,
 * so it is never used in a browser), WebCrypto + IndexedDB in browsers, and memory only where neither
 * exists, so the secrets are never written in clear.
 */
export function secretBackendForPlatform(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return secureStorageBackend;
  if (typeof indexedDB !== "undefined" && globalThis.crypto?.subtle !== undefined) {
    return new WebCryptoSecretBackend(new IndexedDbSecretRecords(indexedDB));
  }
  logger.warn("No secure store on this platform: codes are kept for this run only");
  return new MemoryBackend();
}

/** Reads the device's preferences into a store; the services call it once and share the store. */
export function loadPlatformPreferences(): Promise<PreferenceStore> {
  return WriteThroughPreferenceStore.load(capacitorPreferencesBackend, secretBackendForPlatform());
}
