/*
 * Tests the two pure functions behind the start-up hints, with hand-made data and no Vite build.
 * The first group walks a small import graph and checks which chunk files are chosen for
 * preloading, and in what order. The second passes short pages through the style sheet move and
 * compares the whole text, white space included.
 */
import { describe, expect, it } from "vitest";
import { chunksToPreload, hostedStartModules, styleSheetsAfterBody } from "./startupPreloadPlugin.ts";

/**
 * Builds the few chunk fields that the walk reads. The defaults describe a shared chunk: no module
 * of its own, and not an entry.
 */
const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  isEntry = false,
) => ({
  type: "chunk" as const,
  fileName,
  imports,
  facadeModuleId,
  isEntry,
});

/** An entry, the two hosted-services chunks sharing one helper chunk, and a page chunk. */
const bundle = {
  "assets/index.js": chunk("assets/index.js", ["assets/runtime.js"], "/app/src/app/main.tsx", true),
  "assets/runtime.js": chunk("assets/runtime.js", []),
  "assets/firebaseHosted.js": chunk(
    "assets/firebaseHosted.js",
    ["assets/types.js", "assets/runtime.js"],
    `/app/${hostedStartModules.firebase}`,
  ),
  "assets/local.js": chunk(
    "assets/local.js",
    ["assets/types.js", "assets/paths.js"],
    `C:\\app\\${hostedStartModules.local.replaceAll("/", "\\")}`,
  ),
  "assets/types.js": chunk("assets/types.js", ["assets/types.js"]),
  "assets/paths.js": chunk("assets/paths.js", []),
  "assets/LoginView.js": chunk("assets/LoginView.js", ["assets/types.js"], "/app/src/ui/LoginView.tsx"),
};

describe("start-up preloads", () => {
  it.each([
    ["firebase", ["assets/firebaseHosted.js", "assets/types.js"]],
    ["local", ["assets/local.js", "assets/types.js", "assets/paths.js"]],
  ] as const)(
    "for %s services: their chunk and its imports, not what the entry already loads",
    (mode, files) => {
      // The order is that of the walk. For "firebase" it visits firebaseHosted, types and runtime,
      // then drops runtime because the entry imports it. `types.js` lists itself as an import, so
      // the walk must remember visited files to end, and the "local" module's path has
      // backslashes, which must be normalised to match.
      expect(chunksToPreload(bundle, hostedStartModules[mode])).toEqual(files);
    },
  );

  it("nothing for a module the bundle lacks", () => {
    expect(chunksToPreload(bundle, "src/nowhere.ts")).toEqual([]);
  });
});

describe("style sheets after the body", () => {
  const page = (head: string, body: string) =>
    `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>`;

  it("moves the head's style sheet links to the end of the body, in order", () => {
    // The script between the two links must stay put, and each link's indentation and line break
    // must go with it, or blank lines would remain.
    const html = page(
      '    <link rel="stylesheet" href="/a.css">\n    <script type="module" src="/i.js"></script>\n    <link rel="stylesheet" crossorigin href="/b.css">\n',
      '    <div id="root"></div>\n',
    );
    expect(styleSheetsAfterBody(html)).toBe(
      page(
        '    <script type="module" src="/i.js"></script>\n',
        '    <div id="root"></div>\n    <link rel="stylesheet" href="/a.css">\n    <link rel="stylesheet" crossorigin href="/b.css">\n',
      ),
    );
  });

  it("leaves a page without style sheets, or without a body, as it is", () => {
    const plain = page('    <link rel="icon" href="/f.svg">\n', "");
    expect(styleSheetsAfterBody(plain)).toBe(plain);
    // With no closing body tag there is nowhere to move the link to, so the page keeps its style
    // sheet in the head.
    const bodiless = '<html><head><link rel="stylesheet" href="/a.css"></head></html>';
    expect(styleSheetsAfterBody(bodiless)).toBe(bodiless);
  });
});
