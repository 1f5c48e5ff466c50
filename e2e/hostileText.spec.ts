/*
 * Feeds texts full of markup and script payloads to the app through altered back-end answers, the
 * chat field and a pushed chat reply, then checks that the screens show them letter for letter.
 * Each test starts the script watcher first, alters answers before the app asks for them, walks
 * the screens and calls the watcher's returned function near the end. The last test differs: its
 * article is shown as formatted content, so it looks for the harmless words and for a separate
 * flag instead of a verbatim match.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { HOSTILE_ARTICLE } from "../dev/backend/hubContent.ts";
import { bubbles, chatPage, messageField, openChat } from "./chatHelpers.ts";
import { hook, topPage } from "./helpers.ts";
import { drawer, signInToHome } from "./homeHelpers.ts";
import { hubBody, hubChip, openHubFrom } from "./hubHelpers.ts";
import { bottomBarItem, shellPage } from "./overviewHelpers.ts";
import { openFromDrawer, openFromMoreSheet, openHomeAs } from "./supportHelpers.ts";

// The page's policy would stop an injected handler by itself; without it, what is left is the app's own
// handling of the text.
test.use({ bypassCSP: true });

/**
 * The pin becomes part of the routed addresses below, so it must belong to the member whose home
 * is opened; with another pin the rewrites would match no request.
 */
const member = fixtureCredentials.registered;

/** Texts that would run or raise a dialog if any of them were taken as markup. */
const HOSTILE = {
  first: `<img src="x" onerror="window.__hostileRan = true; alert('first')">Ada`,
  last: "<script>window.__hostileRan = true</script>Obi & <b>Sons</b>",
  chatSent: `<svg onload="window.__hostileRan = true"></svg><i>hi</i> & bye`,
  chatReply: `<img src=x onerror="window.__hostileRan = true"><a href="javascript:window.__hostileRan = true">tap</a>`,
  newsletter: `<iframe srcdoc="<script>parent.__hostileRan = true</script>"></iframe>Q3 <u>report</u>`,
  messageTitle: `<details open ontoggle="window.__hostileRan = true">Your statement</details>`,
  messageText: `Dear member, <img src=x onerror="alert('message')"> see <a href="javascript:alert(1)">here</a>.`,
};

/** Counts dialogs; the flag a payload would set is read at the end. */
function watchForScripts(page: Page): () => Promise<{ ran: unknown; dialogs: string[] }> {
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves closing to it. Without the dismissal an alert
  // would block the page and the test would hang instead of reporting the message.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Nothing is judged until this function is called, so call it after the last tap. The flag lives
  // on the window, and a reload before the call would wipe it.
  return async () => {
    // Room for a handler that would fire on load, on toggle or on an animation.
    await page.clock.runFor(2_000);
    const ran = await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan);
    return { ran, dialogs };
  };
}

type Json = Record<string, unknown>;

/** Serves the stub's own answer to `pattern` with its elements changed. */
async function rewrite(page: Page, pattern: string, change: (element: Json, index: number) => Json) {
  // The request still reaches the stub. Passing its response along keeps the status and headers,
  // while the changed list replaces the body. The answer has to be an array, since it goes
  // straight to map.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Json[];
    await route.fulfill({ response, json: list.map(change) });
  });
}

test("member names with markup show as written on the dashboard, in the drawer and on the profile", async ({
  page,
}) => {
  // The watcher and the routes must be in place before sign-in, because the names arrive with the
  // first answers.
  const scripts = watchForScripts(page);
  const names = { FIRSTNAME: HOSTILE.first, SURNAME: HOSTILE.last };
  // The account lookup names the member at sign-in; the dashboard and the profile bring the names again.
  await rewrite(page, `**/api/${member.pin}`, (user) => ({ ...user, ...names }));
  await rewrite(page, `**/api/Dashboard/loadDashboard/${member.pin}`, (row) => ({ ...row, ...names }));
  await rewrite(page, `**/api/Profile/loadprofile/${member.pin}`, (row) => ({ ...row, ...names }));
  expect(await signInToHome(page)).toBe("sign-in");
  // Storage has to hold the names raw. Escaping them on the way in would fail here, and would show
  // up as visible entities on the screens that print them.
  expect(
    await page.evaluate(() => [
      localStorage.getItem("CapacitorStorage.firstname"),
      localStorage.getItem("CapacitorStorage.lastname"),
    ]),
  ).toEqual([HOSTILE.first, HOSTILE.last]);

  const board = shellPage(page, 0);
  await expect(board.locator(".dashboard-panel__surname")).toHaveText(HOSTILE.last);
  await expect(board.locator(".dashboard-panel__first-name")).toHaveText(HOSTILE.first);
  // One first character from each name: the first name begins with "<img" and the surname with
  // "<script", which gives "<<".
  await expect(board.getByTestId("dashboard-initials")).toHaveText("<<");

  await bottomBarItem(page, "Profile").click();
  const rows = shellPage(page, 1).locator(".profile-row");
  await expect(rows.filter({ hasText: "Surname:" }).locator(".profile-row__value")).toHaveText(HOSTILE.last);
  await expect(rows.filter({ hasText: "Firstname:" }).locator(".profile-row__value")).toHaveText(
    HOSTILE.first,
  );
  await topPage(page).locator(".home-view__menu").click();
  // The drawer joins both names with one blank, so the two payloads also stand side by side in a
  // single text.
  await expect(drawer(page).locator(".app-drawer__name")).toHaveText(`${HOSTILE.first} ${HOSTILE.last}`);
  expect(await scripts()).toEqual({ ran: undefined, dialogs: [] });
});

