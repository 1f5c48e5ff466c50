/*
 * Exercises the two steps behind "View on Map" on in-memory services: preparing a choice of
 * applications with a position, then showing the marker in one of them. Each test sets up
 * `memory.maps` to list applications or to fail, and reads the launches back from
 * `memory.maps.shown`. Console output is collected in `logged`, so the tests can also check that
 * failures are logged without the coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices, type MemoryServices } from "../../services/memoryServices.testing.ts";
import { prepareBranchMap, showBranchMarker } from "./branchMap.ts";

let memory: MemoryServices;
let logged: string[];

beforeEach(() => {
  memory = installMemoryServices();
  logged = [];
  // Catches all four levels, so a coordinate logged at any of them would be found. `void` drops
  // the number that `push` returns.
  for (const level of ["debug", "info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => resetServices());

describe("View on Map", () => {
  it("offers the listed applications and shows the marker at the branch in the one picked", async () => {
    memory.maps.apps = [
      { name: "Maps A", icon: undefined, type: "a" },
      { name: "Maps B", icon: "https://icons.test/b.png", type: "b" },
    ];
    const choice = await prepareBranchMap("6.5, 3.4");
    expect(choice?.apps.map((a) => a.name)).toEqual(["Maps A", "Maps B"]);
    // Narrows the types for the call below, which `expect` does not do.
    if (choice === undefined || choice.apps[1] === undefined) throw new Error("no choice");
    await showBranchMarker(choice.apps[1], choice.position);
    // The title is spelled out rather than taken from `MARKER_TITLE`, so changing the constant
    // fails here.
    expect(memory.maps.shown).toEqual([
      { type: "b", marker: { position: { latitude: 6.5, longitude: 3.4 }, title: "Zantre Pensions" } },
    ]);
  });

  // A space after the comma is accepted, and a third part such as "17" is ignored.
  it.each(["6.5,3.4", "6.5, 3.4", "6.5,3.4,17"])(
    "reads %j as latitude 6.5, longitude 3.4",
    async (location) => {
      memory.maps.apps = [{ name: "Maps", icon: undefined, type: "m" }];
      const choice = await prepareBranchMap(location);
      expect(choice?.position).toEqual({ latitude: 6.5, longitude: 3.4 });
    },
  );

  it("offers an empty sheet when no map application is installed", async () => {
    // An empty list is still a choice with a position, unlike a failed listing, which gives
    // undefined.
    memory.maps.apps = [];
    expect(await prepareBranchMap("6.5,3.4")).toEqual({
      apps: [],
      position: { latitude: 6.5, longitude: 3.4 },
    });
  });

  // The last location is readable, so that case gets past parsing and fails in `installedMaps`.
  it.each([
    ["a bad location", "https://maps.test/?q=6.5123,3.4987", false],
    ["a location without a comma", "6.5123 3.4987", false],
    ["a failing list of applications", "6.5123,3.4987", true],
  ])("opens nothing for %s and logs no location", async (_, location, listFailing) => {
    memory.maps.listFailing = listFailing;
    await expect(prepareBranchMap(location)).resolves.toBeUndefined();
    // Without this, the check below would pass even if nothing had been logged.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join("\n")).not.toMatch(/6\.5123|3\.4987/);
  });

  it("catches a failed launch and logs it without the position", async () => {
    memory.maps.showFailing = true;
    const app = { name: "Maps", icon: undefined, type: "m" };
    await expect(showBranchMarker(app, { latitude: 6.5123, longitude: 3.4987 })).resolves.toBeUndefined();
    expect(logged.join("\n")).toMatch(/could not be opened/);
    expect(logged.join("\n")).not.toMatch(/6\.5123|3\.4987/);
  });
});
