import { expect, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { generatedPassword } from "../dev/backend/generatedMembers.ts";
import { fill, freshDeviceId, freshPin, onScreen, openScreen, press, startApp } from "./accessHelpers.ts";
import { hook, topPage } from "./helpers.ts";
import { drawer, homeShell, navigatorPages, SETTLE_MS } from "./homeHelpers.ts";
import { stubUrl } from "./ports.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

test("an answer stored by the response cache survives a reload and stands in when the network fails", async ({
  page,
}) => {
  const url = `${stubUrl}/api/Dashboard/loadDashboard/${fixtureCredentials.registered.pin}`;
  let networkCalls = 0;
  await page.route(url, async (route) => {
    networkCalls += 1;
    await route.continue();
  });
  await page.goto("/");
  const first = (await hook(page, "cachedGet", url, DAY_MS)) as {
    status: number;
    fromCache: boolean;
    body: unknown;
  };
  expect(first).toMatchObject({ kind: "response", status: 200, fromCache: false });
  expect(networkCalls).toBe(1);

  await page.reload();
  // Younger than its lifetime: answered from the database without the network.
  const second = (await hook(page, "cachedGet", url, DAY_MS)) as { fromCache: boolean; body: unknown };
  expect(second.fromCache).toBe(true);
  expect(second.body).toEqual(first.body);
  expect(networkCalls).toBe(1);

  // With a lifetime of 0 the network is asked; when it fails, the stored answer stands in.
  await page.unroute(url);
  await page.route(url, (route) => route.abort("connectionrefused"));
  await page.reload();
  const third = (await hook(page, "cachedGet", url, 0)) as { fromCache: boolean; body: unknown };
  expect(third).toMatchObject({ kind: "response", status: 200, fromCache: true });
  expect(third.body).toEqual(first.body);
});

const FAILED_TEXT = "Failed to load data. Please check your network connection and reload";

test("an answer that arrives after sign-out is not stored, so the next sign-in cannot be served it", async ({
  page,
}) => {
  // A member of this test's own, bound to this device, so the stub's delay reaches no other test.
  const pin = freshPin("activatedNoDevice");
  const password = generatedPassword(pin);
  const deviceId = freshDeviceId();
  const bound = await page.request.get(
    `${stubUrl}/api/AccessCredentials/updateAccess/Credential/${pin}&${password}&%22${deviceId}%22`,
  );
  expect(bound.status()).toBe(200);
  const summaryPath = `/api/Dashboard/loadDashboard/${pin}`;
  const delayed = await page.request.post(`${stubUrl}/__test/override`, {
    data: { path: summaryPath, delayMs: 5_000, times: 1 },
  });
  expect(delayed.ok()).toBe(true);

  await startApp(page, { deviceId, preferences: { user: "true" } });
  await openScreen(page, "/login", "LoginView");
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === summaryPath);
  let arrived = false;
  void answered.then(() => {
    arrived = true;
  });
  await fill(page, "RSA PIN", pin);
  await fill(page, "PASSWORD", password);
  await press(page, "Login");
  await expect(homeShell(page)).toHaveCount(1);
  // The shell is the only page: the sign-in pages went.
  await expect(navigatorPages(page)).toHaveCount(1);
  await page.clock.runFor(SETTLE_MS);

  // Signed out while the summary is still on its way.
  await topPage(page).locator(".home-view__menu").click();
  await drawer(page).getByRole("button", { name: "Logout" }).click();
  await onScreen(page, "LoginView");
  await expect(page.locator(".home-view")).toHaveCount(0);
  expect(arrived).toBe(false);
  await (await answered).finished();
  // Room for the write that must not happen.
  await page.waitForTimeout(500);

  // With the summary failing, a stored answer would stand in; there is none.
  await page.route(`**${summaryPath}`, (route) => route.abort("connectionrefused"));
  await fill(page, "PASSWORD", password);
  await press(page, "Login");
  await expect(homeShell(page)).toHaveCount(1);
  await page.clock.runFor(SETTLE_MS);
  const board = topPage(page).locator('[data-page-index="0"] .dashboard');
  await expect(board.getByText(FAILED_TEXT)).toBeVisible();
  await expect(board.locator(".stat-card")).toHaveCount(0);
});
