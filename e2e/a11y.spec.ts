/*
 * Opens the app's pages and overlays one by one and scans each for accessibility violations and
 * for scrolling boxes that cannot be reached. `PAGES` is the list of work: an entry's `open` leads
 * from a fresh start to the page, and its optional `shown` names the content to wait for before
 * the scan. The functions above the table are shared routes, built on one another, so that entries
 * stay short. The single test at the end runs the table in a few parallel lanes that draw from one
 * queue, each entry in its own browser context. Scan findings are collected softly, whereas a
 * route that breaks off fails hard.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { UNKNOWN_PIN } from "../dev/backend/fixtures.ts";
import { HOSTILE_ARTICLE, LONG_ARTICLE } from "../dev/backend/hubContent.ts";
import {
  a11yMember,
  control,
  openMemberHome,
  openSignedOut,
  openSignInPage,
  seriousViolations,
  settle,
  unreachableScrollBoxes,
} from "./a11yHelpers.ts";
import { fill, freshPin, onScreen, openScreen } from "./accessHelpers.ts";
import { hook, topPage } from "./helpers.ts";
import { openFromDrawer, openFromMoreSheet } from "./supportHelpers.ts";

/** A member's access record as the code and password pages are given it. */
const userRecord = {
  pin: a11yMember.pin,
  password: undefined,
  status: "1",
  email: "emeka@example.com",
  mobilePhone: "08012345678",
  firstName: "Emeka",
  surname: "Oyelaran",
  deviceIds: "[]",
};

async function forgottenPassword(page: Page) {
  await openSignInPage(page);
  await control(page, "button", "Forgot your password?").click();
  await onScreen(page, "ForgotPasswordView");
}

async function moreSheetOpen(page: Page) {
  await openMemberHome(page);
  await control(page, "button", "more").click();
}

/**
 * The button is looked up inside the "Home pages" navigation of the page on top, so a button with
 * the same label elsewhere on the screen cannot be clicked by mistake.
 */
async function shellTab(page: Page, label: string) {
  await openMemberHome(page);
  await topPage(page)
    .getByRole("navigation", { name: "Home pages" })
    .getByRole("button", { name: label })
    .click();
}

async function fromMore(page: Page, label: string) {
  await openMemberHome(page);
  await openFromMoreSheet(page, label);
}

/**
 * The "Faq" item is the way in for each hub section; the chip then picks the section. Callers pass
 * anchored patterns, so "Calculator" cannot match a longer label that merely contains it.
 */
async function hubOn(page: Page, chip: RegExp) {
  await fromMore(page, "Faq");
  await topPage(page).getByRole("tablist", { name: "Information" }).getByRole("tab", { name: chip }).click();
}

/**
 * `hasText` matches part of an item's text, so the title must single out one item: a click on
 * several matches is an error in Playwright. Waiting for the article view matters because `shown`
 * is looked up in the page on top, which would otherwise still be the list.
 */
async function articleOf(page: Page, title: string) {
  await hubOn(page, /^Pension Gist$/);
  await topPage(page).locator(".gist-item", { hasText: title }).click();
  await expect(topPage(page).locator('[data-page="PensionGistArticleView"]')).toBeVisible();
}

/**
 * The tab patterns in the table use `\s*` between words, so a label matches whether its words are
 * parted by a space, a line break or nothing.
 */
async function calculator(page: Page, tab: RegExp) {
  await fromMore(page, "Calculator");
  await control(page, "tab", tab).click();
}

async function benefitTab(page: Page, tab: RegExp) {
  await fromMore(page, "Benefit");
  await control(page, "tab", tab).click();
}

/**
 * Tabs are picked by position, counted from 0, so a change in their order would scan a different
 * page under the entry's name.
 */
async function rsaTab(page: Page, index: number) {
  await fromMore(page, "RSA Marketing");
  await topPage(page).getByRole("tab").nth(index).click();
}

async function profileTab(page: Page, tab: RegExp) {
  await shellTab(page, "Profile");
  await topPage(page).getByRole("tab", { name: tab }).click();
}

