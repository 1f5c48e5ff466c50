import { expect, type Page } from "@playwright/test";
import { topPage } from "./helpers.ts";
import { bottomBarItem, openHome, seedPreferences } from "./overviewHelpers.ts";
import { stubUrl } from "./ports.ts";

export type Json = Record<string, unknown>;

/** A list as the stub answers it now. */
export async function stubList(page: Page, path: string): Promise<Json[]> {
  const response = await page.request.get(`${stubUrl}${path}`);
  expect(response.status()).toBe(200);
  return (await response.json()) as Json[];
}

/** The stub's record of the requests to one path, oldest first. */
export async function recordedRequests(page: Page, path: string, method = "GET"): Promise<Json[]> {
  const response = await page.request.get(
    `${stubUrl}/__test/requests?path=${encodeURIComponent(path)}&method=${method}`,
  );
  expect(response.status()).toBe(200);
  return (await response.json()) as Json[];
}

/** A member of its own for a test that changes the stub: activated, no lists. */
export function generatedPin(): string {
  return `PEN91${String(Math.floor(Math.random() * 1e10)).padStart(10, "0")}`;
}

/** Signed in as `pin` on the home shell, the clock installed. */
export async function openHomeAs(page: Page, pin: string): Promise<void> {
  await seedPreferences(page, { pin, firstname: "Ada", lastname: "Obi" });
  await openHome(page);
}

/** Opens a page through an entry of the home shell's "more" sheet. */
export async function openFromMoreSheet(page: Page, label: string): Promise<void> {
  await bottomBarItem(page, "more").click();
  await topPage(page)
    .getByRole("dialog", { name: "More" })
    .getByRole("button", { name: label, exact: true })
    .click();
}

/** Opens a page through an item of the home shell's side drawer. */
export async function openFromDrawer(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "Open menu" }).first().click();
  await topPage(page)
    .getByRole("navigation", { name: "Side drawer" })
    .getByText(label, { exact: true })
    .click();
}

export function messageBar(page: Page, kind: "error" | "success", message: string) {
  return page.locator(`ion-toast.message-bar-${kind}`).filter({ hasText: message });
}
