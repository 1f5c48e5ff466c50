import { type FirebaseWebConfig, type HostedServicesMode, parseFirebaseConfig } from "../../settings.ts";
import type { HostedServices } from "./types.ts";

export interface HostedServicesSetup {
  mode: HostedServicesMode;
  /** The raw configuration text of the hosted project (firebase mode only). */
  firebaseConfig: string | undefined;
}

export interface HostedServicesLoaders {
  firebase(config: FirebaseWebConfig): Promise<HostedServices>;
  local(): Promise<HostedServices>;
}

/** Both implementations arrive through dynamic imports: neither SDK nor stand-in sits in the start-up chunk. */
export const defaultHostedLoaders: HostedServicesLoaders = {
  async firebase(config) {
    const { createFirebaseHostedServices } = await import("./firebase/firebaseHosted.ts");
    return createFirebaseHostedServices(config);
  },
  async local() {
    const { browserLink, createLocalHostedServices, browserStorage } = await import(
      "./local/createLocalHostedServices.ts"
    );
    return createLocalHostedServices(browserStorage(), browserLink());
  },
};

/**
 * Starts the hosted services of the chosen mode. In "firebase" mode a missing or unusable configuration, or
 * an SDK that fails to start, rejects: the app then shows its launch error.
 */
export async function startHostedServices(
  setup: HostedServicesSetup,
  loaders: HostedServicesLoaders = defaultHostedLoaders,
): Promise<HostedServices> {
  if (setup.mode === "local") return loaders.local();
  const config = parseFirebaseConfig(setup.firebaseConfig);
  if (config === undefined) throw new Error("The hosted services are not configured");
  return loaders.firebase(config);
}
