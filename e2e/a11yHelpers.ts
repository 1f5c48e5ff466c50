import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { startApp } from "./accessHelpers.ts";
import { topPage } from "./helpers.ts";
import { openHome, seedPreferences } from "./overviewHelpers.ts";

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/**
 * Text the app draws in the colours its design sets, although they fall short of 4.5:1 on their background.
 * The contrast rule skips exactly these elements; every other rule still runs on them.
 */
export const DESIGN_FIXED_COLOURS: readonly string[] = [
  // The bottom bar's highlighted label: the theme green on the white bar.
  '.home-bottom-bar__item[data-selected="true"] .home-bottom-bar__label',
  // The download rows' "Download": link blue on the light green row.
  ".download-tile__button",
  // The no-internet page: white texts on the theme green.
  ".no-internet__title",
  ".no-internet__text",
  // "Page not found": both texts in red, the title on the green app bar.
  ".page-not-found ion-title",
  ".page-not-found-body",
  // The referral form's "SUBMIT REQUEST": bold green on its white button.
  ".refer-client__submit",
  // The message bars: white texts on the success green and on the translucent error red.
  "ion-toast.message-bar",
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
  const contrastSkipped = DESIGN_FIXED_COLOURS.length > 0;
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  const main = await builder.analyze();
  const found = main.violations.filter(
    (v) =>
      (v.impact === "critical" || v.impact === "serious") && !(contrastSkipped && v.id === "color-contrast"),
  );
  if (contrastSkipped) {
    const contrastOnly = new AxeBuilder({ page }).withRules(["color-contrast"]);
    for (const selector of DESIGN_FIXED_COLOURS) contrastOnly.exclude(selector);
    found.push(...(await contrastOnly.analyze()).violations);
  }
  return found.map((v) => ({
    rule: v.id,
    impact: String(v.impact),
    nodes: v.nodes.map((n) => `${n.target.join(" ")} — ${n.failureSummary?.split("\n")[1] ?? ""}`),
  }));
}

/** A control of the page on top, by role and name. */
export function control(page: Page, role: "button" | "tab", name: string | RegExp) {
  return topPage(page)
    .getByRole(role, { name, exact: typeof name === "string" })
    .first();
}
