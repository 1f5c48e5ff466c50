import { expect, type Locator, type Page, test } from "@playwright/test";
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

/** Signs the second member in from the sign-in page while the summary fails, and sees the dashboard say so. */
async function signInSecondWithoutSummary(page: Page): Promise<void> {
  await page.route(`**${summaryPath(second.pin)}`, (route) => route.abort("connectionrefused"));
  await fill(page, "RSA PIN", second.pin);
  await fill(page, "PASSWORD", second.password);
  await press(page, "Login");
  await expect(homeShell(page)).toHaveCount(1);
  await page.clock.runFor(SETTLE_MS);
  await expect(
    topPage(page).locator('[data-page-index="0"] .dashboard').getByText(LOAD_FAILED),
  ).toBeVisible();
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
  await signInSecondWithoutSummary(page);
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

/** Requests to the back end that have been sent and not yet answered or failed. */
function trackBackendRequests(page: Page): () => number {
  const open = new Set<unknown>();
  const backend = (url: string) => new URL(url).pathname.startsWith("/api/");
  page.on("request", (r) => {
    if (backend(r.url())) open.add(r);
  });
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return () => open.size;
}

/** Where a raw tap at an element's centre lands: measured while nothing covers it. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const { open, taps } of [
  { open: "Profile", taps: ["Home"] },
  { open: "Home", taps: ["Profile", "Remittance"] },
]) {
  test(`taps on the shell that sign-out leaves (from ${open}: ${taps.join(", ")}) leave nothing of the member`, async ({
    page,
  }) => {
    const pending = trackBackendRequests(page);
    expect(await signInToHome(page)).toBe("sign-in");
    if (open !== "Home") {
      await barItem(page, open).click();
      await expect(barItem(page, open)).toHaveAttribute("aria-current", "page");
    }
    const tapPoints = await Promise.all(taps.map((label) => centreOf(barItem(page, label))));
    await topPage(page).locator(".home-view__menu").click();
    const panel = await drawer(page).boundingBox();
    const viewport = page.viewportSize();
    if (panel === null || viewport === null) throw new Error("not laid out");
    // Beside the panel, over the page: the scrim.
    const scrim = { x: (panel.x + panel.width + viewport.width) / 2, y: viewport.height / 2 };

    // A CPU slowed eightfold keeps the leaving shell on screen for well over a second.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
    await drawer(page).getByRole("button", { name: "Logout" }).click();
    // Raw taps, as a finger gives them: they wait for nothing to become tappable.
    await page.mouse.click(scrim.x, scrim.y);
    // The scrim's tap has been dealt with: the drawer has closed, or the shell takes no input at all.
    await page.waitForFunction(() => {
      const shell = document.querySelector(".home-view");
      return (
        shell === null || shell.closest("[inert]") !== null || shell.querySelector(".app-drawer") === null
      );
    });
    for (const point of tapPoints) await page.mouse.click(point.x, point.y);
    await onScreen(page, "LoginView");
    await expect(page.locator(".home-view")).toHaveCount(0, { timeout: 20_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // Whatever those taps asked for has been answered, so any write it makes has had its chance.
    await expect.poll(pending, { timeout: 15_000 }).toBe(0);

    const signedOut = await storageSnapshot(page);
    expect(await accountPreferences(page)).toEqual([null, null, null]);
    expect(signedOut.cacheRows.map((row) => row.url)).toEqual([]);
    expect(balancePlaces(signedOut)).toEqual([]);

    // The next member signs in while the summary cannot be had: nothing of the first may stand in for it.
    await signInSecondWithoutSummary(page);
    await barItem(page, "Remittance").click();
    const history = shellPage(page, 2);
    await expect(history.locator(".stat-card")).toBeVisible();
    expect(await history.locator(".stat-card__title").textContent()).toBe(" Balance");
    expect(await history.locator(".stat-card__value").textContent()).toBe("# ");
    await expect.poll(pending).toBe(0);

    // The hosted stand-in plays the hosted service's own servers, which keep every member's account.
    const signedIn = await storageSnapshot(page);
    const firstMember = signedIn.places
      .filter((p) => p.area !== "hosted stand-in" && p.text.toUpperCase().includes(first.pin))
      .map((p) => p.where);
    expect(firstMember).toEqual([]);
    expect(balancePlaces(signedIn)).toEqual([]);
  });
}
