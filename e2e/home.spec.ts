/*
 * Signs a member in and checks the home shell: its dashboard, bottom bar, more sheet, side drawer,
 * refresh, offline page and sign-out. Each test starts with the shared sign-in helper, which
 * installs the fake clock and ends on the dashboard, by way of the form or directly by route. From
 * there the tests act through the shell's controls or the back hook, and compare the navigator's
 * page count before and after. Back-end traffic is observed, held or failed by URL path, and these
 * waits and routes must be set up before the action that causes the request.
 */
import { expect, test } from "@playwright/test";
import { holdRequests, hook, topPage } from "./helpers.ts";
import {
  barItem,
  drawer,
  homeMember,
  homeShell,
  moreSheet,
  navigatorPages,
  SETTLE_MS,
  signInFromCarousel,
  signInToHome,
} from "./homeHelpers.ts";

/**
 * Both paths end in the member's PIN. They are compared with a request's pathname alone, so host
 * and query play no part, and they get a "**" prefix where a route pattern is needed.
 */
const SUMMARY_PATH = `/api/Dashboard/loadDashboard/${homeMember.pin}`;
const LAST_PATH = `/api/LastContributionDetails/getLastContributionDetails/${homeMember.pin}`;

/**
 * Looks in slot 0 of the top page only, so it finds nothing while another page covers the shell or
 * the pager has emptied that slot.
 */
function dashboard(page: import("@playwright/test").Page) {
  return topPage(page).locator('[data-page-index="0"] .dashboard');
}

test("the dashboard shows the member's figures and last contribution, and stores fund, balance and age", async ({
  page,
}, testInfo) => {
  // The dashboard asks for its summary during sign-in, so the wait is registered first; set up
  // afterwards, it could miss the request and time out.
  const summarySent = page.waitForRequest((r) => new URL(r.url()).pathname === SUMMARY_PATH);
  // Records in the test report whether the sign-in form worked ("sign-in") or the home route was
  // opened directly ("route"), since the test passes either way.
  testInfo.annotations.push({ type: "reached home by", description: await signInToHome(page) });
  const sent = await summarySent;
  // Cached requests send no headers of their own.
  expect(await sent.allHeaders()).not.toHaveProperty("content-type");

  const board = dashboard(page);
  await expect(board.getByTestId("dashboard-initials")).toHaveText("EO");
  await expect(board.getByText("Welcome", { exact: true })).toBeVisible();
  await expect(board.locator(".dashboard-panel__name")).toHaveText("Oyelaran Emeka");
  const cards = board.locator(".stat-card");
  // A list checks number and order as well as text. The figures agree with each other:
  // 7,313,224.00 contributed plus 1,552,822.44 growth gives the balance of 8,866,046.44, with the
  // voluntary 49,000.00 not added on top. The balance has no space after "#", the other amounts
  // do.
  await expect(cards).toHaveText([
    "RSA Fund I Balance#8,866,046.44",
    "Total Contribution# 7,313,224.00",
    "Contribution Growth# 1,552,822.44",
    "Voluntary Contribution# 49,000.00",
    "State of PostingOyo",
  ]);
  await expect(board.locator(".small-card")).toHaveText(["Age45", "Account TypeCTS", "Unit Price7.949"]);
  const lines = board.locator(".last-contribution__line");
  // The two shares add up to the amount: 78,000.00 + 62,400.00 = 140,400.00.
  await expect(lines).toHaveText([
    "Amt:#140,400.00",
    "Date:2026-10-29",
    "ER Cont:#78,000.00",
    "EE Cont:#62,400.00",
  ]);
  await expect(barItem(page, "Home")).toHaveAttribute("aria-current", "page");

  // The values are read in the order of the keys. The balance is stored as shown on its card but
  // without the "#", and the age as text, because local storage holds only strings.
  const stored = await page.evaluate(() =>
    ["fund", "balance", "age"].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
  );
  expect(stored).toEqual(["RSA Fund I", "8,866,046.44", "45"]);
});

