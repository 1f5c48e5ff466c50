import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

/**
 * Finds the Chromium the browser tests drive: CHROME_PATH, then `chromium` on PATH, then a browser that
 * Playwright manages. Stops with a message saying how to get one when none is there.
 */
export function findChromium(): string | undefined {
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
  return undefined;
}

export function requireChromium(): string | undefined {
  const found = findChromium();
  if (found !== undefined) return found;
  // Let Playwright use a browser it manages, if one is installed.
  try {
    if (existsSync(chromium.executablePath())) return undefined;
  } catch {
    // fall through to the message
  }
  throw new Error(
    "No Chromium found for the browser tests. Install one (Debian: `apt-get install -y chromium`) " +
      "or set CHROME_PATH to a Chromium or Chrome executable.",
  );
}
