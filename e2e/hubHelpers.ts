import { expect, type Page } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { topPage } from "./helpers.ts";
import { openHome, seedPreferences } from "./overviewHelpers.ts";
import { stubUrl } from "./ports.ts";

export type Json = Record<string, unknown>;

export const HUB_PATHS = {
  faqs: "/api/FAQ/getFaq",
  gists: "/api/PensionsGist/getPensionsGist",
  branches: "/api/branchLocation/getBranchLocation",
} as const;

/** One of the stub's shared lists, as it answers it. */
export async function stubAnswer(page: Page, path: string): Promise<Json[]> {
  const response = await page.request.get(`${stubUrl}${path}`);
  expect(response.status()).toBe(200);
  return (await response.json()) as Json[];
}

/** Counts the hub's requests by path, from now on. */
export function countHubRequests(page: Page): Record<keyof typeof HUB_PATHS, number> {
  const counts = { faqs: 0, gists: 0, branches: 0 };
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    for (const [name, hubPath] of Object.entries(HUB_PATHS))
      if (path === hubPath) counts[name as keyof typeof counts] += 1;
  });
  return counts;
}

/** The signed-in home shell with the clock installed. */
export async function openHubHome(page: Page): Promise<void> {
  await seedPreferences(page, {
    pin: fixtureCredentials.registered.pin,
    firstname: "Emeka",
    lastname: "Oyelaran",
  });
  await openHome(page);
}

export function hubPage(page: Page) {
  return topPage(page).locator('[data-page="InfoHubView"]');
}

export function hubChip(page: Page, label: string | RegExp) {
  return hubPage(page).getByRole("tablist", { name: "Information" }).getByRole("tab", { name: label });
}

/** The hub's tab body: what the page card shows under the chips. */
export function hubBody(page: Page) {
  return hubPage(page).locator(".page-card__scroll");
}

/** Opens the hub from the home shell: "Faq" or "Calculator" from the more sheet, "Branch Location" from the drawer. */
export async function openHubFrom(
  page: Page,
  entry: "Faq" | "Calculator" | "Branch Location",
): Promise<void> {
  if (entry === "Branch Location") {
    await topPage(page).getByRole("button", { name: "Open menu" }).first().click();
    await topPage(page)
      .getByRole("navigation", { name: "Side drawer" })
      .getByText(entry, { exact: true })
      .click();
  } else {
    await topPage(page)
      .getByRole("navigation", { name: "Home pages" })
      .getByRole("button", { name: "more" })
      .click();
    await topPage(page)
      .getByRole("dialog", { name: "More" })
      .getByRole("button", { name: entry, exact: true })
      .click();
  }
  await expect(hubPage(page)).toBeVisible();
}
