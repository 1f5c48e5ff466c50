import { expect, type Locator, type Page } from "@playwright/test";
import { hook, topPage } from "./helpers.ts";

/** Preferences as the signed-in app keeps them (Capacitor Preferences in local storage). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Records every link the app hands to the web launcher (window.open) instead of opening a tab. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

/**
 * Opens the home shell with the clock installed: past the splash (whose timer is then spent, so nothing
 * navigates later), "/homepage" pushed, and the connectivity monitor's 3-s settling passed.
 */
export async function openHome(page: Page, options: { time?: Date } = {}): Promise<void> {
  await page.clock.install(options.time === undefined ? undefined : { time: options.time });
  await page.goto("/");
  await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
  await page.clock.runFor(6_100);
  await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeVisible();
  await hook(page, "pushNamed", "/homepage");
  await page.clock.runFor(3_100);
  await expect(bottomBarItem(page, "Remittance")).toBeVisible();
}

export function bottomBarItem(page: Page, label: string) {
  return topPage(page).getByRole("navigation", { name: "Home pages" }).getByRole("button", { name: label });
}

/** The page of the home shell's page view at `index` (0 dashboard … 3 prices). */
export function shellPage(page: Page, index: number) {
  return topPage(page).locator(`[data-page-index="${index}"]`);
}

/** Where an element stands in a table's scroll box, from its top-left corner. */
export async function offsetInTable(table: Locator, cell: Locator) {
  const [t, c] = await Promise.all([table.boundingBox(), cell.boundingBox()]);
  if (t === null || c === null) throw new Error("not laid out");
  return { x: c.x - t.x, y: c.y - t.y };
}