test("the bar jumps between the four pages without building those in between; back closes the app", async ({
  page,
}) => {
  await signInToHome(page);
  const slot = (index: number) => topPage(page).locator(`[data-page-index="${index}"]`);
  // A text check on this locator fails if it matches more than one element, so it also proves that
  // a single bar item is highlighted.
  const highlighted = topPage(page).locator('nav[aria-label="Home pages"] [aria-current="page"]');

  // Goes from slot 0 straight to slot 2, so slot 1 is the page that gets jumped over.
  await barItem(page, "Remittance").click();
  await expect(highlighted).toHaveText("Remittance");
  await expect(slot(2)).not.toBeEmpty();
  await expect(slot(2)).toBeInViewport();
  // The profile page between them was never made, and the dashboard is gone once off screen.
  await expect(slot(1)).toBeEmpty();
  await expect(slot(0)).toBeEmpty();

  // Continues from slot 2 in the order 3, 1, 0: a step to a neighbour, a jump back over slot 2,
  // and a step to the start. The dashboard was emptied earlier, so the last step also shows that
  // it is built again.
  for (const [label, index] of [
    ["Price", 3],
    ["Profile", 1],
    ["Home", 0],
  ] as const) {
    await barItem(page, label).click();
    await expect(highlighted).toHaveText(label);
    await expect(slot(index)).toBeInViewport();
    await expect(slot(index)).not.toBeEmpty();
  }
  await expect(dashboard(page).locator(".stat-card").first()).toContainText("#8,866,046.44");

  // A swipe to the next page highlights it too.
  await topPage(page)
    .locator(".home-view .page-view")
    .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth, behavior: "instant" }));
  // The pager was scrolled by exactly one page width, from slot 0 to slot 1, without touching the
  // bar; the highlight has to follow the scroll position.
  await expect(highlighted).toHaveText("Profile");
  await expect(slot(1)).not.toBeEmpty();
  await barItem(page, "Home").click();
  await expect(highlighted).toHaveText("Home");

  // "more" opens the sheet and leaves the page and the highlight where they are.
  await barItem(page, "more").click();
  await expect(moreSheet(page)).toBeVisible();
  await expect(highlighted).toHaveText("Home");
  // Clicks 10 pixels in from the button's top left corner. The default is the centre, where
  // anything lying over the button would receive the click instead.
  await topPage(page)
    .getByRole("button", { name: "Close menu" })
    .click({ position: { x: 10, y: 10 } });
  await expect(moreSheet(page)).toHaveCount(0);

  // Back on the shell closes the app (nothing happens on the web) and never returns to the sign-in page.
  await hook(page, "back");
  // Lets a page change that should not happen run its course, so that the checks below do not pass
  // merely by being early.
  await page.clock.runFor(1_000);
  await expect(homeShell(page)).toHaveCount(1);
  await expect(barItem(page, "Home")).toBeVisible();
});

test("the more menu: eight tiles; a page opened from it covers the sheet and back finds the sheet open", async ({
  page,
}) => {
  await signInToHome(page);
  await barItem(page, "more").click();
  const tiles = moreSheet(page).getByRole("button");
  await expect(tiles).toHaveText([
    "Edit Profile",
    "Benefit",
    "Calculator",
    "Faq",
    "Zantre Messages",
    "Benefit Tracker",
    "RSA Marketing",
    "Chat",
  ]);
  // Two rows of four.
  const tops = await tiles.evaluateAll((all) => all.map((t) => Math.round(t.getBoundingClientRect().top)));
  // Tiles 0 to 3 share one top edge and tiles 4 to 7 another, lower one. The edges are rounded to
  // whole pixels so that fractions do not count as separate rows.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(new Set(tops.slice(4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0] ?? 0);

  // The page count is taken afresh for each tile, because the sign-in form and the direct route
  // may leave different numbers of pages beneath the shell.
  for (const label of ["Calculator", "Benefit Tracker"]) {
    const pages = await navigatorPages(page).count();
    await moreSheet(page).getByRole("button", { name: label, exact: true }).click();
    await expect(navigatorPages(page)).toHaveCount(pages + 1);
    // The shell is looked for in the top page only, so zero means that it is covered. It still
    // exists beneath, which is why back finds its sheet open.
    await expect(homeShell(page)).toHaveCount(0);
    await hook(page, "back");
    await expect(navigatorPages(page)).toHaveCount(pages);
    await expect(moreSheet(page)).toBeVisible();
  }
  // Back on the open sheet closes it and leaves the shell.
  await hook(page, "back");
  await expect(moreSheet(page)).toHaveCount(0);
  await expect(barItem(page, "Home")).toHaveAttribute("aria-current", "page");
});

