import { expect, type Locator, type Page } from "@playwright/test";
import { topPage } from "./helpers.ts";
import { moreSheet } from "./homeHelpers.ts";
import { bottomBarItem, openHome, seedPreferences, shellPage } from "./overviewHelpers.ts";

/** Opens the home shell as the member with this PIN and goes to its "Profile" page. */
export async function openProfile(page: Page, pin: string): Promise<Locator> {
  await seedPreferences(page, { pin, firstname: "Test", lastname: "Member" });
  await openHome(page);
  await bottomBarItem(page, "Profile").click();
  const profile = shellPage(page, 1);
  await expect(profile.getByRole("tab", { name: "Personal Information" })).toBeVisible();
  return profile;
}

/** Opens the edit profile page from the "more" menu and waits until its load has ended. */
export async function openEditProfile(page: Page, pin: string): Promise<Locator> {
  await seedPreferences(page, { pin, firstname: "Test", lastname: "Member" });
  await openHome(page);
  await bottomBarItem(page, "more").click();
  await moreSheet(page).getByRole("button", { name: "Edit Profile", exact: true }).click();
  return editPage(page);
}

/** The edit profile page on top, once its busy cover has gone. */
export async function editPage(page: Page): Promise<Locator> {
  const edit = topPage(page).locator(".edit-profile-view");
  await expect(edit.getByText("EDIT PROFILE", { exact: true })).toBeVisible();
  await expect(edit.getByText("Please wait...")).toHaveCount(0);
  return edit;
}

export function field(edit: Locator, label: string): Locator {
  return edit.getByLabel(label, { exact: true });
}

/** A card's labels and values, in order. */
export async function expectRows(card: Locator, rows: readonly (readonly [string, string])[]): Promise<void> {
  await expect(card.locator(".profile-row__label")).toHaveText(rows.map(([label]) => label));
  await expect(card.locator(".profile-row__value")).toHaveText(rows.map(([, value]) => value));
}

/** The success or error bar holding this text. */
export function messageBar(page: Page, kind: "success" | "error", text: string): Locator {
  return page.locator(`ion-toast.message-bar-${kind}`).filter({ hasText: text });
}
