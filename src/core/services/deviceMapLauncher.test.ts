/*
 * Drives `DeviceMapLauncher` against a fake device that answers probes from a list and records
 * each link it is told to open. Listing tests go from installed probes to names, and marker tests
 * go from an application type to the exact link. Links for the web map land in a separate
 * recorder, so the two routes cannot be confused. The later tests compare the native project files
 * with the probe tables in mapApps.ts and check which launcher each platform gets.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { DeviceMapLauncher, type DevicePlatform, platformMapLauncher } from "./deviceMapLauncher.ts";
import { MemoryLaunchPlatform } from "./MemoryLaunchPlatform.testing.ts";
import { ANDROID_GEO_APP, ANDROID_MAP_APPS, IOS_MAP_APPS } from "./mapApps.ts";
import { WEB_MAP_TYPE, WebMapLauncher } from "./mapLauncher.ts";
import { type LaunchPlatform, SafeUrlLauncher } from "./urlLauncher.ts";

/** A device that has the applications answering to `installed`, and can fail to answer for `broken`. */
class FakeDevice implements LaunchPlatform {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /**
   * False makes `openUrl` answer false without throwing; the link is still recorded.
   */
  opens = true;

  constructor(
    private readonly installed: readonly string[],
    private readonly broken: readonly string[] = [],
  ) {}

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    // Checked before `installed`, so a probe in both lists throws. Tests use this to show that a
    // failed check hides an application the device does have.
    if (this.broken.includes(url)) throw new Error("plugin failed");
    return this.installed.includes(url);
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}

function launcherOn(platform: DevicePlatform, device: FakeDevice) {
  // The browser has its own recorder, so `device.opened` holds only links sent to map
  // applications.
  const browser = new MemoryLaunchPlatform();
  const web = new WebMapLauncher(() => new SafeUrlLauncher(browser));
  return { maps: new DeviceMapLauncher(platform, web, device), browser };
}

const names = async (maps: DeviceMapLauncher) => (await maps.installedMaps()).map((app) => app.name);

const GOOGLE = "com.google.android.apps.maps";
/**
 * The general Android probe, asked only when none of the known packages was found.
 */
const GEO = "geo:0,0";

describe("DeviceMapLauncher lists the map applications the device has", () => {
  // Rows follow the order of the application table, not of the installed list: Yandex, HERE,
  // Google comes out as Google, HERE, Yandex. The geo row appears only when it is alone, and iOS
  // has no such step, so an empty device goes straight to the web map.
  it.each([
    ["android", [GOOGLE, "com.waze"], ["Google Maps", "Waze"]],
    [
      "android",
      ["ru.yandex.yandexmaps", "com.here.app.maps", GOOGLE],
      ["Google Maps", "HERE WeGo", "Yandex Maps"],
    ],
    ["android", [GOOGLE, GEO], ["Google Maps"]],
    ["android", [GEO], ["Maps"]],
    ["android", [], ["OpenStreetMap"]],
    ["ios", ["maps://"], ["Apple Maps"]],
    ["ios", ["waze://", "comgooglemaps://", "maps://"], ["Apple Maps", "Google Maps", "Waze"]],
    ["ios", ["yandexmaps://", "here-location://"], ["HERE WeGo", "Yandex Maps"]],
    ["ios", [], ["OpenStreetMap"]],
  ] as const)("%s with %j lists %j", async (platform, installed, expected) => {
    const { maps } = launcherOn(platform, new FakeDevice(installed));
    expect(await names(maps)).toEqual(expected);
  });

  it("gives every row the sheet's own icon and a type it can show", async () => {
    const device = new FakeDevice(["maps://", "comgooglemaps://", "waze://"]);
    const { maps } = launcherOn("ios", device);
    const apps = await maps.installedMaps();
    expect(apps.every((app) => app.icon === undefined)).toBe(true);
    // Each listed type is handed back to `showMarker`, which throws for a type it does not know.
    // Three rows must therefore lead to three opened links.
    for (const app of apps)
      await maps.showMarker(app.type, { position: { latitude: 1, longitude: 2 }, title: "" });
    expect(device.opened).toHaveLength(apps.length);
  });

  it("leaves out an application the platform cannot be asked about, naming only the application", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { maps } = launcherOn(
      "android",
      new FakeDevice([GOOGLE, "com.here.app.maps"], ["com.waze", GOOGLE]),
    );
    // Google Maps is installed but its check throws, so it is left out like Waze; HERE shows that
    // one failure does not stop the other checks.
    expect(await names(maps)).toEqual(["HERE WeGo"]);
    // All arguments of all calls are joined, so the check does not depend on how the logger splits
    // its message.
    const logged = warn.mock.calls.flat().join("\n");
    expect(logged).toContain("Google Maps");
    expect(logged).toContain("Waze");
  });

  it("falls back to the web map when every check fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Every probe is both installed and broken, so only the failing checks can explain the empty
    // result.
    const probes = IOS_MAP_APPS.map((app) => app.probe);
    const { maps } = launcherOn("ios", new FakeDevice(probes, probes));
    expect(await names(maps)).toEqual(["OpenStreetMap"]);
  });
});

