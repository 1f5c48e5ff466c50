import type { MapApp, MapLauncher, MarkerRequest } from "./mapLauncher.ts";

/** Map applications for tests: what is listed, what was shown, and failures on demand. */
export class MemoryMapLauncher implements MapLauncher {
  apps: MapApp[] = [{ name: "Test Maps", icon: undefined, type: "test-maps" }];
  readonly shown: { type: string; marker: MarkerRequest }[] = [];
  listFailing = false;
  showFailing = false;

  async installedMaps(): Promise<readonly MapApp[]> {
    if (this.listFailing) throw new Error("listing failed");
    return [...this.apps];
  }

  async showMarker(type: string, marker: MarkerRequest): Promise<void> {
    if (this.showFailing) throw new Error("launch failed");
    this.shown.push({ type, marker });
  }
}
