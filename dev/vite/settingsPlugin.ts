/**
 * The build's side of the app's settings: which build variables reach the bundle, which API base URL a build
 * accepts, and the Content Security Policy that the built index.html carries.
 */
import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { loadEnv, type Plugin, type UserConfig } from "vite";
import { readSettings, type Settings, settingsEnvKeys } from "../../src/core/settings.ts";

/** The settings' own variables out of a build environment; every other variable stays out of the bundle. */
export function exposedEnv(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const exposed: Record<string, string> = {};
  for (const key of settingsEnvKeys) {
    const value = env[key];
    if (value !== undefined) exposed[key] = value;
  }
  return exposed;
}

function isLoopback(hostname: string): boolean {
  // The URL parser has already normalised the host: "127.1" reads "127.0.0.1", IPv6 is compressed.
  return hostname === "localhost" || hostname === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** Why a build may not talk to this back end, or undefined when it may: https, or http to a loopback address. */
export function apiBaseUrlRefusal(apiBaseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return "is not a URL";
  }
  if (url.protocol === "https:") return undefined;
  if (url.protocol === "http:" && isLoopback(url.hostname)) return undefined;
  return "is not https (plain http is accepted only for loopback addresses)";
}

/** The hosts the Firebase web SDK talks to for e-mail accounts and Firestore. */
export const firebaseOrigins = [
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
  "https://firestore.googleapis.com",
] as const;

/**
 * Ionic's React wrapper tells supported events apart by setting an "on…" attribute of "return;" on a loose
 * element. Allowing exactly that body (it does nothing) keeps the probe working and unreported; every other
 * inline handler stays refused.
 */
const eventProbeHash = `'sha256-${createHash("sha256").update("return;").digest("base64")}'`;

export function contentSecurityPolicy(settings: Pick<Settings, "apiBaseUrl" | "hostedServices">): string {
  const backEnd = new URL(settings.apiBaseUrl).origin;
  const connect = ["'self'", backEnd];
  if (settings.hostedServices === "firebase") connect.push(...firebaseOrigins);
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    // The cache's SQLite is WebAssembly; no inline or evaluated script.
    "script-src": ["'self'", "'wasm-unsafe-eval'"],
    "script-src-attr": ["'unsafe-hashes'", eventProbeHash],
    // Ionic and the charts set inline styles.
    "style-src": ["'self'", "'unsafe-inline'"],
    // Pictures from the back end's records may come from anywhere over https, or from the back end itself.
    "img-src": ["'self'", "data:", "blob:", "https:", ...(backEnd.startsWith("https:") ? [] : [backEnd])],
    "font-src": ["'self'"],
    "connect-src": connect,
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/** The settings' variables of a build (or dev server) in `mode`, read from the env files as Vite reads them. */
export function buildEnv(userConfig: UserConfig, mode: string): Record<string, string> {
  const root = resolve(userConfig.root ?? process.cwd());
  const envDir = userConfig.envDir === false ? false : resolve(root, userConfig.envDir ?? "");
  return exposedEnv(loadEnv(mode, envDir, "VITE_"));
}

/**
 * Exposes only the settings' variables (as `import.meta.env.*` definitions; Vite itself loads none), refuses
 * a build whose back end is not https, and puts the Content Security Policy into the built index.html. The
 * dev server gets no policy: its hot reload runs inline scripts and a web socket.
 */
export function settingsPlugin(): Plugin {
  let policy: string | undefined;
  return {
    name: "zantre-settings",
    config(userConfig, { command, mode }) {
      const exposed = buildEnv(userConfig, mode);
      if (command === "build") {
        const settings = readSettings(exposed);
        const refusal = apiBaseUrlRefusal(settings.apiBaseUrl);
        if (refusal !== undefined)
          throw new Error(`Refusing to build: the API base URL "${settings.apiBaseUrl}" ${refusal}.`);
        policy = contentSecurityPolicy(settings);
      }
      const define: Record<string, string> = {};
      for (const [key, value] of Object.entries(exposed))
        define[`import.meta.env.${key}`] = JSON.stringify(value);
      return { envPrefix: [], define };
    },
    transformIndexHtml(_html, context) {
      if (policy === undefined || context.server !== undefined) return undefined;
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