test("chat messages with markup show as written, the member's own and the desk's", async ({ page }) => {
  const scripts = watchForScripts(page);
  expect(await signInToHome(page)).toBe("sign-in");
  await openChat(page);
  await messageField(page).fill(HOSTILE.chatSent);
  await chatPage(page).getByRole("button", { name: "Send" }).click();
  // Given as a list, the expectation also demands that there is exactly one sent bubble.
  await expect(bubbles(page, "sent")).toHaveText([HOSTILE.chatSent]);
  await hook(page, "addSupportReply", HOSTILE.chatReply);
  await expect(bubbles(page, "received")).toHaveText([HOSTILE.chatReply]);
  // Had the reply become a real link, this tap could follow its script address, so the bubble is
  // tapped before the watcher is asked.
  await bubbles(page, "received").click();
  expect(await scripts()).toEqual({ ran: undefined, dialogs: [] });
});

test("newsletter titles and messages with markup show as text", async ({ page }) => {
  const scripts = watchForScripts(page);
  // The index limits the change to the first row, which is the tile examined at the end; the other
  // rows pass through as they came.
  await rewrite(page, "**/api/Newsletters/getNewsletters", (row, i) =>
    i === 0 ? { ...row, TITLE: HOSTILE.newsletter, STATUS: "1" } : row,
  );
  // The image address is a script address as well, so opening the message also tries a payload
  // that is not plain text.
  await rewrite(page, `**/api/MessageFromUs/getMessagesFromUs/${member.pin}`, (row, i) =>
    i === 0
      ? {
          ...row,
          TITLE: HOSTILE.messageTitle,
          MESSAGE: HOSTILE.messageText,
          IMAGE_URL: "javascript:alert(2)",
        }
      : row,
  );
  await openHomeAs(page, member.pin);

  await openFromMoreSheet(page, "Zantre Messages");
  const card = topPage(page).locator(".message-card").first();
  await expect(card.locator(".message-card__title")).toHaveText(HOSTILE.messageTitle);
  await card.click();
  await expect(card.locator(".message-card__message")).toHaveText(HOSTILE.messageText);
  // Back finds the "more" sheet still open.
  await hook(page, "back");
  await topPage(page).getByRole("button", { name: "Close menu" }).click();

  await openFromDrawer(page, "Newsletters");
  await expect(topPage(page).locator(".download-tile__title").first()).toHaveText(HOSTILE.newsletter);
  expect(await scripts()).toEqual({ ran: undefined, dialogs: [] });
});

test("an article's script payloads run nothing even where no policy stops them", async ({ page }) => {
  const scripts = watchForScripts(page);
  await openHomeAs(page, member.pin);
  await openHubFrom(page, "Faq");
  await hubChip(page, "Pension Gist").click();
  // The first element of the article constant picks the list entry by its text.
  await hubBody(page).locator(".gist-item", { hasText: HOSTILE_ARTICLE[0] }).click();
  const body = topPage(page).locator('[data-page="PensionGistArticleView"] .article-html');
  // Waiting for this sentence makes sure the body is drawn before the two taps that follow.
  await expect(body).toContainText("Ask at any branch.");
  await body.getByText("a script link").click();
  await body.getByText("Tap this line.").click();
  // The watcher lets two seconds pass on the page's clock before it answers, so the article's own
  // flag is read after that wait.
  const ran = await scripts();
  expect(
    await page.evaluate(() => (window as unknown as { __gistScriptRan?: boolean }).__gistScriptRan),
  ).toBe(undefined);
  expect(ran.dialogs).toEqual([]);
});
