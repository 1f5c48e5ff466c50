import { spawn } from "node:child_process";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildApp } from "./builds.mjs";

/**
 * The stub listens at STUB_PORT, the app is served at APP_PORT and built to talk to that stub; BENCH_PORT_OFFSET
 * (else E2E_PORT_OFFSET, as for the browser tests) moves both, so benchmarks and tests of several checkouts can
 * share a machine.
 */
const portOffset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0);
export const STUB_PORT = 8787 + portOffset;
export const APP_PORT = 4173 + portOffset;
const stubUrl = `http://127.0.0.1:${STUB_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}`;

/** Starts the stub back end on STUB_PORT; resolves to its process once it listens. */
export function startStub(root) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ["--import", "tsx", "dev/backend/server.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(STUB_PORT), ZANTRE_EXTRA_ORIGINS: appUrl },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    const onData = (chunk) => {
      output += chunk;
      if (output.includes("back end at")) done(child);
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.on("close", (code) => fail(new Error(`stub back end exited (${code}): ${output.slice(-400)}`)));
  });
}

/**
 * Builds the app for the stub (into ctx.outDir/app), starts the stub and Chromium, serves the app at APP_PORT and
 * runs `measure({ browser, url })`; everything is stopped afterwards. A stub or port that cannot be had is
 * reported as `{ error }` in the result.
 */
export async function withAppOnStub(ctx, measure) {
  if (ctx.chromiumPath === null) return { error: "no Chromium found (set CHROME_PATH)" };
  const outDir = join(ctx.outDir, "app");
  await buildApp(ctx.root, outDir, { VITE_API_BASE_URL: stubUrl });
  let stub;
  try {
    stub = await startStub(ctx.root);
  } catch (error) {
    return { error: `cannot start the stub back end on port ${STUB_PORT}: ${error.message}` };
  }
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ctx.chromiumArgs });
  try {
    const server = await ctx.serveStatic(outDir, APP_PORT).catch(() => null);
    if (server === null) return { error: `port ${APP_PORT} is taken (stop the preview server using it)` };
    return await measure({ browser, url: server.url });
  } finally {
    await browser.close();
    stub.kill("SIGTERM");
  }
}
