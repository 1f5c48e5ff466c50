import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import type { KeyValueBackend } from "./PreferenceStore.ts";

/** Plain values: the platform's preference store (local storage on the web). */
export const capacitorPreferencesBackend: KeyValueBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

let prefixSet: Promise<void> | undefined;

/**
 * The store's settings, once: the app's key prefix, and on iOS Keychain items that stay on this device, so
 * no backup carries them to another.
 */
function securePrefix(): Promise<void> {
  prefixSet ??= Promise.all([
    SecureStorage.setKeyPrefix("zantre_"),
    SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
  ]).then(() => undefined);
  return prefixSet;
}

/** Secret values on devices: the Keychain on iOS, the Keystore-backed store on Android. */
export const secureStorageBackend: KeyValueBackend = {
  async get(key) {
    await securePrefix();
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await securePrefix();
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await securePrefix();
    await SecureStorage.removeItem(key);
  },
};
