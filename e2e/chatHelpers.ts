import { expect, type Page } from "@playwright/test";
import { topPage } from "./helpers.ts";
import { barItem, moreSheet } from "./homeHelpers.ts";

/** The local hosted services' saved state, as the app last wrote it. */
export interface HostedState {
  accounts?: { uid: string; email: string }[];
  documents?: Record<string, Record<string, unknown>>;
}

export async function hostedState(page: Page): Promise<HostedState> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("zantre.hosted.local") ?? "{}"));
}

/** From the home shell: the "more" sheet's "Chat" tile, then the chat page on top. */
export async function openChat(page: Page): Promise<void> {
  await barItem(page, "more").click();
  await moreSheet(page).getByRole("button", { name: "Chat", exact: true }).click();
  await expect(chatPage(page)).toHaveCount(1);
}

export function chatPage(page: Page) {
  return topPage(page).locator(".chat-view");
}

export function messageField(page: Page) {
  return chatPage(page).getByPlaceholder("Type a message..");
}

export function bubbles(page: Page, kind: "sent" | "received") {
  return chatPage(page).getByRole("list", { name: "Messages" }).locator(`[data-kind="${kind}"]`);
}