describe("DeviceMapLauncher shows the marker", () => {
  const marker = {
    position: { latitude: 6.5, longitude: -3.4 },
    title: "Zantre & Sons #1 (Ikeja) Lagós",
  };
  // `encodeURIComponent` leaves parentheses as they are, so they need a step of their own: a raw
  // ")" would end the label early in the geo link. The accented letter becomes its two UTF-8
  // bytes.
  const title = "Zantre%20%26%20Sons%20%231%20%28Ikeja%29%20Lag%C3%B3s";

  // The order of coordinates differs: Yandex takes longitude first (-3.4,6.5), the others latitude
  // first. The Waze, Yandex and iOS Google links carry no title.
  it.each([
    ["android", "google-maps", `geo:6.5,-3.4?q=6.5,-3.4(${title})`],
    ["android", "waze", "waze://?ll=6.5,-3.4&navigate=no"],
    ["android", "here-wego", `here-location://6.5,-3.4,${title}`],
    ["android", "yandex-maps", "yandexmaps://maps.yandex.ru/?pt=-3.4,6.5&z=17&l=map"],
    ["android", "geo", `geo:6.5,-3.4?q=6.5,-3.4(${title})`],
    ["ios", "apple-maps", `maps://?ll=6.5,-3.4&q=${title}`],
    ["ios", "google-maps", "comgooglemaps://?q=6.5,-3.4&center=6.5,-3.4&zoom=17"],
    ["ios", "waze", "waze://?ll=6.5,-3.4&navigate=no"],
    ["ios", "here-wego", `here-location://6.5,-3.4,${title}`],
    ["ios", "yandex-maps", "yandexmaps://maps.yandex.ru/?pt=-3.4,6.5&z=17&l=map"],
  ] as const)("%s %s opens %s", async (platform, type, url) => {
    // Nothing is installed here, yet the link opens: `showMarker` does not ask again whether the
    // application exists.
    const device = new FakeDevice([]);
    await launcherOn(platform, device).maps.showMarker(type, marker);
    expect(device.opened).toEqual([url]);
  });

  // JavaScript prints 1e-7 with an exponent, which a link cannot be relied on to accept, so the
  // launcher has to format the number itself.
  it.each([
    [1e-7, -0, "no exponent, no minus zero"],
    [-89.99999999, 180, "rounded to a centimetre"],
    [45, 0.000001, "no trailing zeros"],
  ])("writes coordinates as plain decimals: %s,%s (%s)", async (latitude, longitude) => {
    const device = new FakeDevice([]);
    await launcherOn("ios", device).maps.showMarker("waze", { position: { latitude, longitude }, title: "" });
    const ll = device.opened[0]?.match(/ll=([^&]*)/)?.[1];
    // Refuses an exponent and a fraction ending in zero; a whole number must have no point at all.
    expect(ll).toMatch(/^-?\d+(\.\d*[1-9])?,-?\d+(\.\d*[1-9])?$/);
    const [lat, lon] = (ll ?? "").split(",").map(Number);
    // Seven places means a difference below 0.00000005. Writing 1e-7 as 0 would fail, while
    // -89.99999999 may become -90.
    expect(lat).toBeCloseTo(latitude, 7);
    expect(lon).toBeCloseTo(longitude, 7);
  });

  it("opens the web map link in the browser when that is the one offered", async () => {
    const { maps, browser } = launcherOn("android", new FakeDevice([]));
    // The web type is handled before the application table is searched, so this works although the
    // table has no such entry.
    await maps.showMarker(WEB_MAP_TYPE, marker);
    expect(browser.opened).toEqual(["https://www.openstreetmap.org/?mlat=6.5&mlon=-3.4#map=17/6.5/-3.4"]);
  });

  // The first two cases fail the search in the platform's own table, the rest fail the check of
  // the position. Both must happen before `openUrl`.
  it.each([
    ["an unknown type", "android", "unknown", marker.position],
    ["another platform's application", "android", "apple-maps", marker.position],
    ["a position that is not a number", "ios", "apple-maps", { latitude: Number.NaN, longitude: 3.4 }],
    ["a latitude out of range", "android", "waze", { latitude: 91, longitude: 3.4 }],
    ["an infinite longitude", "android", "geo", { latitude: 6.5, longitude: Number.POSITIVE_INFINITY }],
  ] as const)("rejects %s and opens nothing", async (_case, platform, type, position) => {
    const device = new FakeDevice([]);
    await expect(
      launcherOn(platform, device).maps.showMarker(type, { position, title: "x" }),
    ).rejects.toThrow();
    // The fake records a link before it answers, so even an attempt that failed would show up
    // here.
    expect(device.opened).toEqual([]);
  });

  it("rejects when the application does not open", async () => {
    const device = new FakeDevice([]);
    // The platform reports this failure as a plain false, which `showMarker` has to turn into a
    // rejection.
    device.opens = false;
    await expect(launcherOn("ios", device).maps.showMarker("apple-maps", marker)).rejects.toThrow();
  });
});

