import { existsSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "../dev/chromium.mjs";

/**
 * The Chromium the browser tests drive: CHROME_PATH, then `chromium` on PATH, then (undefined) a browser that
 * Playwright manages. Stops with a message saying how to get one when none is there.
 */
export function requireChromium(): string | undefined {
  const found = findChromium();
  if (found !== null) return found;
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
