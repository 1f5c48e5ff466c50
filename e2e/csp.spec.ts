/*
 * Runs the app through its pages while recording what the Content Security Policy refuses, and
 * expects that record to stay empty. The development app is taken through the dashboard, tables,
 * chart, response cache and named routes; the production build is only started. Each test begins
 * watching before it loads the app, so refusals during start-up count as well. The last test then
 * provokes a refusal on purpose, which shows that the policy is enforced and that the watcher
 * notices.
 */
import { expect, type Page, test } from "@playwright/test";
import { routeNames, routesWithUserRecord } from "../src/app/routeTable.ts";
import { startApp } from "./accessHelpers.ts";
import { watchPage } from "./faultHelpers.ts";
import { hook } from "./helpers.ts";
import { navigatorPages, signInToHome } from "./homeHelpers.ts";
import { bottomBarItem, shellPage } from "./overviewHelpers.ts";
import { productionUrl, stubUrl } from "./ports.ts";

/**
 * Collects what the page's Content Security Policy refused, as the document's violation events tell it, and
 * every error on the console that is not the browser's note on a failed request: refusals inside workers are
 * written only there.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // The returned function reads both sources anew at each call, so it reports everything collected
  // up to that moment.
  const { errors, violations } = await watchPage(page);
  return async () => [
    ...violations.map((v) => `${v.directive} refused ${v.blocked} at ${v.where}`),
    ...errors(),
  ];
}

const policyMeta = (page: Page) => page.locator('meta[http-equiv="Content-Security-Policy"]');

test("the app runs under its Content Security Policy from the splash to the dashboard, the tables and the chart", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  expect(await signInToHome(page)).toBe("sign-in");
  // Without a policy in the document nothing could be refused, and the empty list at the end would
  // prove nothing.
  await expect(policyMeta(page)).toHaveCount(1);

  await bottomBarItem(page, "Remittance").click();
  await expect(shellPage(page, 2).getByRole("table", { name: "Contributions" })).toBeVisible();

  await bottomBarItem(page, "Price").click();
  const prices = shellPage(page, 3);
  await expect(prices.getByRole("table", { name: "Unit prices" })).toBeVisible();
  await prices.getByRole("button", { name: "Show Graph Trend" }).click();
  await expect(prices.locator("canvas")).toBeVisible();

  // The response cache's SQLite worker (WebAssembly, OPFS) under the same policy.
  const cached = await hook(page, "cachedGet", `${stubUrl}/api/FAQ/getFaq`, 60_000);
  expect(cached).toMatchObject({ kind: "response", status: 200 });

  expect(await violations()).toEqual([]);
});

test("every page opened by its route name stays within the policy", async ({ page }) => {
  const violations = await watchPolicy(page);
  await startApp(page);
  // Routes that need a user record are left out, as this test signs nobody in.
  const names = routeNames.filter((name) => name !== "/" && !routesWithUserRecord.has(name));
  for (const name of names) {
    // Pages pile up on the navigator, so each push is measured against the count just before it.
    const before = await navigatorPages(page).count();
    await hook(page, "pushNamed", name);
    await expect(navigatorPages(page), name).toHaveCount(before + 1);
    await page.clock.runFor(1_000);
  }
  expect(await violations()).toEqual([]);
});

test("the production build carries the policy, which refuses inline scripts, and starts without a violation", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto(productionUrl);
  await expect(page.getByText("Error launching application, Retry.")).toBeVisible();
  // The semicolon directly after the two sources makes the check fail if another one, such as
  // 'unsafe-inline', is added behind them.
  await expect(policyMeta(page)).toHaveAttribute("content", /script-src 'self' 'wasm-unsafe-eval';/);
  // Has to come before the inline script below, which adds a violation deliberately.
  expect(await violations()).toEqual([]);

  // An inline script runs as soon as it is attached, so its flag can be read straight away.
  const ranInline = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true";
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ranInline).toBe(false);
  // The violation event arrives later than the refusal itself, hence the polling.
  await expect.poll(violations).toContainEqual(expect.stringContaining("script-src"));
});
