import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Imports run one way, app → ui → core: ui never reaches into the app, and core stays free of ui and React so
// its view models, records and clients run in plain Node. Inside ui the shell (side drawer, bottom bar, "more"
// sheet) and the shared parts serve every area and know none; an area's pages open other areas' pages through
// the navigation, by name, so areas import each other only where one page shows another inside it. Inside
// core the folders stand in one order, records at the bottom, then the device and hosted services, then the
// network clients and the cache, view models on top, and the plain helpers of core's root under them all.
// Services take only types from the records, and the one marker of the database's time. A view model imports
// no other view model but the base they all extend, and an area's folder under core/viewmodels/ serves that
// area alone: what several areas need lives in a folder below or in core's root, the shell's models in
// core/viewmodels/shell/. Test support (files named *.testing.ts) is for tests alone.

const src = resolve(import.meta.dirname);
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g;
const REACT_PACKAGE = /^(?:@[^/]+\/)?react(?:$|[-/])|^@ionic\/react(?:$|\/)/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(folder, name));
}

/** Where an import leads: its path below src/ for a relative one, else the package it names. */
const targetOf = (file: string, specifier: string) =>
  specifier.startsWith(".") ? relative(src, resolve(dirname(file), specifier)) : specifier;

/** Each import of a file: the layer folder it resolves into (relative paths), or the package it names. */
function importsOf(file: string): { specifier: string; target: string }[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(IMPORT)].map(([, specifier = ""]) => ({
    specifier,
    target: targetOf(file, specifier),
  }));
}

/** Import and re-export statements with a list, a namespace or a default name, and whether "type" leads. */
const STATEMENT =
  /^(?:import|export)\s+(type\s+)?(\{[^}]*\}|\*(?:\s+as\s+\w+)?|\w+(?:\s*,\s*\{[^}]*\})?)\s*from\s*["']([^"']+)["']/gm;

const DYNAMIC_IMPORT = /\bimport\s*\(\s*["']([^"']+)["']/g;

/** The imports of a file that bring in a value, not only types, as layer paths like `importsOf`. */
function valueImportsOf(file: string): { specifier: string; target: string }[] {
  const text = readFileSync(file, "utf8");
  const found: { specifier: string; target: string }[] = [];
  for (const [, typeOnly, clause = "", specifier = ""] of text.matchAll(STATEMENT)) {
    const names = /^\{([^}]*)\}$/
      .exec(clause)?.[1]
      ?.split(",")
      .map((name) => name.trim())
      .filter(Boolean);
    const onlyTypes = typeOnly !== undefined || names?.every((name) => name.startsWith("type ")) === true;
    if (!onlyTypes) found.push({ specifier, target: targetOf(file, specifier) });
  }
  // A module loaded when needed brings its values too.
  for (const [, specifier = ""] of text.matchAll(DYNAMIC_IMPORT))
    found.push({ specifier, target: targetOf(file, specifier) });
  return found;
}

const rules = [
  { layer: "ui", forbidden: (target: string) => target.startsWith("app/") },
  {
    layer: "core",
    forbidden: (target: string) =>
      target.startsWith("app/") || target.startsWith("ui/") || REACT_PACKAGE.test(target),
  },
];

/** Where one area's page shows another area's page inside it; a test may import what its subject does. */
const EMBEDDED_PAGES = [
  // The home shell's profile tab.
  { from: "ui/views/overview/HomeView", to: "ui/views/profile/ProfileView.tsx" },
  // The home shell gives its place to the no-internet page while the device is offline.
  { from: "ui/views/overview/HomeView", to: "ui/views/access/NoInternetPage.tsx" },
  // The information hub's calculator tab.
  { from: "ui/views/support/InfoHubLayout", to: "ui/views/benefits/CalculatorChooserView.tsx" },
];

/** core's folders from the bottom up: a file may import its own folder and those before it. */
const CORE_LAYERS = ["models", "services", "api", "viewmodels"];
/** The one view model that the others may import: the base they all extend. */
const BASE_VIEW_MODEL = "core/viewmodels/BaseViewModel";

