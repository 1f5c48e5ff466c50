/*
 * Exercises the member's chat with the support desk on the local hosted services, whose state is
 * kept in the browser's local storage. The first test sends a message through the page, reads the
 * stored documents back, then adds desk replies through the test hook and checks order, placement,
 * text size and scrolling. The second test prepares an account that makes the hosted sign-in fail
 * and expects an error in place of the conversation.
 */
import { expect, test } from "@playwright/test";
import { bubbles, chatPage, hostedState, messageField, openChat } from "./chatHelpers.ts";
import { hook } from "./helpers.ts";
import { homeMember, signInToHome } from "./homeHelpers.ts";

/**
 * The desk's id as it stands in the stored paths, both for messages and for the member's contact
 * entry.
 */
const DESK = "Zp7Sdesk4Mobile2Chat";
const hostedEmail = `${homeMember.pin.toLowerCase()}@zantrepensions.com`;

test("a message sent shows as the member's own bubble and a desk reply arrives as received", async ({
  page,
}) => {
  expect(await signInToHome(page)).toBe("sign-in");
  await openChat(page);
  await expect(chatPage(page).getByText("Start a conversation.")).toBeVisible();
  await expect(chatPage(page).getByText("You'll get replies in minutes.")).toBeVisible();

  await messageField(page).fill("Hello, I need my statement");
  await chatPage(page).getByRole("button", { name: "Send" }).click();
  await expect(bubbles(page, "sent")).toHaveText(["Hello, I need my statement"]);
  await expect(messageField(page)).toHaveValue("");
  await expect(chatPage(page).getByRole("button", { name: "Send" })).toBeEnabled();

  // What was stored: the message with exactly its five members, and the member's contact entry.
  const state = await hostedState(page);
  // Ids are assigned by the hosted service, so the member's is found through the account's email.
  // If there is no such account the fallback fails on the next line, before any path is built from
  // it.
  const uid = state.accounts?.find((a) => a.email === hostedEmail)?.uid ?? "";
  expect(uid).not.toBe("");
  const stored = Object.entries(state.documents ?? {}).filter(([path]) =>
    path.startsWith(`message/${uid}/${DESK}/`),
  );
  expect(stored).toHaveLength(1);
  expect(Object.keys(stored[0]?.[1] ?? {})).toEqual([
    "senderId",
    "receiverId",
    "type",
    "message",
    "timestamp",
  ]);
  // The desk appears only in the document's path; the receiver inside the message is null.
  expect(stored[0]?.[1]).toMatchObject({ senderId: uid, receiverId: null, type: "text" });
  expect(Object.keys(state.documents?.[`workers/${DESK}/contacts/${uid}`] ?? {})).toEqual([
    "contactID",
    "createdAt",
    "lastOpened",
  ]);

  // The desk answers while the page is open: the reply comes in on the left, after the member's message.
  await hook(page, "addSupportReply", "Good morning! Which quarter?");
  await expect(bubbles(page, "received")).toHaveText(["Good morning! Which quarter?"]);
  const all = chatPage(page).getByRole("list", { name: "Messages" }).getByRole("listitem");
  await expect(all).toHaveText(["Hello, I need my statement", "Good morning! Which quarter?"]);
  // A bubble that is not visible has no box. The checks below then yield null, which fails as an
  // assertion instead of throwing.
  const [sent, received] = await Promise.all([
    bubbles(page, "sent").boundingBox(),
    bubbles(page, "received").boundingBox(),
  ]);
  // With a sent bubble from 120 to 320 and a received one from 10 to 230, 320 > 230 and 10 < 120
  // both hold. Comparing both edges keeps long, overlapping bubbles acceptable.
  expect(sent && received && sent.x + sent.width > received.x + received.width).toBe(true);
  expect(sent && received && received.x < sent.x).toBe(true);
  // The bubbles' text and the input's grow alike with the screen, in one proportion on every layout.
  const [bubbleText, inputText] = await Promise.all(
    [bubbles(page, "sent"), messageField(page)].map((text) =>
      text.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
    ),
  );
  const longSide = Math.max(page.viewportSize()?.width ?? 0, page.viewportSize()?.height ?? 0);
  // The input's text is 2.5% of the longer side and the bubble's 1.8%: on a side of 800 pixels, 20
  // and 14.4.
  expect((inputText ?? 0) / longSide).toBeCloseTo(0.025, 4);
  expect((bubbleText ?? 0) / (inputText ?? 1)).toBeCloseTo(1.8 / 2.5, 2);

  // Many replies later the newest one is scrolled into view.
  for (let i = 1; i <= 12; i += 1) await hook(page, "addSupportReply", `Line ${i} of the answer`);
  await expect(bubbles(page, "received").last()).toHaveText("Line 12 of the answer");
  await expect(bubbles(page, "received").last()).toBeInViewport();
});

test("with nobody signed in to the hosted service the chat says so", async ({ page }) => {
  // An account for the member's hosted address with another password: the hosted sign-in is refused.
  await page.addInitScript((email) => {
    // An init script runs on every page load, so without this test a reload would overwrite what
    // the app has saved since.
    if (localStorage.getItem("zantre.hosted.local") === null) {
      localStorage.setItem(
        "zantre.hosted.local",
        JSON.stringify({
          version: 1,
          accounts: [{ uid: "someone-else", email, passwordSha256: "0".repeat(64) }],
          currentUid: null,
          documents: {},
        }),
      );
    }
  }, `${homeMember.pin.toLowerCase()}@zantrepensions.com`);
  await signInToHome(page);
  await openChat(page);
  await expect(chatPage(page).getByText("Some error occurred", { exact: true })).toBeVisible();
  // The list itself must be missing, not merely empty.
  await expect(chatPage(page).getByRole("list", { name: "Messages" })).toHaveCount(0);
});
