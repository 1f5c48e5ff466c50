/** In-memory services for tests, installed in one call. */

import { createLocalHostedServices } from "./hosted/local/createLocalHostedServices.ts";
import type { HostedServices } from "./hosted/types.ts";
import { installServices, type Services } from "./index.ts";
import { MemoryAppControl } from "./MemoryAppControl.testing.ts";
import { MemoryConnectivity } from "./MemoryConnectivity.testing.ts";
import { MemoryDeviceInfo } from "./MemoryDeviceInfo.testing.ts";
import { MemoryLaunchPlatform } from "./MemoryLaunchPlatform.testing.ts";
import { MemoryMapLauncher } from "./MemoryMapLauncher.testing.ts";
import { MemoryPreferenceStore, type PreferenceSeed } from "./preferences/MemoryPreferenceStore.testing.ts";
import { CryptoRandomSource, type RandomSource } from "./random.ts";
import { SafeUrlLauncher } from "./urlLauncher.ts";

/**
 * The handles a test keeps on what it installed. `launches` is the platform beneath the URL
 * launcher, so a test inspects what reached the device side after the launcher's own handling.
 */
export interface MemoryServices {
  preferences: MemoryPreferenceStore;
  device: MemoryDeviceInfo;
  connectivity: MemoryConnectivity;
  launches: MemoryLaunchPlatform;
  maps: MemoryMapLauncher;
  app: MemoryAppControl;
  hosted: HostedServices;
}

/**
 * Each option may be left out: without `online` the device starts connected, and without `hosted`
 * the local hosted services are created.
 */
export interface MemoryServicesOptions {
  preferences?: PreferenceSeed;
  deviceId?: string;
  online?: boolean;
  /** Called for each new random source; the default is the real secure one. */
  newRandomSource?: () => RandomSource;
  /**
   * Passing the same object to two installs carries its state over a `resetServices`, which only
   * drops references.
   */
  hosted?: HostedServices;
}

/** Installs a full set of in-memory services and returns them for the test to drive and inspect. */
export function installMemoryServices(options: MemoryServicesOptions = {}): MemoryServices {
  const memory: MemoryServices = {
    preferences: new MemoryPreferenceStore(options.preferences),
    device: new MemoryDeviceInfo(options.deviceId),
    connectivity: new MemoryConnectivity(options.online ?? true),
    launches: new MemoryLaunchPlatform(),
    maps: new MemoryMapLauncher(),
    app: new MemoryAppControl(),
    hosted: options.hosted ?? createLocalHostedServices(),
  };
  // Typed as the full Services, not a Partial, so a service added to that interface fails type
  // checking here until it gets an in-memory version.
  const all: Services = {
    // Resolves to the one store on each call, as the memoised platform loader does, so a write
    // made through the registry shows in `memory.preferences`.
    loadPreferences: async () => memory.preferences,
    device: memory.device,
    connectivity: memory.connectivity,
    launcher: new SafeUrlLauncher(memory.launches),
    maps: memory.maps,
    app: memory.app,
    newRandomSource: options.newRandomSource ?? (() => new CryptoRandomSource()),
    hosted: async () => memory.hosted,
  };
  // Clears the merged set, so only later `services()` calls see these; an object obtained earlier
  // keeps its old members.
  installServices(all);
  return memory;
}
