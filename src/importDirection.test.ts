import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Imports run one way, app → ui → core: ui never reaches into the app, and core stays free of ui and React so
// its view models, records and clients run in plain Node.

const src = resolve(import.meta.dirname);
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g;
const REACT_PACKAGE = /^(?:@[^/]+\/)?react(?:$|[-/])|^@ionic\/react(?:$|\/)/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(folder, name));
}

/** Each import of a file: the layer folder it resolves into (relative paths), or the package it names. */
function importsOf(file: string): { specifier: string; target: string }[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(IMPORT)].map(([, specifier = ""]) => ({
    specifier,
    target: specifier.startsWith(".") ? relative(src, resolve(dirname(file), specifier)) : specifier,
  }));
}

const rules = [
  { layer: "ui", forbidden: (target: string) => target.startsWith("app/") },
  {
    layer: "core",
    forbidden: (target: string) =>
      target.startsWith("app/") || target.startsWith("ui/") || REACT_PACKAGE.test(target),
  },
];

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
});
