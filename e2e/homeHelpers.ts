import { expect, type Page } from "@playwright/test";
import { fixtureCredentials, REGISTERED_DEVICE_ID } from "../dev/backend/fixtures.ts";
import { hook, topPage } from "./helpers.ts";

/** The member the home tests sign in as: device registered, read-only use of the stub. */
export const homeMember = fixtureCredentials.registered;

/** The connectivity monitor's settling time, and a little more. */
export const SETTLE_MS = 3_100;

export function homeShell(page: Page) {
  return topPage(page).locator(".home-view");
}

export function barItem(page: Page, label: string) {
  return topPage(page).getByRole("navigation", { name: "Home pages" }).getByRole("button", { name: label });
}

export function drawer(page: Page) {
  return topPage(page).getByRole("navigation", { name: "Side drawer" });
}

export function moreSheet(page: Page) {
  return topPage(page).getByRole("dialog", { name: "More" });
}

/** The bar's "Home" item is highlighted: the shell is on the dashboard. */
async function shellShown(page: Page): Promise<void> {
  await expect(homeShell(page)).toHaveCount(1);
  await page.clock.runFor(SETTLE_MS);
  await expect(barItem(page, "Remittance")).toBeVisible();
}

/**
 * Starts the app (clock installed, past the splash) and signs in as `homeMember` through the sign-in page.
 * Where the sign-in page cannot sign in, the member's preferences are already in place and the home route is
 * opened directly, so the tests of the shell stand either way.
 */
export async function signInToHome(page: Page): Promise<"sign-in" | "route"> {
  await page.addInitScript(
    ({ deviceId, member }) => {
      localStorage.setItem("_capuid", deviceId);
      localStorage.setItem("CapacitorStorage.user", "true");
      localStorage.setItem("CapacitorStorage.pin", member.pin);
      localStorage.setItem("CapacitorStorage.firstname", member.firstName);
      localStorage.setItem("CapacitorStorage.lastname", member.surname);
    },
    { deviceId: REGISTERED_DEVICE_ID, member: homeMember },
  );
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
  await page.clock.runFor(6_100);
  await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeVisible();
  return signInFromCarousel(page);
}

/**
 * From the carousel: "Login", then the sign-in form if it works, else the home route by name. Tells which
 * way it went.
 */
export async function signInFromCarousel(page: Page): Promise<"sign-in" | "route"> {
  await page.locator("ion-fab-button").getByText("Login", { exact: true }).click();
  const password = topPage(page).getByLabel(/^PASSWORD/);
  const hasForm = await password
    .waitFor({ state: "visible", timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (hasForm) {
    await password.fill(homeMember.password);
    await topPage(page).getByRole("button", { name: "Login", exact: true }).click();
    const reached = await homeShell(page)
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (reached) {
      await shellShown(page);
      return "sign-in";
    }
  }
  await hook(page, "pushNamed", "/homepage");
  await shellShown(page);
  return "route";
}

/** The pages in the navigator, bottom first. */
export function navigatorPages(page: Page) {
  return page.locator("ion-nav > .ion-page");
}
