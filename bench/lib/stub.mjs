import { spawn } from "node:child_process";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildApp } from "./builds.mjs";

/** The e2e build talks to the stub at this port, and the stub allows the app's origin at APP_PORT. */
export const STUB_PORT = 8787;
export const APP_PORT = 4173;

/** Starts the stub back end on STUB_PORT; resolves to its process once it listens. */
export function startStub(root) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ["--import", "tsx", "dev/backend/server.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(STUB_PORT) },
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
  await buildApp(ctx.root, outDir);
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