test("the drawer shows who is signed in; its pages cover it and back finds it open; Home opens a new shell", async ({
  page,
}) => {
  await signInToHome(page);
  // Moves off the dashboard first. The later checks can then tell a shell that kept its page from
  // a new one, which starts on "Home".
  await barItem(page, "Remittance").click();
  await topPage(page).locator(".home-view__menu").click();
  const menu = drawer(page);
  await expect(menu.locator(".app-drawer__avatar")).toHaveText("EO");
  await expect(menu.locator(".app-drawer__name")).toHaveText("Emeka Oyelaran");
  await expect(menu.locator(".app-drawer__pin")).toHaveText(homeMember.pin);
  await expect(menu.getByRole("button")).toHaveText([
    "Home",
    "Branch Location",
    "Newsletters",
    "Quarterly Statement",
    "Logout",
  ]);

  for (const label of ["Quarterly Statement", "Branch Location", "Newsletters"]) {
    const pages = await navigatorPages(page).count();
    await drawer(page).getByRole("button", { name: label, exact: true }).click();
    await expect(navigatorPages(page)).toHaveCount(pages + 1);
    await expect(homeShell(page)).toHaveCount(0);
    await hook(page, "back");
    await expect(navigatorPages(page)).toHaveCount(pages);
    await expect(drawer(page)).toBeVisible();
    // The bar still stands on "Remittance", so back has revealed the same shell and not built
    // another one.
    await expect(topPage(page).locator('[aria-current="page"]')).toHaveText("Remittance");
  }

  // Back on the open drawer closes it.
  await hook(page, "back");
  await expect(drawer(page)).toHaveCount(0);
  await expect(homeShell(page)).toHaveCount(1);

  await topPage(page).locator(".home-view__menu").click();
  // Home in the drawer pushes a second shell over the first instead of moving the old one to its
  // dashboard, so the count must grow by one.
  const pages = await navigatorPages(page).count();
  await drawer(page).getByRole("button", { name: "Home", exact: true }).click();
  await expect(navigatorPages(page)).toHaveCount(pages + 1);
  await page.clock.runFor(SETTLE_MS);
  // The new shell starts on the dashboard, with its drawer closed.
  await expect(barItem(page, "Home")).toHaveAttribute("aria-current", "page");
  await expect(drawer(page)).toHaveCount(0);
  await expect(dashboard(page).locator(".stat-card").first()).toContainText("#8,866,046.44");
});