describe("the device projects declare what the launcher asks about", () => {
  // Paths are resolved from this test's own location up to the project root, so the working
  // directory does not matter.
  const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), "utf8");

  // iOS answers false for a scheme that is not declared in this list, so an application added only
  // to the table would never be offered.
  it("names every iOS scheme in LSApplicationQueriesSchemes, keeping the web ones", () => {
    const plist = read("ios/App/App/Info.plist");
    const list =
      plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? "";
    const schemes = [...list.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    const asked = IOS_MAP_APPS.map((app) => app.probe.replace("://", ""));
    expect(schemes).toEqual(expect.arrayContaining(["https", "http", ...asked]));
  });

  // Newer Android versions hide undeclared packages from an app, so table and manifest have to
  // change together.
  it("names every Android package and the geo link in <queries>", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? "";
    const packages = [...queries.matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(packages).toEqual(expect.arrayContaining(ANDROID_MAP_APPS.map((app) => app.probe)));
    const schemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
    // Only the part before the colon is declared, so "geo:0,0" is looked for as "geo".
    expect(schemes).toEqual(expect.arrayContaining(["https", "http", ANDROID_GEO_APP.probe.split(":")[0]]));
  });
});

describe("platformMapLauncher", () => {
  it.each([
    ["android", DeviceMapLauncher],
    ["ios", DeviceMapLauncher],
    ["web", WebMapLauncher],
  ])("on %s uses %o", (platform, kind) => {
    expect(
      platformMapLauncher(() => new SafeUrlLauncher(new MemoryLaunchPlatform()), platform),
    ).toBeInstanceOf(kind);
  });
});
