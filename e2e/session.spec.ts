import { expect, type Page, test } from "@playwright/test";
import { FAULT_HEADER } from "../dev/backend/faults.ts";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { fill, onScreen, press } from "./accessHelpers.ts";
import { button, fillField, resultValue, tab } from "./benefitsHelpers.ts";
import { LOAD_FAILED } from "./faultPages.ts";
import { topPage } from "./helpers.ts";
import { barItem, drawer, homeMember, homeShell, SETTLE_MS, signInToHome } from "./homeHelpers.ts";
import { shellPage } from "./overviewHelpers.ts";
import { type StorageSnapshot, storageSnapshot } from "./storageSnapshot.ts";
import { openFromMoreSheet } from "./supportHelpers.ts";

const first = homeMember;
const second = fixtureCredentials.empty;
const FIRST_BALANCE = "8,866,046.44";
const summaryPath = (pin: string) => `/api/Dashboard/loadDashboard/${pin}`;

/** Every place of the snapshot that holds the first member's balance, in any of its written forms. */
function balancePlaces(snapshot: StorageSnapshot): string[] {
  const forms = [FIRST_BALANCE, FIRST_BALANCE.replaceAll(",", "")];
  return snapshot.places.filter((p) => forms.some((f) => p.text.includes(f))).map((p) => p.where);
}

async function accountPreferences(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    ["fund", "balance", "age"].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
  );
}

test("a refresh answered after sign-out leaves nothing of the member, in storage or on the next member's pages", async ({
  page,
}) => {
  await signInToHome(page);
  const board = topPage(page).locator('[data-page-index="0"] .dashboard');
  await expect(board.locator(".stat-card").first()).toContainText(`#${FIRST_BALANCE}`);
  await expect.poll(() => accountPreferences(page)).toEqual(["RSA Fund I", FIRST_BALANCE, "45"]);

  // The stub holds the refresh's answer for 1.5 s: this request's own override, so no other test waits.
  let held = true;
  await page.route(`**${summaryPath(first.pin)}`, (route) => {
    if (!held) return route.continue();
    held = false;
    return route.continue({
      headers: { ...route.request().headers(), [FAULT_HEADER]: JSON.stringify({ delayMs: 1_500 }) },
    });
  });
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === summaryPath(first.pin));
  let arrived = false;
  void answer.then(() => {
    arrived = true;
  });
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === summaryPath(first.pin));
  await board.getByTitle("Refresh Content").click();
  await sent;

  // Logout while the answer is held. The page's time stands still from here, so the shell is still leaving
  // (its page and model alive) when the answer comes: the moment a late write would land.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await topPage(page).locator(".home-view__menu").click();
  await drawer(page).getByRole("button", { name: "Logout" }).click();
  await expect.poll(() => accountPreferences(page)).toEqual([null, null, null]);
  // The road under test: removed first, answered after.
  expect(arrived).toBe(false);
  await expect(page.locator(".home-view")).toHaveCount(1);
  await (await answer).finished();
  await page.clock.resume();
  await onScreen(page, "LoginView");
  await expect(page.locator(".home-view")).toHaveCount(0);

  // The next member signs in while the summary cannot be had: nothing may stand in for it.
  await page.route(`**${summaryPath(second.pin)}`, (route) => route.abort("connectionrefused"));
  await fill(page, "RSA PIN", second.pin);
  await fill(page, "PASSWORD", second.password);
  await press(page, "Login");
  await expect(homeShell(page)).toHaveCount(1);
  await page.clock.runFor(SETTLE_MS);
  await expect(board.getByText(LOAD_FAILED)).toBeVisible();
  await expect(board.locator(".stat-card")).toHaveCount(0);

  // The late answer wrote nothing back, in any store.
  const signedIn = await storageSnapshot(page);
  expect(await accountPreferences(page)).toEqual([null, null, null]);
  expect(signedIn.cacheRows.map((row) => row.url)).not.toContainEqual(
    expect.stringContaining(summaryPath(first.pin)),
  );
  expect(balancePlaces(signedIn)).toEqual([]);

  // The remittance page's balance line has nothing to show.
  await barItem(page, "Remittance").click();
  const history = shellPage(page, 2);
  await expect(history.locator(".stat-card")).toBeVisible();
  expect(await history.locator(".stat-card__title").textContent()).toBe(" Balance");
  expect(await history.locator(".stat-card__value").textContent()).toBe("# ");

  // The lump-sum calculator has no balance to start from, so it gives no result.
  await openFromMoreSheet(page, "Calculator");
  await tab(page, "Lumpsum", "Payment").click();
  await fillField(page, "Monthly Basic Salary", "70000");
  await fillField(page, "Monthly Transport Salary", "10000");
  await fillField(page, "Monthly Housing Salary", "25000");
  await button(page, "CALCULATE").click();
  await expect(resultValue(page, "25% Lumpsum")).toHaveText("");
  await expect(resultValue(page, "Recom. Lumpsum Withdrawal")).toHaveText("");
  expect(balancePlaces(await storageSnapshot(page))).toEqual([]);
});
