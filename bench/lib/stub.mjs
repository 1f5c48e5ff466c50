import { spawn } from "node:child_process";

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