/**
 * One row of the table. `open` must resolve only when the page or overlay is up, unless `shown` is
 * given to do that waiting.
 */
interface Entry {
  name: string;
  open: (page: Page) => Promise<unknown>;
  /** The content the page loads, within the page on top: the scan waits until it shows. */
  shown?: (top: Locator) => Locator;
}

/** Every page and overlay a member can reach, and how to reach it. */
const PAGES: readonly Entry[] = [
  {
    name: "splash",
    open: async (page) => {
      // The clock is installed before the navigation, so the timers that the app sets at start-up
      // are created on it. Installed later, it would miss those already running.
      await page.clock.install();
      await page.goto("/");
      await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    },
  },
  { name: "onboarding carousel", open: openSignedOut },
  { name: "sign-in", open: openSignInPage },
  {
    name: "sign-in with the error bar",
    open: async (page) => {
      await openSignInPage(page);
      await fill(page, "RSA PIN", UNKNOWN_PIN);
      await fill(page, "PASSWORD", "Anything1");
      await control(page, "button", "Login").click();
      // The bar is looked up from the whole page and not from the page on top. Waiting for it here
      // makes sure that the scan includes it.
      await expect(page.locator("ion-toast.message-bar-error")).toBeVisible();
    },
  },
  { name: "forgotten password", open: forgottenPassword },
  {
    name: "forgotten password code",
    open: async (page) => {
      await forgottenPassword(page);
      // The PIN is asked for when the entry runs, not when the table is built, because this code
      // sits inside `open`.
      await fill(page, "RSA PIN", freshPin("activatedNoDevice"));
      await control(page, "button", "Next").click();
      await onScreen(page, "ForgotPasswordTokenView");
    },
  },
  {
    name: "activation",
    open: async (page) => {
      await openSignedOut(page);
      await openScreen(page, "/activateAccount", "ActivateDeviceView");
    },
  },
  {
    name: "verification code",
    open: async (page) => {
      await openSignedOut(page);
      // The route is pushed directly with a record as its argument, which spares the test the
      // steps that would normally produce one.
      await hook(page, "pushNamed", "/validateToken", userRecord);
      await onScreen(page, "ValidateTokenView");
    },
  },
  {
    name: "set password",
    open: async (page) => {
      await openSignedOut(page);
      await hook(page, "pushNamed", "/setPassword", userRecord);
      await onScreen(page, "SetPasswordView");
    },
  },
  {
    name: "page not found",
    open: async (page) => {
      await openSignedOut(page);
      await hook(page, "pushNamed", "/nowhere");
      await expect(topPage(page).getByText("Error! Page not found")).toBeVisible();
    },
  },
  {
    name: "no internet",
    open: async (page) => {
      await openSignedOut(page);
      await hook(page, "pushNoInternet");
    },
  },
  {
    name: "dashboard",
    open: openMemberHome,
    // `openMemberHome` may return before the figures have loaded, so the scan waits for this
    // region; otherwise it could check a half-filled dashboard.
    shown: (top) => top.getByRole("region", { name: "Account summary" }),
  },
  {
    name: "dashboard with the success bar",
    open: async (page) => {
      // A refresh while the first load runs does nothing: wait for the figures.
      await openMemberHome(page);
      await expect(topPage(page).getByRole("region", { name: "Account summary" })).toBeVisible();
      await control(page, "button", "Refresh").click();
      // The scan has to start while the bar is on screen, so the route ends as soon as it is
      // visible.
      await expect(page.locator("ion-toast.message-bar-success")).toBeVisible();
    },
  },
  {
    name: "drawer",
    open: async (page) => openMemberHome(page).then(() => control(page, "button", "Open menu").click()),
  },
  { name: "more sheet", open: moreSheetOpen },
  {
    name: "profile: personal",
    open: (page) => profileTab(page, /^Personal\s*Information$/),
    shown: (top) => top.getByLabel("Personal details"),
  },
  {
    name: "profile: employer",
    open: (page) => profileTab(page, /^Employer\s*Information$/),
    shown: (top) => top.getByLabel("Employer"),
  },
  {
    name: "profile: next of kin",
    open: (page) => profileTab(page, /^Additional\s*Information$/),
    shown: (top) => top.getByLabel("Next of kin"),
  },
  {
    name: "contribution history",
    open: (page) => shellTab(page, "Remittance"),
    // Waits for table rows and not just the region, so an empty table does not count as loaded.
    // Several rows match; the test takes the first, since a visibility check on many elements at
    // once would fail.
    shown: (top) => top.getByRole("region", { name: "Contributions" }).locator("tbody tr"),
  },
  {
    name: "unit prices",
    open: (page) => shellTab(page, "Price"),
    shown: (top) => top.getByRole("region", { name: "Unit prices" }).locator("tbody tr"),
  },
  {
    name: "edit profile",
    open: (page) => fromMore(page, "Edit Profile"),
    shown: (top) => top.getByRole("button", { name: "SUBMIT REQUEST" }),
  },
  {
    name: "benefit: description",
    open: (page) => benefitTab(page, /^Benefit\s*Description$/),
    shown: (top) => top.getByRole("region", { name: "Benefit descriptions" }),
  },
  {
    name: "benefit: requirements",
    open: (page) => benefitTab(page, /^Minimum\s*Requirement$/),
    shown: (top) => top.getByRole("region", { name: "Minimum requirements" }),
  },
  { name: "benefit: request form", open: (page) => benefitTab(page, /^Initiate\s*A Request$/) },
  {
    name: "benefit tracker",
    open: (page) => fromMore(page, "Benefit Tracker"),
    shown: (top) => top.getByRole("list", { name: "Benefit applications" }),
  },
  { name: "calculator: contributions", open: (page) => calculator(page, /^Pension\s*Remittance$/) },
  { name: "calculator: drawdown", open: (page) => calculator(page, /^Voluntary\s*Contribution$/) },
  { name: "calculator: lump sum", open: (page) => calculator(page, /^Lumpsum\s*Payment$/) },
  {
    name: "hub: branches",
    open: (page) => hubOn(page, /^Branches$/),
    shown: (top) => top.getByRole("list", { name: "Branches" }),
  },
  {
    name: "hub: questions",
    open: (page) => hubOn(page, /^(FAQ|Faq)$/),
    shown: (top) => top.getByRole("list", { name: "Questions" }),
  },
  { name: "hub: calculator", open: (page) => hubOn(page, /^Calculator$/) },
  {
    name: "hub: pension gist",
    open: (page) => hubOn(page, /^Pension Gist$/),
    shown: (top) => top.getByRole("list", { name: "Pension Gist" }),
  },
  {
    name: "article",
    open: async (page) => {
      await hubOn(page, /^Pension Gist$/);
      await topPage(page).locator(".gist-item").first().click();
      // This entry opens whichever article comes first, so it has no known text to give as `shown`
      // and waits for the view itself instead.
      await expect(topPage(page).locator('[data-page="PensionGistArticleView"]')).toBeVisible();
    },
  },
  {
    name: "article: hostile markup",
    // The first item of the fixture serves as the title by which the article is found in the list.
    open: (page) => articleOf(page, HOSTILE_ARTICLE[0]),
    shown: (top) => top.getByText("Ask at any branch."),
  },
  {
    name: "article: longer than the screen",
    open: (page) => articleOf(page, LONG_ARTICLE[0]),
    shown: (top) => top.getByRole("heading", { name: "The complete guide" }),
  },
  {
    name: "map sheet",
    open: async (page) => {
      await hubOn(page, /^Branches$/);
      // A locator is evaluated anew at each use, so this one stays valid after the click on the
      // header changes the card. Searching within it keeps "View on Map" to this branch's own
      // button.
      const lagos = topPage(page).locator(".branch-card", { hasText: "Lagos" });
      await lagos.locator(".branch-card__header").click();
      await lagos.getByRole("button", { name: "View on Map" }).click();
      await expect(topPage(page).getByRole("dialog", { name: "Map applications" })).toBeVisible();
    },
  },
  {
    name: "branch locator",
    open: async (page) => {
      await openMemberHome(page);
      await hook(page, "pushNamed", "/branchLocator");
    },
  },
  {
    name: "chat",
    // Without a hosted session the feed does not load here; the page and its input bar are scanned.
    open: (page) => fromMore(page, "Chat"),
    shown: (top) => top.getByRole("textbox", { name: "Message" }),
  },
  {
    name: "messages",
    open: (page) => fromMore(page, "Zantre Messages"),
    shown: (top) => top.getByRole("list", { name: "Messages" }),
  },
  {
    name: "newsletters",
    open: async (page) => {
      await openMemberHome(page);
      await openFromDrawer(page, "Newsletters");
      // With no `shown` on this entry, the wait for loaded content is part of `open`.
      await expect(topPage(page).getByRole("list", { name: "Newsletters" })).toBeVisible();
    },
  },
  {
    name: "quarterly statements",
    open: async (page) => {
      await openMemberHome(page);
      await openFromDrawer(page, "Quarterly Statement");
      await expect(topPage(page).getByRole("list", { name: "Quarterly statements" })).toBeVisible();
    },
  },
  { name: "RSA marketing: refer a client", open: (page) => rsaTab(page, 0) },
  {
    name: "RSA marketing: my referrers",
    open: (page) => rsaTab(page, 1),
    shown: (top) => top.getByRole("list", { name: "Referrals" }),
  },
  { name: "RSA marketing: how it works", open: (page) => rsaTab(page, 2) },
];