test("refresh asks the back end past the cache: 'Data Updated', or 'Failed to Update data' with the figures kept", async ({
  page,
}) => {
  await signInToHome(page);
  const board = dashboard(page);
  // These figures also show that the requests made at sign-in have been answered, so the waits set
  // up next can only be met by the refresh.
  await expect(board.locator(".stat-card").first()).toContainText("#8,866,046.44");
  await expect(board.locator(".last-contribution__line").first()).toContainText("#140,400.00");

  // Both waits are registered before the click. The answers are already stored at this point, so a
  // refresh served from the cache would send nothing and the waits would time out.
  const summary = page.waitForRequest((r) => new URL(r.url()).pathname === SUMMARY_PATH);
  const last = page.waitForRequest((r) => new URL(r.url()).pathname === LAST_PATH);
  await board.getByTitle("Refresh Content").click();
  await summary;
  await expect(page.locator("ion-toast").filter({ hasText: "Data Updated" })).toBeVisible();
  await last;
  await expect(board.locator(".stat-card").first()).toContainText("#8,866,046.44");
  await page.clock.runFor(4_000);

  // Only the summary fails from here on. The member must be told so, while the balance and the
  // last contribution stay as they were.
  await page.route(`**${SUMMARY_PATH}`, (route) => route.fulfill({ status: 500, body: "" }));
  await board.getByTitle("Refresh Content").click();
  await expect(page.locator("ion-toast").filter({ hasText: "Failed to Update data" })).toBeVisible();
  await expect(board.locator(".stat-card").first()).toContainText("#8,866,046.44");
  await expect(board.locator(".last-contribution__line").first()).toContainText("#140,400.00");
});

test("a refresh empties the last contribution and says so until it is fetched again; a failed fetch offers the button", async ({
  page,
}) => {
  await signInToHome(page);
  const board = dashboard(page);
  const details = board.locator(".last-contribution__line");
  const button = board.locator(".last-contribution__button");
  const refresh = board.getByTitle("Refresh Content");
  await expect(details.first()).toContainText("#140,400.00");

  // Holds the last-contribution answer but lets the summary through. This keeps the state between
  // the two open long enough to check: update reported, figures present, details empty.
  const release = await holdRequests(page, `**${LAST_PATH}`);
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === LAST_PATH);
  await refresh.click();
  await expect(page.locator("ion-toast").filter({ hasText: "Data Updated" })).toBeVisible();
  // Proves that the request has really gone out, so the waiting text belongs to a fetch under way.
  await asked;
  await expect(button).toHaveText("Fetching data. Please wait...");
  await expect(details).toHaveCount(0);
  await expect(board.locator(".stat-card").first()).toContainText("#8,866,046.44");
  release();
  await expect(details).toHaveText([
    "Amt:#140,400.00",
    "Date:2026-10-29",
    "ER Cont:#78,000.00",
    "EE Cont:#62,400.00",
  ]);
  await expect(button).toHaveCount(0);
  await page.unroute(`**${LAST_PATH}`);
  // The next refresh expects the same "Data Updated" text, and a bar still standing from this one
  // would satisfy that check too early; hence the 4 s on the clock.
  await page.clock.runFor(4_000);

  await page.route(`**${LAST_PATH}`, (route) => route.fulfill({ status: 500, body: "" }));
  await refresh.click();
  await expect(page.locator("ion-toast").filter({ hasText: "Data Updated" })).toBeVisible();
  await expect(button).toHaveText("View Last Contribution");
  await expect(details).toHaveCount(0);
  // A failed last-contribution fetch alone does not count as a failed update: the summary arrived,
  // so the error bar must stay away and the button is the only sign.
  await expect(page.locator("ion-toast").filter({ hasText: "Failed to Update data" })).toHaveCount(0);
  // The stored answer was kept, so the button brings the details back.
  await page.unroute(`**${LAST_PATH}`);
  await button.click();
  await expect(details.first()).toHaveText("Amt:#140,400.00");
});

test("offline, the no-internet page stands in for the shell after 3 s, and the shell comes back online", async ({
  page,
  context,
}) => {
  await signInToHome(page);
  // Chosen because a new shell would start on "Home": finding "Price" again at the end shows that
  // the shell kept its place.
  await barItem(page, "Price").click();
  const lost = topPage(page).getByText("Oops! Connection Lost");

  // A drop shorter than 3 s shows nothing.
  await context.setOffline(true);
  await page.clock.runFor(2_000);
  await context.setOffline(false);
  // Waits a full settling time after the return. If the 2 s drop had left its timer running, the
  // lost-connection page would show up within this span.
  await page.clock.runFor(SETTLE_MS);
  await expect(lost).toHaveCount(0);

  await context.setOffline(true);
  // 2.5 s is still below the 3 s limit, and the further 700 ms make 3.2 s, just above it. The two
  // checks bracket the moment at which the page appears.
  await page.clock.runFor(2_500);
  await expect(lost).toHaveCount(0);
  await page.clock.runFor(700);
  await expect(lost).toBeVisible();
  await expect(homeShell(page)).toHaveCount(0);

  await context.setOffline(false);
  // Coming back online takes the same settling time, so the clock has to move before the shell can
  // be expected again.
  await page.clock.runFor(SETTLE_MS);
  await expect(lost).toHaveCount(0);
  await expect(barItem(page, "Price")).toHaveAttribute("aria-current", "page");
  await expect(topPage(page).locator('[data-page-index="3"]')).toBeInViewport();
});

