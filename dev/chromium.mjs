// Finding and starting the Chromium that the browser tests and the benchmarks drive.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * Launch arguments: without the background-networking switches Chromium keeps trying to reach the network at
 * every start.
 */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * CHROME_PATH, else `chromium` (or `chromium-browser`) on PATH, else null.
 * @returns {string | null}
 */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv !== undefined && fromEnv !== "") {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (path !== "") return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}
