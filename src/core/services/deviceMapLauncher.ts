import { Capacitor } from "@capacitor/core";
import { createLogger } from "../logger.ts";
import { ANDROID_GEO_APP, ANDROID_MAP_APPS, IOS_MAP_APPS, type KnownMapApp, markerPlace } from "./mapApps.ts";
import {
  type MapApp,
  type MapLauncher,
  type MarkerRequest,
  WEB_MAP_TYPE,
  WebMapLauncher,
} from "./mapLauncher.ts";
import { capacitorLaunchPlatform, type LaunchPlatform, type UrlLauncher } from "./urlLauncher.ts";

export type DevicePlatform = "android" | "ios";

const logger = createLogger("DeviceMapLauncher");

const asListed = (app: KnownMapApp): MapApp => ({ name: app.name, icon: undefined, type: app.type });

/**
 * The map applications of a phone or tablet, from a table of well-known ones: each is listed when the platform
 * says it can be opened, and gets the marker through a link of its own. Where none is found the web map stands
 * in, so the member always has a choice. The sheet draws its own map icon for every row.
 */
export class DeviceMapLauncher implements MapLauncher {
  private readonly known: readonly KnownMapApp[];
  private readonly fallback: KnownMapApp | undefined;

  constructor(
    platform: DevicePlatform,
    private readonly web: MapLauncher,
    private readonly launch: LaunchPlatform = capacitorLaunchPlatform,
  ) {
    this.known = platform === "android" ? ANDROID_MAP_APPS : IOS_MAP_APPS;
    this.fallback = platform === "android" ? ANDROID_GEO_APP : undefined;
  }

  async installedMaps(): Promise<readonly MapApp[]> {
    const answers = await Promise.all(this.known.map((app) => this.isInstalled(app)));
    const found = this.known.filter((_, i) => answers[i]);
    if (found.length === 0 && this.fallback !== undefined && (await this.isInstalled(this.fallback)))
      found.push(this.fallback);
    if (found.length > 0) return found.map(asListed);
    return this.web.installedMaps();
  }

  async showMarker(type: string, marker: MarkerRequest): Promise<void> {
    if (type === WEB_MAP_TYPE) return this.web.showMarker(type, marker);
    const app = [...this.known, this.fallback].find((known) => known?.type === type);
    if (app === undefined) throw new Error("unknown map application");
    const place = markerPlace(marker.position, marker.title);
    if (place === undefined) throw new Error("the marker is not a position");
    if (!(await this.launch.openUrl(app.markerUrl(place))))
      throw new Error("the map application was not opened");
  }

  /** False when the platform cannot be asked; the application is then left out. */
  private async isInstalled(app: KnownMapApp): Promise<boolean> {
    try {
      return await this.launch.canOpenUrl(app.probe);
    } catch {
      logger.warn(`Could not ask whether ${app.name} is installed`);
      return false;
    }
  }
}

/** Device map applications on phones and tablets; a web map link in a browser. */
export function platformMapLauncher(
  urls: () => UrlLauncher,
  platform: string = Capacitor.getPlatform(),
): MapLauncher {
  const web = new WebMapLauncher(urls);
  return platform === "android" || platform === "ios" ? new DeviceMapLauncher(platform, web) : web;
}