/** The layer of a path under core/: its folder's place in `CORE_LAYERS`, -1 for core's own root files. */
const coreLayerOf = (path: string) => CORE_LAYERS.indexOf(/^core\/([^/]+)\//.exec(path)?.[1] ?? "");
const isViewModel = (path: string) => /^core\/viewmodels\/.*ViewModel(?:\.ts)?$/.test(path);

/** The one value services take from the records: the marker that the database writes its own time. */
const SERVICE_VALUES_FROM_MODELS = ["core/models/ServerTime.ts"];

/** The area an area folder of core/viewmodels/ serves: its name, or the shell's. */
const viewModelAreaOf = (path: string) => /^core\/viewmodels\/([^/]+)\//.exec(path)?.[1];
/** The area a file importing from core/viewmodels/ belongs to; the shell is one, the shared ui parts none. */
const importerAreaOf = (path: string) =>
  /^(?:core\/viewmodels|ui\/views)\/([^/]+)\//.exec(path)?.[1] ??
  (path.startsWith("ui/shell/") ? "shell" : "");
const areaOf = (path: string) => /^ui\/views\/([^/]+)\//.exec(path)?.[1];
const subjectOf = (name: string) => name.replace(/(?:\.test)?\.tsx?$/, "");
const isTest = (name: string) => /\.test\.tsx?$/.test(name);
const isTestSupport = (path: string) => /\.testing\.tsx?$/.test(path);

/** Every source file of the tree, by its path below src/. */
function allFiles(): string[] {
  return sourceFiles(src).map((file) => relative(src, file));
}

describe("import direction", () => {
  it("keeps ui out of app, and core out of app, ui and React", () => {
    const violations: string[] = [];
    for (const { layer, forbidden } of rules) {
      for (const file of sourceFiles(join(src, layer))) {
        const name = relative(src, file);
        // JSX pulls in React's runtime without an import line.
        if (layer === "core" && file.endsWith(".tsx")) violations.push(`${name} is JSX`);
        for (const { specifier, target } of importsOf(file))
          if (forbidden(target)) violations.push(`${name} imports ${specifier}`);
      }
    }
    expect(violations).toEqual([]);
  });

  it("keeps the shell and the shared parts free of the areas, and each area free of the others", () => {
    const violations: string[] = [];
    for (const name of allFiles().filter((path) => path.startsWith("ui/"))) {
      const area = areaOf(name);
      for (const { specifier, target } of importsOf(join(src, name))) {
        const targetArea = areaOf(target);
        if (name.startsWith("ui/shell/") && targetArea !== undefined)
          violations.push(`${name} imports ${specifier}`);
        else if (/^ui\/(?:components|shared)\//.test(name) && /^ui\/(?:views|shell)\//.test(target))
          violations.push(`${name} imports ${specifier}`);
        else if (area !== undefined && targetArea !== undefined && targetArea !== area) {
          const embedded = EMBEDDED_PAGES.some((e) => e.from === subjectOf(name) && e.to === target);
          if (!embedded) violations.push(`${name} imports ${specifier}`);
        }
      }
    }
    expect(violations).toEqual([]);
  });

  it("keeps each core folder free of those above it, and each view model free of the others", () => {
    const violations: string[] = [];
    const production = allFiles().filter((path) => path.startsWith("core/") && !isTest(path));
    for (const name of production) {
      const layer = coreLayerOf(name);
      for (const { specifier, target } of importsOf(join(src, name))) {
        if (!target.startsWith("core/")) continue;
        const above = coreLayerOf(target) > layer;
        const otherViewModel = isViewModel(target) && target.replace(/\.ts$/, "") !== BASE_VIEW_MODEL;
        if (above || otherViewModel) violations.push(`${name} imports ${specifier}`);
      }
    }
    expect(violations).toEqual([]);
  });

  it("lets services take only types from the records, but the database's time marker", () => {
    const violations: string[] = [];
    for (const name of allFiles().filter((path) => path.startsWith("core/services/") && !isTest(path)))
      for (const { specifier, target } of valueImportsOf(join(src, name)))
        if (target.startsWith("core/models/") && !SERVICE_VALUES_FROM_MODELS.includes(target))
          violations.push(`${name} imports ${specifier}`);
    expect(violations).toEqual([]);
  });

  // Tests and their support may reach wherever their subject leads.
  it("lets only an area's own view models and pages import its view-model folder", () => {
    const violations: string[] = [];
    const production = allFiles().filter(
      (path) => /^(?:core|ui)\//.test(path) && !isTest(path) && !isTestSupport(path),
    );
    for (const name of production)
      for (const { specifier, target } of importsOf(join(src, name))) {
        const area = viewModelAreaOf(target);
        if (area === undefined || area === importerAreaOf(name)) continue;
        violations.push(`${name} imports ${specifier}`);
      }
    expect(violations).toEqual([]);
  });

  it("lets only tests and other test support import test support", () => {
    const violations: string[] = [];
    for (const name of allFiles().filter((path) => !isTest(path) && !isTestSupport(path)))
      for (const { specifier, target } of importsOf(join(src, name)))
        if (isTestSupport(target)) violations.push(`${name} imports ${specifier}`);
    expect(violations).toEqual([]);
  });
});
