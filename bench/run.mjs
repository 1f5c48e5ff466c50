/**
 * Benchmark harness: `npm run bench` (all modules) or `npm run bench -- startup` (only the named ones).
 *
 * Every `bench/<name>.bench.mjs` is a module that exports `async function run(ctx)` and returns a JSON-able
 * object. They run one after another, in name order, and stdout gets ONE JSON document:
 * `{ "<name>": result, ... }`. Progress goes to stderr (`ctx.log`); console.log is sent there too, so a
 * chatty tool cannot spoil the JSON.
 *
 * ctx:
 *   root            the project folder (absolute)
 *   outDir          bench/out, git-ignored: put builds and scratch files here
 *   chromiumPath    CHROME_PATH, else the `chromium` on PATH, else null
 *   chromiumArgs    launch arguments to pass to Chromium (Playwright adds --no-sandbox itself)
 *   serveStatic(dir, port?, { gzip }?) -> Promise<{ url, close() }>: a static server on 127.0.0.1 at `port` or a free
 *                   one, with SPA fallback to index.html, text files gzip-compressed when `gzip`; the harness
 *                   closes any left open when the module ends
 *   median(list)    the median of the finite numbers in list, or null when there are none
 *   log(...args)    progress to stderr
 *
 * A module reports what it could not measure (a failed build, a page that never showed) inside its result,
 * as `{ error: "..." }` where the figure would be. A module that throws is a bug: its entry becomes
 * `{ error, stack }` and the harness exits with 1 after printing the JSON.
 */
import { mkdirSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromiumArgs, findChromium } from "../dev/chromium.mjs";
import { serveStatic } from "./lib/staticServer.mjs";

const benchDir = import.meta.dirname;
const root = join(benchDir, "..");
const suffix = ".bench.mjs";

function median(list) {
  const values = list.filter((value) => typeof value === "number" && Number.isFinite(value));
  if (values.length === 0) return null;
  values.sort((a, b) => a - b);
  const middle = Math.floor(values.length / 2);
  return values.length % 2 === 1 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
}

function log(...args) {
  console.error("[bench]", ...args);
}

async function main() {
  const wanted = process.argv.slice(2);
  const available = readdirSync(benchDir)
    .filter((file) => file.endsWith(suffix))
    .map((file) => file.slice(0, -suffix.length))
    .sort();
  const unknown = wanted.filter((name) => !available.includes(name));
  if (unknown.length > 0)
    throw new Error(`No such bench module: ${unknown.join(", ")} (have ${available.join(", ")})`);
  const names = wanted.length > 0 ? available.filter((name) => wanted.includes(name)) : available;

  const outDir = join(benchDir, "out");
  mkdirSync(outDir, { recursive: true });
  const chromiumPath = findChromium();

  console.log = (...args) => console.error(...args);
  const results = {};
  let failed = false;
  for (const name of names) {
    const servers = [];
    const ctx = {
      root,
      outDir,
      chromiumPath,
      chromiumArgs,
      median,
      log: (...args) => log(`${name}:`, ...args),
      serveStatic: async (dir, port = 0, options = {}) => {
        const server = await serveStatic(dir, port, options);
        servers.push(server);
        return server;
      },
    };
    const started = performance.now();
    log(`${name}: start`);
    try {
      const module = await import(pathToFileURL(join(benchDir, name + suffix)).href);
      if (typeof module.run !== "function") throw new Error(`${name}${suffix} exports no run(ctx)`);
      results[name] = await module.run(ctx);
    } catch (error) {
      failed = true;
      results[name] = { error: String(error?.message ?? error), stack: error?.stack };
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
    log(`${name}: done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
  return { results, code: failed ? 1 : 0 };
}

// Exit explicitly once the JSON is out, so a browser or server a module left behind cannot keep us alive.
main().then(
  ({ results, code }) =>
    process.stdout.write(`${JSON.stringify(results, null, 2)}\n`, () => process.exit(code)),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
