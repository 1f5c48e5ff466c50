/**
 * Lighthouse 12 (mobile: simulated slow 4G, 4x CPU) performance run against the production build of the app
 * and against the blank Ionic page, both served by the harness's static server (no caching), with Debian's
 * Chromium: once uncompressed, once with text files gzip-compressed as a web host sends them.
 * LIGHTHOUSE_RUNS (default 3) sets the runs per target; medians are reported.
 * The app is the production build with a placeholder hosted-services project (see buildShippedApp).
 */
import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { buildBlankIonic, buildShippedApp } from "./lib/builds.mjs";

/**
 * When this runs out, `execFile` kills the Lighthouse process and passes an error to the callback,
 * so the run fails instead of holding up the harness.
 */
const runTimeoutMs = 180_000;
/**
 * The texts are the legend in the result, but the property names also drive `measureTarget`, which
 * looks each one up in the samples. A name added here therefore needs a property of the same name
 * in `figures`.
 */
const keys = {
  score: "performance score, 0 to 100",
  firstContentfulPaintMs: "first contentful paint (simulated)",
  largestContentfulPaintMs: "largest contentful paint (simulated)",
  totalBlockingTimeMs: "total blocking time (simulated)",
  speedIndexMs: "speed index (simulated)",
  totalBytes: "bytes transferred for the page (total-byte-weight), as the static server sends them",
  requests: "network requests of the page",
  largestContentfulPaintElement: "what Lighthouse took as the largest contentful paint",
};

/**
 * Runs the CLI in its own process under the current Node binary. The promise resolves without a
 * value: the report travels through the file at `outPath`, which the caller reads afterwards.
 */
function lighthouseOnce(ctx, url, outPath) {
  const cli = join(ctx.root, "node_modules", "lighthouse", "cli", "index.js");
  // Lighthouse starts Chromium itself here, without Playwright, so `--no-sandbox` has to be given
  // explicitly. The flags go as one space-separated argument.
  const flags = ["--headless=new", "--no-sandbox", ...ctx.chromiumArgs].join(" ");
  const args = [
    cli,
    url,
    "--only-categories=performance",
    "--output=json",
    `--output-path=${outPath}`,
    `--chrome-flags=${flags}`,
    "--quiet",
  ];
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      args,
      { env: { ...process.env, CHROME_PATH: ctx.chromiumPath }, timeout: runTimeoutMs },
      (error, _stdout, stderr) => {
        if (error) fail(new Error(`lighthouse failed: ${String(stderr || error.message).slice(-400)}`));
        else done();
      },
    );
  });
}

/**
 * Reduces a report to the figures named in `keys`. A score of 0.87 becomes 87 and a null score
 * becomes 0, while a missing audit gives null, which the median leaves out.
 */
function figures(report) {
  const audit = (id) => report.audits[id]?.numericValue ?? null;
  const lcpItem = report.audits["largest-contentful-paint-element"]?.details?.items?.[0];
  // The element may sit in a table nested inside the first item or directly on that item; either
  // shape is accepted.
  const lcpNode = lcpItem?.items?.[0]?.node ?? lcpItem?.node;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    firstContentfulPaintMs: audit("first-contentful-paint"),
    largestContentfulPaintMs: audit("largest-contentful-paint"),
    totalBlockingTimeMs: audit("total-blocking-time"),
    speedIndexMs: audit("speed-index"),
    totalBytes: audit("total-byte-weight"),
    requests: report.audits["network-requests"]?.details?.items?.length ?? null,
    largestContentfulPaintElement: lcpNode?.snippet ?? null,
  };
}

/**
 * Runs follow one another, so two Lighthouse processes never compete for the processor. `name`
 * includes the serving mode, which keeps the report files of the four measurements apart.
 */
async function measureTarget(ctx, name, url, runs) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    ctx.log(`${name}: run ${i + 1}/${runs}`);
    const outPath = join(ctx.outDir, `lighthouse-${name}-${i}.json`);
    await lighthouseOnce(ctx, url, outPath);
    samples.push(figures(JSON.parse(await readFile(outPath, "utf8"))));
  }
  const result = { runs };
  for (const key of Object.keys(keys)) {
    const values = samples.map((sample) => sample[key]);
    // A markup snippet has no median, so the middle run in run order supplies it: index 1 of 3.
    result[key] = typeof values[0] === "string" ? values[Math.floor(values.length / 2)] : ctx.median(values);
  }
  return result;
}

export async function run(ctx) {
  if (ctx.chromiumPath === null) return { error: "no Chromium: set CHROME_PATH or put `chromium` on PATH" };
  const runs = Number.parseInt(process.env.LIGHTHOUSE_RUNS ?? "3", 10);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("LIGHTHOUSE_RUNS must be a positive integer");
  const { version } = JSON.parse(
    await readFile(join(ctx.root, "node_modules", "lighthouse", "package.json"), "utf8"),
  );

  ctx.log("building the app (production) and the blank Ionic page");
  // Each page is built once and served in both modes, so the two result sets differ in transfer
  // coding, not in content.
  const appDir = await buildShippedApp(ctx.root, join(ctx.outDir, "app-production"));
  const blankDir = await buildBlankIonic(
    ctx.root,
    join(ctx.root, "bench", "blank-ionic"),
    join(ctx.outDir, "blank-ionic"),
  );
  const results = {};
  for (const [served, gzip] of [
    ["uncompressed", false],
    ["gzip", true],
  ]) {
    // Port 0 picks a free port for each server. They stay open until the harness closes them at
    // the end of the module.
    const app = await ctx.serveStatic(appDir, 0, { gzip });
    const blank = await ctx.serveStatic(blankDir, 0, { gzip });
    results[served] = {
      app: await measureTarget(ctx, `app-${served}`, `${app.url}/`, runs),
      blank: await measureTarget(ctx, `blank-${served}`, `${blank.url}/`, runs),
    };
  }
  return {
    keys,
    config: {
      lighthouse: version,
      formFactor: "mobile",
      throttling: "simulated: slow 4G, 4x CPU (Lighthouse's defaults)",
      runsPerTarget: runs,
      statistic: "median",
    },
    ...results,
  };
}