test("sign-out leaves the sign-in page alone and forgets the account; signing in again asks the back end", async ({
  page,
}) => {
  await signInToHome(page);
  await expect(dashboard(page).locator(".stat-card").first()).toContainText("#8,866,046.44");
  await topPage(page).locator(".home-view__menu").click();
  await drawer(page).getByRole("button", { name: "Logout" }).click();

  // Sign-out clears the stack down to the sign-in page alone; with the shell left beneath it, back
  // could reveal the account again.
  await expect(navigatorPages(page)).toHaveCount(1);
  await expect(topPage(page).locator('[data-page="LoginView"]')).toBeVisible();
  // The shell has left the document, not only the top: the change of pages is over.
  await expect(page.locator(".home-view")).toHaveCount(0);
  const stored = await page.evaluate(() =>
    ["fund", "balance", "age", "pin"].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
  );
  // Fund, balance and age are removed, but the PIN stays on the device after sign-out.
  expect(stored).toEqual([null, null, null, homeMember.pin]);
  // Signed out of the (local stand-in of the) hosted service too.
  const hosted = await page.evaluate(() => localStorage.getItem("zantre.hosted.local"));
  // A missing record, a record without "currentUid" and an explicit null all count as signed out;
  // a remaining user id fails the check.
  expect(JSON.parse(hosted ?? "{}").currentUid ?? null).toBeNull();

  // The stored answers went with the member: the next dashboard asks the back end again.
  await hook(page, "back");
  await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeVisible();
  // Registered before the second sign-in, whose dashboard sends this request. Had the stored
  // answer survived sign-out, the request would not be made and the wait would time out.
  const summary = page.waitForRequest((r) => new URL(r.url()).pathname === SUMMARY_PATH);
  await signInFromCarousel(page);
  await summary;
  await expect(dashboard(page).locator(".stat-card").first()).toContainText("#8,866,046.44");
});

test("a Logout tapped while a drawer page is still opening does nothing, and leaves the shell usable", async ({
  page,
}) => {
  await signInToHome(page);
  // The newsletters page's chunk is held back, so its opening is still under way when Logout is tapped.
  const releaseChunk = await holdRequests(page, "**/assets/NewslettersView-*.js");
  await topPage(page).locator(".home-view__menu").click();
  const pages = await navigatorPages(page).count();
  await drawer(page).getByRole("button", { name: "Newsletters", exact: true }).click();
  // The newsletters page cannot appear while its script is held, so the drawer is still on top and
  // takes this second tap.
  await drawer(page).getByRole("button", { name: "Logout" }).click();
  releaseChunk();
  // One more page means that the opening finished and the tap on Logout was dropped; a sign-out
  // would have reduced the stack to one.
  await expect(navigatorPages(page)).toHaveCount(pages + 1);

  // Still signed in, and the shell beneath takes taps again.
  await hook(page, "back");
  await expect(navigatorPages(page)).toHaveCount(pages);
  await expect(page.locator("[inert]")).toHaveCount(0);
  // The same button now signs out, so the earlier tap was ignored because of the opening page, not
  // because Logout had stopped working.
  await drawer(page).getByRole("button", { name: "Logout" }).click();
  await expect(topPage(page).locator('[data-page="LoginView"]')).toBeVisible();
});
