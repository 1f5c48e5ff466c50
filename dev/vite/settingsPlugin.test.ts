/*
 * Checks the build's settings rules at two levels: the URL check and the policy text are called
 * directly, while the plugin is run through real Vite builds of a tiny site in a temporary folder.
 * The build tests share `root`, made afresh before each of them and deleted afterwards. They steer
 * a build with stubbed environment variables, which must be set before the build starts because
 * the plugin reads them in its `config` hook. Policies from both levels go through `directives`,
 * so they are compared source by source and not as one long string.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  apiBaseUrlRefusal,
  contentSecurityPolicy,
  firebaseOrigins,
  settingsPlugin,
} from "./settingsPlugin.ts";

describe("apiBaseUrlRefusal", () => {
  it.each([
    { url: "https://mobileapi.zantrepensions.com", accepted: true },
    { url: "https://x", accepted: true },
    { url: "http://127.0.0.1:8787", accepted: true },
    { url: "http://127.255.0.9", accepted: true },
    { url: "http://localhost", accepted: true },
    { url: "http://LOCALHOST:5173", accepted: true },
    { url: "http://[::1]:1", accepted: true },
    { url: "http://10.0.0.1", accepted: false },
    { url: "http://128.0.0.1", accepted: false },
    { url: "http://example.com", accepted: false },
    { url: "http://localhost.example.com", accepted: false },
    { url: "http://127.0.0.1.example.com", accepted: false },
    { url: "ftp://127.0.0.1", accepted: false },
    { url: "ftp://files.example.com", accepted: false },
    { url: "garbage", accepted: false },
    { url: "", accepted: false },
  ])("$url accepted: $accepted", ({ url, accepted }) => {
    expect(apiBaseUrlRefusal(url) === undefined).toBe(accepted);
  });
});

/** The policy as a map from directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      // The policy joins its directives with "; ", so each part after the first starts with a
      // space. Without the trim, the split would yield an empty first item and the directive's
      // name would be lost.
      const [name = "", ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("runs only the app's own scripts and WebAssembly, and connects to the back end's origin", () => {
    const policy = directives(
      contentSecurityPolicy({ apiBaseUrl: "http://127.0.0.1:8787", hostedServices: "local" }),
    );
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get("connect-src")).toEqual(["'self'", "http://127.0.0.1:8787"]);
    // The loopback back end's own pictures show; other plain-http pictures do not.
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "https:", "http://127.0.0.1:8787"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    // `toContain` on an array compares whole items, so 'wasm-unsafe-eval' does not count as
    // 'unsafe-eval'. The directive's name is passed as the message, to show which one failed.
    for (const [name, sources] of policy) {
      expect(sources, name).not.toContain("'unsafe-eval'");
      if (name !== "style-src") expect(sources, name).not.toContain("'unsafe-inline'");
    }
  });

  it("lets the Firebase SDK reach its services only when the build uses them", () => {
    const policy = directives(
      contentSecurityPolicy({ apiBaseUrl: "https://api.example.com", hostedServices: "firebase" }),
    );
    expect(policy.get("connect-src")).toEqual(["'self'", "https://api.example.com", ...firebaseOrigins]);
    // An https back end gets no entry of its own here, because the `https:` source already covers
    // it.
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "https:"]);
  });
});

describe("settingsPlugin in a build", () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "settings-plugin-"));
    writeFileSync(
      join(root, "index.html"),
      '<!doctype html><html><head><meta charset="utf-8" /></head><body><script type="module" src="/main.js"></script></body></html>',
    );
    // The whole env object, as code that reads `import.meta.env` at once gets it.
    writeFileSync(join(root, "main.js"), "document.body.dataset.env = JSON.stringify(import.meta.env);\n");
    // A Vite build runs in production mode by default, so this file is read. One variable belongs
    // to the settings and one does not, which tests the filter on values from files as well as
    // from the process.
    writeFileSync(
      join(root, ".env.production"),
      "VITE_FILE_SECRET=from-file-zz9\nVITE_LINKEDIN_URL=https://li.test\n",
    );
  });

  afterEach(() => {
    // The stubs sit in the process environment, so a leftover API base URL would steer the next
    // test's build.
    vi.unstubAllEnvs();
    rmSync(root, { recursive: true, force: true });
  });

  const buildFixture = () =>
    build({
      configFile: false,
      root,
      logLevel: "silent",
      plugins: [settingsPlugin()],
      build: { outDir: join(root, "dist"), minify: false },
    });

  it("puts the settings' variables into the bundle and no other, and the policy into index.html", async () => {
    vi.stubEnv("VITE_SOMETHING_SECRET", "xyz-secret-41");
    vi.stubEnv("VITE_SUPPORT_CHAT_ID", "desk42desk42desk42de");
    vi.stubEnv("VITE_API_BASE_URL", "http://127.0.0.1:8787");
    await buildFixture();

    const assets = join(root, "dist", "assets");
    const bundle = readdirSync(assets)
      .map((name) => readFileSync(join(assets, name), "utf8"))
      .join("\n");
    expect(bundle).toContain("desk42desk42desk42de");
    expect(bundle).toContain("https://li.test");
    expect(bundle).not.toContain("xyz-secret-41");
    expect(bundle).not.toContain("from-file-zz9");

    const html = readFileSync(join(root, "dist", "index.html"), "utf8");
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    // Vite escapes the apostrophes in the attribute, so they are restored before parsing. If the
    // meta tag is absent, the lookup gives undefined and the comparison fails. The test sets no
    // hosted-services variable, yet expects the Firebase origins.
    expect(directives((meta?.[1] ?? "").replaceAll("&#39;", "'")).get("connect-src")).toEqual([
      "'self'",
      "http://127.0.0.1:8787",
      ...firebaseOrigins,
    ]);
  });

  it("refuses to build for a back end that is not https", async () => {
    vi.stubEnv("VITE_API_BASE_URL", "http://10.0.0.1");
    // The error is thrown in the `config` hook, before anything is bundled, and a string given to
    // `toThrow` needs to match just part of the message.
    await expect(buildFixture()).rejects.toThrow(
      'Refusing to build: the API base URL "http://10.0.0.1" is not https',
    );
  });
});
