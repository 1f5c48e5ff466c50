/**
 * Response cache: how long the app's SQLite cache (in its worker, on the origin-private file system) takes to
 * store an answer and to serve one, beside a network round trip to the stub back end, in headless Chromium.
 * The reads go straight to the database: the in-memory tier in front of it is switched off for the run.
 */
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildApp } from "./lib/builds.mjs";
import { APP_PORT as appPort, startStub, STUB_PORT as stubPort } from "./lib/stub.mjs";

const count = 200;

export async function run(ctx) {
  if (ctx.chromiumPath === null) return { error: "no Chromium found (set CHROME_PATH)" };
  const outDir = join(ctx.outDir, "app");
  await buildApp(ctx.root, outDir);
  let stub;
  try {
    stub = await startStub(ctx.root);
  } catch (error) {
    return { error: `cannot start the stub back end on port ${stubPort}: ${error.message}` };
  }
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ctx.chromiumArgs });
  try {
    const server = await ctx.serveStatic(outDir, appPort).catch(() => null);
    if (server === null) return { error: `port ${appPort} is taken (stop the preview server using it)` };
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => "__zantreTest" in window);
    const networkUrl = `http://127.0.0.1:${stubPort}/api/Dashboard/loadDashboard/PEN100000000001`;
    const timings = await page.evaluate(
      ([url, n]) => window.__zantreTest.cacheTimings(url, n),
      [networkUrl, count],
    );
    const round = (value) => (value === null ? null : Math.round(value * 1000) / 1000);
    return {
      samples: count,
      answerFromDatabase: timings.servedFromDatabase,
      serveFromSqliteMedianMs: round(ctx.median(timings.serve)),
      storeInSqliteMedianMs: round(ctx.median(timings.store)),
      networkRoundTripToStubMedianMs: round(ctx.median(timings.network)),
      serveToNetworkRatio: round(ctx.median(timings.serve) / ctx.median(timings.network)),
    };
  } finally {
    await browser.close();
    stub.kill("SIGTERM");
  }
}
