// `npm start`: the stub back end and the Vite dev server side by side, the app built against the stub.
// Ctrl-C stops both; so does either of them exiting.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(join(root, "package.json"));
const stubPort = process.env.ZANTRE_STUB_PORT ?? "8787";
const apiBaseUrl = `http://127.0.0.1:${stubPort}`;

const viteBin = join(dirname(require.resolve("vite/package.json")), "bin", "vite.js");

const children = [];
let stopping = false;

function start(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  for (const stream of [child.stdout, child.stderr]) {
    const out = stream === child.stderr ? process.stderr : process.stdout;
    createInterface({ input: stream }).on("line", (line) => {
      out.write(line.startsWith(`[${name}]`) ? `${line}\n` : `[${name}] ${line}\n`);
    });
  }
  child.on("exit", (code, signal) => {
    if (!stopping) {
      console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
  }
  // A child that ignores SIGTERM must not keep this process alive for ever.
  setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
    }
    process.exit(exitCode);
  }, 5000).unref();
}

start("stub", ["--import", "tsx", join(root, "dev", "backend", "server.ts")], { PORT: stubPort });
start("vite", [viteBin], { VITE_API_BASE_URL: apiBaseUrl, VITE_HOSTED_SERVICES: "local" });

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(0));
