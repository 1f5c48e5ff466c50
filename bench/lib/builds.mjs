import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build, loadConfigFromFile } from "vite";

const appBuildTimeoutMs = 240_000;

/** The lines that name the problems (Rolldown's `[CODE] message` lines), else the last lines of the output. */
function summary(output) {
  const lines = output.trim().split("\n");
  const problems = lines.filter((line) => /^\s*\[[A-Z_]+\]/.test(line)).map((line) => line.trim());
  return (problems.length > 0 ? problems : lines.slice(-10)).slice(0, 8).join("\n");
}

/**
 * Builds the app into `outDir`: by default for local hosted services, the way the browser tests build it;
 * `env` adds build variables, `mode` picks another build mode ("production": as shipped). Rejects with the
 * tail of Vite's output when the build fails or takes longer than four minutes.
 */
export function buildApp(root, outDir, env = {}, mode = "e2e") {
  return new Promise((done, fail) => {
    const child = spawn("npx", ["vite", "build", "--mode", mode, "--outDir", outDir, "--logLevel", "warn"], {
      cwd: root,
      env: { ...process.env, ...env },
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    const collect = (chunk) => {
      output = (output + chunk).slice(-20_000);
    };
    child.stdout.on("data", collect);
    child.stderr.on("data", collect);
    const timer = setTimeout(() => {
      output += `\nstopped after ${appBuildTimeoutMs / 1000} s`;
      process.kill(-child.pid, "SIGKILL");
    }, appBuildTimeoutMs);
    child.on("error", (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      if (code === 0 && existsSync(join(outDir, "index.html"))) done(outDir);
      else fail(new Error(`app build failed (exit ${code}):\n${summary(output)}`));
    });
  });
}

/**
 * A hosted-services project that exists nowhere: a production build without one stops at its launch error, and
 * with one the start-up reaches the splash without contacting the services (accounts and documents load on
 * first use, which the start-up benchmarks never reach).
 */
const placeholderProject = JSON.stringify({
  apiKey: "bench-placeholder-key",
  projectId: "zantre-bench",
  appId: "1:0:web:0",
});

/** Builds the app as shipped (production mode, Firebase hosted services) with the placeholder project. */
export function buildShippedApp(root, outDir) {
  return buildApp(
    root,
    outDir,
    { VITE_FIREBASE_CONFIG: placeholderProject, VITE_HOSTED_SERVICES: "firebase" },
    "production",
  );
}

/**
 * Builds the blank Ionic page with the app's toolchain: the React plugin, and the build target and Rolldown
 * tree-shake rule read from the app's vite.config.ts, so the floor moves when the app's config does.
 */
export async function buildBlankIonic(root, sourceDir, outDir) {
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production", isSsrBuild: false, isPreview: false },
    join(root, "vite.config.ts"),
    root,
    "silent",
  );
  const appBuild = loaded?.config.build ?? {};
  const treeshake = appBuild.rolldownOptions?.treeshake;
  if (treeshake === undefined)
    throw new Error("vite.config.ts has no build.rolldownOptions.treeshake to share");
  await build({
    configFile: false,
    root: sourceDir,
    publicDir: false,
    logLevel: "warn",
    plugins: [react()],
    build: {
      target: appBuild.target,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { treeshake },
    },
  });
  return outDir;
}
