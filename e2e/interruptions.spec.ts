/*
 * Breaks into the app's work at awkward moments and checks what remains: reloads on every route, a
 * lost connection during a submission or a chat message, and two tabs sharing one response cache.
 * The tests that depend on timing move the page's clock by hand instead of waiting. Except for the
 * cache test, each one starts collecting page errors before it acts and expects none at the end.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { routeNames } from "../src/app/routeTable.ts";
import { bubbles, chatPage, messageField, openChat } from "./chatHelpers.ts";
import { watchPageErrors } from "./faultHelpers.ts";
import {
  bar,
  benefitRequestForm,
  editProfileForm,
  referralForm,
  signInForm,
  type Typed,
  UPDATE_REFUSED,
} from "./faultPages.ts";
import { hook } from "./helpers.ts";
import { signInToHome } from "./homeHelpers.ts";
import { seedPreferences } from "./overviewHelpers.ts";
import { stubUrl } from "./ports.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
const registered = fixtureCredentials.registered;

async function startSignedIn(page: Page): Promise<void> {
  // Preferences and clock both come before the page is opened: the app reads the stored member as
  // it starts, and the splash has to run on the clock that is moved below.
  await seedPreferences(page, { pin: registered.pin, firstname: "Ada", lastname: "Obi", user: "true" });
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
  // Carries the page past the splash to the carousel.
  await page.clock.runFor(6_100);
  await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeVisible();
}

// Every route but the start, which the app opens on its own.
const ROUTES = routeNames.filter((route) => route !== "/");

test("a reload on any page starts the app afresh at the splash, then the carousel", async ({ page }) => {
  const errors = await watchPageErrors(page);
  await startSignedIn(page);
  for (const route of ROUTES) {
    await hook(page, "pushNamed", route);
    // Reloaded at once, while the page's loads may still be on their way.
    await page.reload();
    // The route is passed as the message, so a failure inside the loop names the page it happened
    // on.
    await expect(page.getByText("Zantre Pensions Limited"), route).toBeVisible();
    // A single page in the navigation means the route pushed before the reload was not restored.
    await expect(page.locator("ion-nav > .ion-page"), route).toHaveCount(1);
    await page.clock.runFor(6_100);
    await expect(page.getByRole("heading", { name: "Online Support", exact: true }), route).toBeVisible();
  }
  expect(errors()).toEqual([]);
});

/**
 * Each fill both types and sends the form, then hands back a check that the fields still hold the
 * input. The last two forms post to the same path and differ in how they are filled.
 */
const SUBMISSIONS: readonly {
  form: string;
  path: RegExp;
  method: "GET" | "POST";
  fill: (page: Page) => Promise<Typed>;
  message: string;
}[] = [
  {
    form: "sign-in",
    path: /^\/api\/PEN[0-9]+$/,
    method: "GET",
    fill: signInForm,
    message: "Some Error Occurred",
  },
  {
    form: "edit profile",
    path: /^\/api\/ProfileUpdate\/addUpdateProfile\/$/,
    method: "POST",
    fill: editProfileForm,
    message: UPDATE_REFUSED,
  },
  {
    form: "benefit request",
    path: /^\/api\/initiaterequest\/addinitiatedrequest$/,
    method: "POST",
    fill: benefitRequestForm,
    message: "Request failed. Try again",
  },
  {
    form: "client referral",
    path: /^\/api\/initiaterequest\/addinitiatedrequest$/,
    method: "POST",
    fill: referralForm,
    message: "Request failed. Try again",
  },
];

