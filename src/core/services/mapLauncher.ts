import type { MapPosition } from "../models/MapPosition.ts";
import type { UrlLauncher } from "./urlLauncher.ts";

/** A map application that can show a marker. */
export interface MapApp {
  readonly name: string;
  /** Address of the application's icon, when the platform gives one. */
  readonly icon: string | undefined;
  /** Identifies the application to the launcher. */
  readonly type: string;
}

/** A marker to show: where, and what it says. */
export interface MarkerRequest {
  readonly position: MapPosition;
  readonly title: string;
  readonly description?: string;
}

/** Shows positions in the map applications of the device. */
export interface MapLauncher {
  /** The map applications available, in the platform's order. */
  installedMaps(): Promise<readonly MapApp[]>;
  /** Opens the application of `type` at the marker; rejects when it cannot. */
  showMarker(type: string, marker: MarkerRequest): Promise<void>;
}

/** A web map link at `position`, with a close zoom and the marker pinned there. */
export function webMapLink(position: MapPosition): string {
  const { latitude: lat, longitude: lon } = position;
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
}

export const WEB_MAP_TYPE = "openstreetmap";

/**
 * In a browser (and wherever the platform lists no map applications) the one choice is a web map, opened in a
 * new tab through the URL launcher.
 */
export class WebMapLauncher implements MapLauncher {
  constructor(private readonly urls: () => UrlLauncher) {}

  async installedMaps(): Promise<readonly MapApp[]> {
    return [{ name: "OpenStreetMap", icon: undefined, type: WEB_MAP_TYPE }];
  }

  async showMarker(type: string, marker: MarkerRequest): Promise<void> {
    if (type !== WEB_MAP_TYPE) throw new Error("unknown map application");
    if (!(await this.urls().open(webMapLink(marker.position))))
      throw new Error("the map link was not opened");
  }
}