/** Time enough for one entry of the table: a fresh start of the app, the way there, and the scan. */
const ENTRY_TIMEOUT_MS = 20_000;
/** Entries checked side by side, each in a browser context of its own. */
const AT_ONCE = 3;

test("every page and overlay: no critical or serious violation of WCAG 2.2 A and AA", async ({
  browser,
  baseURL,
  viewport,
  isMobile,
  hasTouch,
  deviceScaleFactor,
}) => {
  // The budget allows for the entries running one after another: 44 entries at 20 seconds make 880
  // seconds. With three lanes a run normally needs far less, and the limit grows with the table.
  test.setTimeout(PAGES.length * ENTRY_TIMEOUT_MS);
  const check = ({ name, open, shown }: Entry) =>
    test.step(name, async () => {
      // Each entry starts from nothing: its own storage, clock and init scripts.
      const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, deviceScaleFactor });
      // A way that no longer leads to its page fails its entry, not the whole table's time.
      context.setDefaultTimeout(ENTRY_TIMEOUT_MS / 2);
      try {
        const page = await context.newPage();
        await open(page);
        // `first()` lets `shown` match a whole set, such as table rows. This wait follows the
        // configured `expect` timeout, not the context's default timeout, which governs actions
        // and navigations.
        if (shown !== undefined) await expect(shown(topPage(page)).first()).toBeVisible();
        await settle(page);
        // A soft failure is recorded and the run goes on, so one entry can report both kinds of
        // finding and the following entries are still scanned. The test as a whole fails at its
        // end.
        expect.soft(await seriousViolations(page), name).toEqual([]);
        expect.soft(await unreachableScrollBoxes(page), `${name}: scrolling boxes`).toEqual([]);
      } finally {
        // Closing in `finally` frees the browser context even when the route or a wait throws, so
        // failed entries do not pile up open pages beside the other lanes.
        await context.close();
      }
    });
  // The lanes empty this queue, so it is a copy and the table itself stays whole.
  const waiting = [...PAGES];
  const checkWaiting = async () => {
    // `shift` runs without a pause between reading and removing, so two lanes cannot take the same
    // entry. The first three go out at once, and the lane that finishes first takes the fourth. An
    // entry that throws ends its own lane, and those still waiting go to the remaining lanes.
    for (let entry = waiting.shift(); entry !== undefined; entry = waiting.shift()) await check(entry);
  };
  // Every lane runs to its end before a failure is raised, so no scan is cut off mid-way.
  const lanes = await Promise.allSettled(Array.from({ length: AT_ONCE }, checkWaiting));
  // `allSettled` does not reject, so without this line a broken route would go unnoticed. The
  // first rejected lane supplies the error that is raised.
  for (const lane of lanes) if (lane.status === "rejected") throw lane.reason;
});
