/**
 * Start-up hints in the built index.html: the chunk that starts the build's hosted services (with the chunks it
 * imports) and the splash's two pictures are fetched beside the start-up code, instead of one after another
 * once that code has run and the splash has rendered. The style sheets move to the end of the body, so the
 * page's own progress indicator (styled inline) paints without waiting for them; the scripts still wait for
 * them before they run, so nothing the app draws appears unstyled.
 */
import type { Plugin } from "vite";
import { readSettings } from "../../src/core/settings.ts";
import { buildEnv } from "./settingsPlugin.ts";

/** The module that each hosted-services mode loads first (see startHostedServices). */
export const hostedStartModules = {
  firebase: "src/core/services/hosted/firebase/firebaseHosted.ts",
  local: "src/core/services/hosted/local/createLocalHostedServices.ts",
} as const;

/** The pictures the splash shows in its first frame. */
export const splashPictures = ["src/assets/images/bg3.png", "src/assets/images/logo.png"] as const;

interface BundleChunk {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
}

interface BundleAsset {
  type: "asset";
  fileName: string;
  originalFileNames: string[];
}

type Bundle = Record<string, BundleChunk | BundleAsset | { type: string }>;

function isChunk(item: Bundle[string]): item is BundleChunk {
  return item.type === "chunk";
}

function isAsset(item: Bundle[string]): item is BundleAsset {
  return item.type === "asset";
}

/** The chunk whose module is `modulePath`, and every chunk it imports, minus those the entry already imports. */
export function chunksToPreload(bundle: Bundle, modulePath: string): string[] {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (start: BundleChunk[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (chunk: BundleChunk | undefined) => {
      if (chunk === undefined || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    start.forEach(visit);
    return seen;
  };
  const loaded = withImports(chunks.filter((chunk) => chunk.isEntry));
  const start = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll("\\", "/").endsWith(modulePath));
  if (start === undefined) return [];
  return [...withImports([start])].filter((file) => !loaded.has(file));
}

/** The output files of the assets made from these source files, in their order; missing ones left out. */
export function assetFiles(bundle: Bundle, sources: readonly string[]): string[] {
  const assets = Object.values(bundle).filter(isAsset);
  return sources.flatMap((source) => {
    const asset = assets.find((a) =>
      a.originalFileNames.some((name) => name.replaceAll("\\", "/").endsWith(source)),
    );
    return asset === undefined ? [] : [asset.fileName];
  });
}

const headStyleSheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/** The html with the style sheet links of its head moved to the end of its body. */
export function styleSheetsAfterBody(html: string): string {
  const headEnd = html.indexOf("</head>");
  const bodyEnd = html.lastIndexOf("</body>");
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const head = html.slice(0, headEnd);
  const links = head.match(headStyleSheet) ?? [];
  if (links.length === 0) return html;
  const moved = links.map((link) => `    ${link.trim()}\n`).join("");
  return `${head.replace(headStyleSheet, "")}${html.slice(headEnd, bodyEnd).trimEnd()}\n${moved}  ${html.slice(bodyEnd)}`;
}

export function startupPreloadPlugin(): Plugin {
  let hostedModule: string = hostedStartModules.firebase;
  let base = "/";
  return {
    name: "zantre-startup-preload",
    apply: "build",
    config(userConfig, { mode }) {
      hostedModule = hostedStartModules[readSettings(buildEnv(userConfig, mode)).hostedServices];
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle as Bundle | undefined;
        if (bundle === undefined) return undefined;
        const tags = [
          ...chunksToPreload(bundle, hostedModule).map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          ...assetFiles(bundle, splashPictures).map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "image", href: `${base}${file}` },
            injectTo: "head" as const,
          })),
        ];
        return { html: styleSheetsAfterBody(html), tags };
      },
    },
  };
}