for (const { form, path, method, fill, message } of SUBMISSIONS) {
  test(`going offline while the ${form} is being sent ends it with its error bar and keeps what was typed`, async ({
    page,
    context,
  }) => {
    const errors = await watchPageErrors(page);
    // The resolvers are lifted out of their promises so that the route handler and the test can
    // signal each other. A promise runs its function at once, so the placeholders are replaced
    // before anything calls them.
    let offline: () => void = () => {};
    const wentOffline = new Promise<void>((resolve) => {
      offline = resolve;
    });
    let seen: () => void = () => {};
    const sent = new Promise<void>((resolve) => {
      seen = resolve;
    });
    await page.route(
      (url) => path.test(url.pathname),
      async (route) => {
        // A request with another method on the same path is passed on, so it cannot be mistaken
        // for the submission.
        if (route.request().method() !== method) return route.fallback();
        seen();
        // The connection goes while the request is on its way.
        await wentOffline;
        await route.abort("internetdisconnected");
      },
    );
    const typed = await fill(page);
    // The order matters: the request must be on its way before the connection drops, and the
    // context must be offline before the handler is released to abort it.
    await sent;
    await context.setOffline(true);
    offline();
    await bar("error", message)(page);
    await typed();
    await context.setOffline(false);
    expect(errors()).toEqual([]);
  });
}

type CachedAnswer = { kind: string; status?: number; body?: unknown; fromCache?: boolean };

test("a second tab leaves the response cache whole: each tab is answered right and the stored entry survives", async ({
  context,
}) => {
  const url = (pin: string) => `${stubUrl}/api/Dashboard/loadDashboard/${pin}`;
  const first = await context.newPage();
  await first.goto("/");
  const stored = (await hook(first, "cachedGet", url(registered.pin), DAY_MS)) as CachedAnswer;
  // A fresh context has nothing stored, so the first answer has to come from the back end.
  expect(stored).toMatchObject({ kind: "response", status: 200, fromCache: false });

  // The second tab of the same app works beside the first, on other answers and on the same one.
  const second = await context.newPage();
  await second.goto("/");
  // All three run at the same time, so both tabs use the cache together: two different members,
  // plus the one already stored.
  const [other, same] = await Promise.all([
    hook(second, "cachedGet", url(fixtureCredentials.longHistory.pin), DAY_MS) as Promise<CachedAnswer>,
    hook(second, "cachedGet", url(registered.pin), DAY_MS) as Promise<CachedAnswer>,
    hook(first, "cachedGet", url(fixtureCredentials.activated.pin), DAY_MS),
  ]);
  expect(other).toMatchObject({ kind: "response", status: 200 });
  // Whether this came from the cache is left open; the body has to match either way.
  expect(same).toMatchObject({ kind: "response", status: 200, body: stored.body });

  // The first tab still reads its entry as it was stored.
  const again = (await hook(first, "cachedGet", url(registered.pin), DAY_MS)) as CachedAnswer;
  expect(again).toMatchObject({ fromCache: true, body: stored.body });

  // Once the first tab has gone, the second opens the same database and finds the entry whole.
  await first.close();
  await second.reload();
  // With the back end refusing every dashboard request, the answer below can come from nowhere but
  // the cache.
  await second.route(`**/api/Dashboard/**`, (route) => route.abort("connectionrefused"));
  const afterwards = (await hook(second, "cachedGet", url(registered.pin), DAY_MS)) as CachedAnswer;
  expect(afterwards).toMatchObject({ kind: "response", fromCache: true, body: stored.body });
});

test("a chat message sent without a connection ends with the error bar and stays in the field", async ({
  page,
  context,
}) => {
  const errors = await watchPageErrors(page);
  expect(await signInToHome(page)).toBe("sign-in");
  await openChat(page);
  await messageField(page).fill("Is my statement ready?");
  // The connection is cut after the chat has opened, so the send is what fails and not the
  // opening.
  await context.setOffline(true);
  const send = chatPage(page).getByRole("button", { name: "Send" });
  await send.click();
  // The hosted database holds a write until the connection is back; the page gives up on it.
  await expect(send).toBeDisabled();
  // Thirty seconds on the page's clock are enough to reach the point where the page stops waiting.
  await page.clock.runFor(30_000);
  await bar("error", "Request failed. Try again")(page);
  await expect(messageField(page)).toHaveValue("Is my statement ready?");
  await expect(send).toBeEnabled();
  // The unsent message must not appear as sent, or the text kept in the field would look like a
  // second message.
  await expect(bubbles(page, "sent")).toHaveCount(0);
  await context.setOffline(false);
  expect(errors()).toEqual([]);
});
