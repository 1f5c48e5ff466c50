import { defineConfig } from "@playwright/test";
import { chromiumArgs } from "./dev/chromium.mjs";
import { requireChromium } from "./e2e/chromium.ts";
import { appUrl, developmentUrl, ports, productionUrl, stubUrl } from "./e2e/ports.ts";

const executablePath = requireChromium();

// The two e2e builds go to dist-e2e/ and dist-e2e-dev/, or with an offset to folders suffixed with the stub's
// port, so runs side by side never overwrite each other's bundle. The production server previews dist/ as
// `npm run build` left it: every run shares that one.
const e2eOutDir = ports.stub === 8787 ? "dist-e2e" : `dist-e2e-${ports.stub}`;
const developmentOutDir = ports.stub === 8787 ? "dist-e2e-dev" : `dist-e2e-dev-${ports.stub}`;

const touch = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 60_000,
  use: {
    baseURL: appUrl,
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
      env: {
        PORT: String(ports.stub),
        ZANTRE_TEST_HOOKS: "1",
        ZANTRE_EXTRA_ORIGINS: `${appUrl},${developmentUrl}`,
      },
      url: `${stubUrl}/__test/codes`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The app built for the stub back end and the in-memory hosted services.
      command: `npx vite build --mode e2e --outDir ${e2eOutDir} --logLevel warn --bypass-lock && npx vite preview --outDir ${e2eOutDir} --port ${ports.app} --bypass-lock`,
      env: { VITE_API_BASE_URL: stubUrl },
      url: appUrl,
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      // The same app as a development build, which logs: the secrets run reads every line it prints.
      command: `npx vite build --mode e2e --outDir ${developmentOutDir} --logLevel warn --bypass-lock && npx vite preview --outDir ${developmentOutDir} --port ${ports.development} --bypass-lock`,
      env: { VITE_API_BASE_URL: stubUrl, NODE_ENV: "development" },
      url: developmentUrl,
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      // The production build as shipped: without a hosted-services configuration its start-up fails.
      command: `npx vite preview --outDir dist --port ${ports.production} --bypass-lock`,
      url: productionUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
