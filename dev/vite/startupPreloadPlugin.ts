/**
 * Start-up hints in the built index.html: the chunk that starts the build's hosted services (with the chunks it
 * imports) is fetched beside the start-up code, instead of after that code has run. The style sheets move to
 * the end of the body, so the page's own progress indicator (styled inline) paints without waiting for them;
 * the scripts still wait for them before they run, so nothing the app draws appears unstyled.
 * The splash's pictures get no hint here: fetched beside the style sheet they held back the first paint, so the
 * start-up code asks for them once it runs (see main.tsx), still well before the splash is drawn.
 */
import type { Plugin } from "vite";
import { readSettings } from "../../src/core/settings.ts";
import { buildEnv } from "./settingsPlugin.ts";

/** The module that each hosted-services mode loads first (see startHostedServices). */
export const hostedStartModules = {
  firebase: "src/core/services/hosted/firebase/firebaseHosted.ts",
  local: "src/core/services/hosted/local/createLocalHostedServices.ts",
} as const;

interface BundleChunk {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
}

type Bundle = Record<string, BundleChunk | { type: string }>;

function isChunk(item: Bundle[string]): item is BundleChunk {
  return item.type === "chunk";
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
        const tags = chunksToPreload(bundle, hostedModule).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
        return { html: styleSheetsAfterBody(html), tags };
      },
    },
  };
}
