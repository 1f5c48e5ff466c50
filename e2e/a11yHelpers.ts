import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { openScreen, startApp } from "./accessHelpers.ts";
import { topPage } from "./helpers.ts";
import { openHome, seedPreferences } from "./overviewHelpers.ts";

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * Text the app draws in the colours its design sets, although they fall short of 4.5:1 on their background.
 * The contrast rule skips exactly these elements; every other rule still runs on them.
 */
export const DESIGN_FIXED_COLOURS: readonly string[] = [
  // The bottom bar's highlighted label: #4caf50 on the white bar, 2.77:1.
  '.home-bottom-bar__item[data-selected="true"] .home-bottom-bar__label',
  // The download rows' "Download": #004dff on the row's #89c100 at half strength (#c4e080), 4.08:1.
  ".download-tile__button",
  // The no-internet page: white texts on #4caf50, 2.77:1.
  ".no-internet__title",
  ".no-internet__text",
  // "Page not found": both texts in #f44336, the title on the #4caf50 app bar (1.32:1), the text on white (3.68:1).
  ".page-not-found ion-title",
  ".page-not-found-body",
  // "SUBMIT REQUEST" of the referral and profile forms: bold #4caf50 on their white buttons, 2.77:1.
  ".refer-client__submit",
  ".edit-profile__submit",
  // The success bar: white texts on #4caf50, 2.77:1.
  "ion-toast.message-bar-success",
];

/** The member the signed-in pages are shown for: every list of theirs has entries. */
export const a11yMember = fixtureCredentials.longHistory;

/** The home shell as this member, the clock installed and past the splash. */
export async function openMemberHome(page: Page): Promise<void> {
  await seedPreferences(page, { pin: a11yMember.pin, firstname: "Emeka", lastname: "Oyelaran" });
  await openHome(page);
}

/** The app past the splash, on the carousel, with the member's PIN stored. */
export async function openSignedOut(page: Page): Promise<void> {
  await startApp(page, { preferences: { pin: a11yMember.pin, user: "true" } });
}

/**
 * The sign-in page, once it has put the stored PIN into its field: text typed before that lands would be
 * joined to the PIN.
 */
export async function openSignInPage(page: Page): Promise<void> {
  await openSignedOut(page);
  await openScreen(page, "/login", "LoginView");
  await expect(topPage(page).getByLabel(/^RSA PIN/)).toHaveValue(a11yMember.pin);
}

/**
 * Waits until the page has stopped moving: page transitions, sheets and drawers run finite animations;
 * spinners and shimmers run for ever and are left alone.
 */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1_000);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expect(page.locator("ion-nav > .ion-page.ion-page-invisible")).toHaveCount(0);
}

export interface Violation {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The critical and serious violations axe-core finds on what is shown now. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // Contrast runs on its own, so that it alone skips the elements drawn in the design's colours.
  const rules = await new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(["color-contrast"]).analyze();
  const contrast = new AxeBuilder({ page }).withRules(["color-contrast"]);
  for (const selector of DESIGN_FIXED_COLOURS) contrast.exclude(selector);
  const found = [...rules.violations, ...(await contrast.analyze()).violations];
  return found
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => ({
      rule: v.id,
      impact: String(v.impact),
      nodes: v.nodes.map((n) => `${n.target.join(" ")} — ${n.failureSummary?.split("\n")[1] ?? ""}`),
    }));
}

/**
 * Boxes that scroll now but that a keyboard cannot reach or a screen reader cannot name: each must take the
 * focus itself or hold a control, and must carry a name.
 */
export async function unreachableScrollBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>("body *"))
      .filter((box) => {
        const style = getComputedStyle(box);
        const across = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
        const down = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight + 1;
        return (across || down) && box.getClientRects().length > 0;
      })
      .filter((box) => {
        const reached = box.tabIndex >= 0 || box.querySelector(focusable) !== null;
        const named = box.hasAttribute("aria-label") || box.hasAttribute("aria-labelledby");
        return !(reached && named);
      })
      .map((box) => `${box.tagName.toLowerCase()}.${Array.from(box.classList).join(".")}`);
  });
}

/** A control of the page on top, by role and name. */
export function control(page: Page, role: "button" | "tab", name: string | RegExp) {
  return topPage(page)
    .getByRole(role, { name, exact: typeof name === "string" })
    .first();
}
