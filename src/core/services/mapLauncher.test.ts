/*
 * Drives the web map launcher with a real SafeUrlLauncher on top of an in-memory platform, so a
 * link passes through the URL launcher before the platform records it. One test follows a marker
 * that opens, the other the two ways `showMarker` rejects.
 */
import { describe, expect, it } from "vitest";
import { MemoryLaunchPlatform } from "./MemoryLaunchPlatform.testing.ts";
import { WEB_MAP_TYPE, WebMapLauncher, webMapLink } from "./mapLauncher.ts";
import { SafeUrlLauncher } from "./urlLauncher.ts";

describe("WebMapLauncher", () => {
  const marker = { position: { latitude: 6.4541, longitude: -3.3947 }, title: "Zantre Pensions" };

  it("offers one web map, which opens as a link through the URL launcher", async () => {
    const platform = new MemoryLaunchPlatform();
    const maps = new WebMapLauncher(() => new SafeUrlLauncher(platform));
    const [app, ...others] = await maps.installedMaps();
    expect(others).toEqual([]);
    expect(app?.type).toBe(WEB_MAP_TYPE);
    await maps.showMarker(WEB_MAP_TYPE, marker);
    expect(platform.opened).toEqual([webMapLink(marker.position)]);
    // Spelled out in full because the comparison above would follow any change made to webMapLink.
    expect(platform.opened[0]).toBe(
      "https://www.openstreetmap.org/?mlat=6.4541&mlon=-3.3947#map=17/6.4541/-3.3947",
    );
  });

  it("rejects when the link is not opened or the application is unknown", async () => {
    const platform = new MemoryLaunchPlatform();
    platform.failing = true;
    const maps = new WebMapLauncher(() => new SafeUrlLauncher(platform));
    await expect(maps.showMarker(WEB_MAP_TYPE, marker)).rejects.toThrow();
    // This rejects whatever the platform does: the type is compared before the URL launcher is
    // asked for.
    await expect(maps.showMarker("other", marker)).rejects.toThrow();
  });
});
