/**
 * Response cache: how long the app's SQLite cache (in its worker, on the origin-private file system) takes to
 * store an answer and to serve one, beside a network round trip to the stub back end, in headless Chromium.
 * The reads go straight to the database: the in-memory tier in front of it is switched off for the run.
 */
import { STUB_PORT, withAppOnStub } from "./lib/stub.mjs";

const count = 200;

export async function run(ctx) {
  return withAppOnStub(ctx, async ({ browser, url }) => {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => "__zantreTest" in window);
    const networkUrl = `http://127.0.0.1:${STUB_PORT}/api/Dashboard/loadDashboard/PEN100000000001`;
    const timings = await page.evaluate(
      ([answerUrl, n]) => window.__zantreTest.cacheTimings(answerUrl, n),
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
  });
}
