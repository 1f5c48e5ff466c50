import { defineConfig } from "@playwright/test";
import { chromiumArgs } from "./dev/chromium.mjs";
import { requireChromium } from "./e2e/chromium.ts";

const executablePath = requireChromium();

const touch = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 60_000,
  use: {
    baseURL: "http://127.0.0.1:4173",
    launchOptions: { executablePath, args: chromiumArgs },
    trace: "off",
  },
  projects: [
    { name: "phone", use: { viewport: { width: 390, height: 844 }, ...touch } },
    { name: "tablet", use: { viewport: { width: 800, height: 1280 }, ...touch } },
    { name: "desktop", use: { viewport: { width: 1000, height: 1400 } } },
  ],
  webServer: [
    {
      // The stub back end, with its test hooks.
      command: "npx tsx dev/backend/server.ts",
      env: { PORT: "8787", ZANTRE_TEST_HOOKS: "1" },
      url: "http://127.0.0.1:8787/__test/codes",
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The app built for the stub back end and the in-memory hosted services.
      command:
        "npx vite build --mode e2e --outDir dist-e2e --logLevel warn --bypass-lock && npx vite preview --outDir dist-e2e --port 4173 --bypass-lock",
      url: "http://127.0.0.1:4173",
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      // The production build as shipped: without a hosted-services configuration its start-up fails.
      command: "npx vite preview --outDir dist --port 4174 --bypass-lock",
      url: "http://127.0.0.1:4174",
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
