import { expect, type Locator, type Page, test } from "@playwright/test";
import { UNKNOWN_PIN } from "../dev/backend/fixtures.ts";
import { openMemberHome, openSignedOut, openSignInPage, settle } from "./a11yHelpers.ts";
import { fill, press } from "./accessHelpers.ts";
import { hook, topPage } from "./helpers.ts";

/** Presses a control the way a keyboard user does: focus on it, then Enter. */
async function pressWithKeyboard(control: Locator): Promise<void> {
  await control.focus();
  await control.press("Enter");
}

/** Escape closes a drawer or sheet, and the focus is back on the control that opened it. */
async function escapeBackTo(page: Page, overlay: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press("Escape");
  await expect(overlay).toHaveCount(0);
  await expect(opener).toBeFocused();
}

function heading(page: Page, name: string) {
  return topPage(page).getByRole("heading", { name, exact: true });
}

test.describe("focus follows the navigator", () => {
  test("the carousel that follows the splash takes the focus on its heading, which draws no ring", async ({
    page,
  }) => {
    await openSignedOut(page);
    const title = heading(page, "Online Support");
    await expect(title).toBeFocused();
    expect(await title.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe("none");
  });

  test("a page opened from the more sheet takes the focus on its heading; back returns it to the tile", async ({
    page,
  }) => {
    await openMemberHome(page);
    const more = topPage(page)
      .getByRole("navigation", { name: "Home pages" })
      .getByRole("button", { name: "more" });
    await pressWithKeyboard(more);
    const sheet = topPage(page).getByRole("dialog", { name: "More" });
    await expect(sheet.getByRole("button", { name: "Edit Profile" })).toBeFocused();
    const tile = sheet.getByRole("button", { name: "Benefit Tracker" });
    await pressWithKeyboard(tile);
    await expect(heading(page, "BENEFIT TRACKER")).toBeFocused();
    // The heading holds the focus for screen readers and keys; it is no control, so it draws no ring.
    expect(await heading(page, "BENEFIT TRACKER").evaluate((e) => getComputedStyle(e).outlineStyle)).toBe(
      "none",
    );

    await hook(page, "back");
    await expect(tile).toBeFocused();

    // Twice over, so the focus remembered for one push is not left behind for the next.
    const messages = sheet.getByRole("button", { name: "Zantre Messages" });
    await pressWithKeyboard(messages);
    await expect(heading(page, "Message From Us")).toBeFocused();
    await hook(page, "back");
    await expect(messages).toBeFocused();

    await escapeBackTo(page, sheet, more);
  });

  test("a page over a page over the drawer hands the focus back step by step", async ({ page }) => {
    await openMemberHome(page);
    const menu = topPage(page).getByRole("button", { name: "Open menu" }).first();
    await pressWithKeyboard(menu);
    const drawer = topPage(page).getByRole("navigation", { name: "Side drawer" });
    await expect(drawer.getByRole("button", { name: "Home", exact: true })).toBeFocused();
    const item = drawer.getByRole("button", { name: "Branch Location" });
    await pressWithKeyboard(item);
    // The hub has no title: the chip of the tab it opened on takes the focus.
    await expect(topPage(page).getByRole("tab", { name: "Branches" })).toBeFocused();

    await topPage(page).getByRole("tab", { name: "Pension Gist" }).click();
    const article = topPage(page).locator("button.gist-item").first();
    await pressWithKeyboard(article);
    await expect(topPage(page).locator('[data-page="PensionGistArticleView"] ion-title')).toBeFocused();

    await pressWithKeyboard(topPage(page).getByRole("button", { name: "Back" }));
    await expect(topPage(page).getByRole("tab", { name: "Pension Gist" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(article).toBeFocused();
    await hook(page, "back");
    await expect(item).toBeFocused();
    await escapeBackTo(page, drawer, menu);
  });

  test("the contribution table is reached with Tab and scrolls with the keyboard", async ({ page }) => {
    await openMemberHome(page);
    await topPage(page)
      .getByRole("navigation", { name: "Home pages" })
      .getByRole("button", { name: "Remittance" })
      .click();
    const table = topPage(page).getByRole("region", { name: "Contributions" });
    await expect(table.locator("tbody tr").first()).toBeVisible();
    await settle(page);

    // Tab on from the bar until the table's box has the focus.
    await topPage(page)
      .getByRole("navigation", { name: "Home pages" })
      .getByRole("button", { name: "Remittance" })
      .focus();
    let reached = false;
    for (let i = 0; i < 20 && !reached; i += 1) {
      await page.keyboard.press("Shift+Tab");
      reached = await table.evaluate((box) => box === document.activeElement);
    }
    expect(reached).toBe(true);
    await page.keyboard.press("PageDown");
    await expect.poll(() => table.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  });
});

test.describe("message bars are announced", () => {
  test("an error bar's title and message stand revealed in a polite status region", async ({ page }) => {
    await openSignInPage(page);
    await fill(page, "RSA PIN", UNKNOWN_PIN);
    await fill(page, "PASSWORD", "Anything1");
    await press(page, "Login");
    const status = page.locator("ion-toast.message-bar-error").getByRole("status");
    // The bar waits for the answer, which a busy machine can slow past the default wait.
    await expect(status).toHaveAttribute("aria-live", "polite", { timeout: 15_000 });
    await expect(status).toMatchAriaSnapshot(`
      - status:
        - text: Ooops! Invalid Pin
    `);
  });

  test("the success bar of a refresh is announced the same way", async ({ page }) => {
    await openMemberHome(page);
    // A refresh while the first load runs does nothing: wait for the figures.
    await expect(topPage(page).locator(".dashboard .stat-card").first()).toBeVisible();
    await topPage(page).getByRole("button", { name: "Refresh" }).click();
    const status = page.locator("ion-toast.message-bar-success").getByRole("status");
    // The bar waits for the answer, which a busy machine can slow past the default wait.
    await expect(status).toHaveAttribute("aria-live", "polite", { timeout: 15_000 });
    await expect(status).toMatchAriaSnapshot(`
      - status:
        - text: Success Data Updated
    `);
  });
});
