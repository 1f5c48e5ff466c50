/*
 * Drives the app in a browser from its first paint through the splash, the onboarding carousel,
 * page navigation, launch errors and message bars. Tests that depend on timers install a fake
 * clock before opening the app and then advance it, so the seconds of splash and carousel pass
 * quickly. Hooks inside the page push pages, go back or cause failures, and the outcome is read
 * from what the navigator or the whole screen then shows. The maker's name on the splash is the
 * sign that the app has drawn, so tests wait for it before they call a hook.
 */
import { expect, type Page, test } from "@playwright/test";
import { holdRequests, hook, topPage } from "./helpers.ts";
import { developmentUrl, productionUrl } from "./ports.ts";
import { collectConsole } from "./storageSnapshot.ts";

test.describe("start-up and onboarding", () => {
  test("the progress indicator is painted before any script has run", async ({ page }) => {
    // The hold has to be in place before the page is opened. With every matching script waiting,
    // whatever is visible can only come from the HTML and its styles.
    const release = await holdRequests(page, "**/*.js");
    // By default "goto" waits for the load event, which the held scripts would delay. Since they
    // are released only further down, the test would hang here; "commit" returns as soon as the
    // response has begun to arrive.
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.locator("#boot-progress")).toBeVisible();
    await expect(page.getByText("Zantre Pensions Limited")).toHaveCount(0);
    release();
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    // The indicator must leave the document once the app has drawn, not merely be covered by it.
    await expect(page.locator("#boot-progress")).toHaveCount(0);
  });

  test("splash, then the carousel after 6 s, moving on every 3 s and stopping at the last page", async ({
    page,
  }, testInfo) => {
    // Installed before the app loads, so that the splash timer is created on the fake clock and
    // "runFor" can move it.
    await page.clock.install();
    await page.goto("/");
    const maker = page.getByText("Zantre Pensions Limited");
    await expect(maker).toBeVisible();
    const fromLine = page.getByText(/^from/);
    // The line starting with "from" depends on the screen: the "phone" project must not have it,
    // any other project must show it.
    if (testInfo.project.name === "phone") await expect(fromLine).toHaveCount(0);
    else await expect(fromLine).toBeVisible();

    const title = (name: string) => page.getByRole("heading", { name, exact: true });
    // At 5.5 s the splash is still due to stand; the next 600 ms bring the total to 6.1 s, just
    // past its 6 s. The clock also runs by itself between steps, so the half second is the room
    // the checks have.
    await page.clock.runFor(5_500);
    await expect(title("Online Support")).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(title("Online Support")).toBeInViewport();
    // The first page came at 6 s, so the turns fall at 9 s and 12 s. This step reaches 9.1 s and
    // the next one 12.1 s, each just after a turn.
    await page.clock.runFor(3_000);
    await expect(title("Branch Locator")).toBeInViewport();
    await expect(title("Online Support")).not.toBeInViewport();
    await page.clock.runFor(3_000);
    await expect(title("Contributions")).toBeInViewport();
    // Time for two more turns: at 18.1 s a carousel that started over would have moved off
    // "Contributions".
    await page.clock.runFor(6_000);
    await expect(title("Contributions")).toBeInViewport();
  });

  // Only the stored text "true" leads to the sign-in page. A missing value and the text "false"
  // both lead to device activation, so a check for mere presence of the key would fail the second
  // case.
  for (const [user, target] of [
    [undefined, "ActivateDeviceView"],
    ["false", "ActivateDeviceView"],
    ["true", "LoginView"],
  ] as const) {
    test(`"Login" opens ${target} when "user" is ${user ?? "unset"}`, async ({ page }) => {
      if (user !== undefined) {
        // An init script runs before the page's own scripts, so the app finds the value at its
        // first read. The unset case skips it, which leaves the key absent instead of storing the
        // word "undefined".
        await page.addInitScript((value) => localStorage.setItem("CapacitorStorage.user", value), user);
      }
      await page.clock.install();
      await page.goto("/");
      await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
      await page.clock.runFor(6_100);
      await page.getByText("Login", { exact: true }).click();
      await expect(topPage(page).locator(`[data-page="${target}"]`)).toBeVisible();
    });
  }
});

test("back pops a pushed page, but on the carousel it closes the app instead of returning", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
  await page.clock.runFor(6_100);
  await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeInViewport();
  // The carousel turns a page every 3 s of a clock that keeps running: whichever page it shows, it stays.
  const carousel = page.locator(".onboarding__carousel");
  await hook(page, "pushNamed", "/chat");
  await expect(topPage(page).locator(".chat-view")).toBeVisible();
  await hook(page, "back");
  // Waits until the popped page has left the document, so the second back acts on the carousel and
  // not on a page still closing.
  await expect(page.locator(".chat-view")).toHaveCount(0);
  await expect(carousel).toBeInViewport();
  // Exiting does nothing on the web: the carousel stays, the splash beneath it is not shown.
  await hook(page, "back");
  // Gives a wrong pop time to play out; checked at once, the carousel could still be in view while
  // it was leaving.
  await page.clock.runFor(1_000);
  await expect(carousel).toBeInViewport();
});

test.describe("pages opened while the splash stands", () => {
  const maker = (page: Page) => page.getByText("Zantre Pensions Limited");
  const notFound = (page: Page) => page.getByText("Error! Page not found");

  // Leaves the test with the splash showing and its 6 s timer already started, on a fake clock
  // that the caller advances.
  async function onSplash(page: Page) {
    await page.clock.install();
    await page.goto("/");
    await expect(maker(page)).toBeVisible();
  }

  test("go over the splash, and back shows it again, its timer running on", async ({ page }) => {
    await onSplash(page);
    await hook(page, "pushNamed", "/nowhere");
    await expect(notFound(page)).toBeVisible();
    // Covered, not removed: the splash has to stay in the navigator for back to reveal it. The
    // new-root test below asks for a count of zero instead.
    await expect(maker(page)).toBeHidden();
    await hook(page, "back");
    await expect(maker(page)).toBeVisible();
    await expect(notFound(page)).toHaveCount(0);
    // The timer was neither stopped nor restarted while the splash was covered, so 6.1 s from here
    // is enough for the carousel to appear.
    await page.clock.runFor(6_100);
    await expect(page.getByRole("heading", { name: "Online Support", exact: true })).toBeInViewport();
  });

  test("a new root takes the splash away, and its timer opens nothing", async ({ page }) => {
    await onSplash(page);
    await hook(page, "setRootNamed", "/nowhere");
    await expect(notFound(page)).toBeVisible();
    await expect(maker(page)).toHaveCount(0);
    // Runs past the 6 s at which the splash would have opened the carousel.
    await page.clock.runFor(7_000);
    // A push the timer made would be queued before this one: once this one stands, the stack says it all.
    await hook(page, "pushNamed", "/chat");
    await expect(topPage(page).locator(".chat-view")).toBeVisible();
    // The new root and the chat page make two. A carousel pushed by the old timer would make
    // three, even if it were covered.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(2);
    await expect(page.locator(".onboarding-view")).toHaveCount(0);
  });
});

test.describe("routes", () => {
  test('an unknown name shows "Page not found", and so does a page opened without its record', async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    // Two ways to the same page: "/Login" is no known route name, while "/setPassword" is called
    // without the argument it needs. The "/chat" push at the end shows that a known name needing
    // no argument still opens after them.
    await hook(page, "pushNamed", "/Login");
    await expect(topPage(page).getByText("Error! Page not found")).toBeVisible();
    await expect(topPage(page).locator("ion-title")).toHaveText("Page not found");
    await expect(topPage(page).getByText("Error! Page not found")).toHaveCSS("color", "rgb(244, 67, 54)");
    await hook(page, "pushNamed", "/setPassword");
    await expect(topPage(page).getByText("Error! Page not found")).toBeVisible();
    await hook(page, "pushNamed", "/chat");
    await expect(topPage(page).locator(".chat-view")).toBeVisible();
  });

  test("the no-internet page tells the member the connection is lost", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    await hook(page, "pushNoInternet");
    await expect(page.getByText("Oops! Connection Lost")).toBeVisible();
    await expect(page.getByText("Please check your internet connection")).toBeVisible();
    // Its back action closes the app (nothing on the web) instead of returning to the splash.
    await hook(page, "back");
    await expect(page.getByText("Oops! Connection Lost")).toBeVisible();
  });
});

test("the start-up error screen when the hosted services cannot start", async ({ page }) => {
  // The production build carries no hosted-services configuration, so its start-up fails.
  await page.goto(productionUrl);
  await expect(page.getByText("Error launching application, Retry.")).toBeVisible();
  await expect(page.getByText("Zantre Pensions Limited")).toHaveCount(0);
  await expect(page.locator("#boot-progress")).toHaveCount(0);
});

test.describe("a failure to draw", () => {
  // The development build logs: what it prints about a failure can be read.
  test.use({ baseURL: developmentUrl });

  const launchError = (page: Page) =>
    page.getByRole("alert").filter({ hasText: "Error launching application" });

  /** Retry reloads the app: the page's own state is gone and the splash stands again. */
  async function retryStartsAgain(page: Page): Promise<void> {
    // Leaves a mark on the window object. A reload creates a new window without it, whereas a
    // redraw inside the same document would keep it, so its absence afterwards proves a real
    // reload.
    await page.evaluate(() => Object.assign(window, { beforeRetry: true }));
    await launchError(page).getByRole("button", { name: "Retry." }).click();
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    await expect(launchError(page)).toHaveCount(0);
    expect(await page.evaluate(() => "beforeRetry" in window)).toBe(false);
  }

  /** Lines that name the failure's text or the member's PIN it carried; the log says only what failed. */
  const leaked = (lines: { text: string }[]) =>
    lines.filter((line) => /failure text|PEN100000000004/.test(line.text)).map((line) => line.text);

  test("in one page shows the launch-error page in its place, and Retry starts the app again", async ({
    page,
  }) => {
    // Collecting starts before the app is opened, so lines printed during start-up are included in
    // the leak check.
    const lines = collectConsole(page);
    await page.clock.install();
    await page.goto("/");
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    await hook(page, "pushFailingPage");
    await page.clock.runFor(1_000);
    await expect(topPage(page).getByRole("alert")).toHaveText("Error launching application, Retry.");
    // A ratio of 1 asks for the whole alert to be on screen, not just a part of it.
    await expect(launchError(page)).toBeInViewport({ ratio: 1 });
    // The page beneath is still in the navigator.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(2);
    // Console lines reach the test some time after the page prints them, hence the polling. Once
    // it passes, the failure's line has been collected and the leak check below has something to
    // examine.
    await expect
      .poll(() => lines.filter((l) => l.text.includes("CrashBoundary: A page failed")).length)
      .toBe(1);
    expect(leaked(lines)).toEqual([]);
    await retryStartsAgain(page);
  });

  test("outside the pages shows the launch-error page for the whole app, and Retry starts it again", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await page.clock.install();
    await page.goto("/");
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    await hook(page, "crashNavigator");
    await page.clock.runFor(1_000);
    await expect(launchError(page)).toHaveText("Error launching application, Retry.");
    // The failure lies outside the pages, so the navigator goes with everything in it. In the test
    // above it survives with both of its pages.
    await expect(page.locator("ion-nav")).toHaveCount(0);
    await expect(page.getByText("Zantre Pensions Limited")).toHaveCount(0);
    await expect
      .poll(() => lines.filter((l) => l.text.includes("CrashBoundary: The app failed")).length)
      .toBe(1);
    expect(leaked(lines)).toEqual([]);
    await retryStartsAgain(page);
  });

  test("a rejection nobody handled is logged by kind only", async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto("/");
    await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
    await hook(page, "rejectUnhandled");
    // The brackets hold the kind of the rejected value, here "Error"; the leak check then makes
    // sure its message was not printed beside it.
    await expect.poll(() => lines.filter((l) => l.text.includes("nobody handled it (Error)")).length).toBe(1);
    expect(leaked(lines)).toEqual([]);
  });
});

test("one message bar at a time: a new bar makes the one showing give way, and of quick calls the last shows", async ({
  page,
}) => {
  const bar = (kind: "error" | "success", text: string) =>
    page.locator(`ion-toast.message-bar-${kind}`).filter({ hasText: text });
  await page.goto("/");
  await expect(page.getByText("Zantre Pensions Limited")).toBeVisible();
  // The hook takes a list, so one call can ask for several bars in immediate succession. Single
  // bars come first, to test the change from one that is already showing.
  await hook(page, "showMessageBars", [["error", "The first bar"]]);
  await expect(bar("error", "The first bar")).toBeInViewport();
  await hook(page, "showMessageBars", [["success", "The second bar"]]);
  await expect(bar("success", "The second bar")).toBeInViewport();
  await expect(page.locator("ion-toast")).toHaveCount(1);

  // Three requests in one call, with no wait between them: only the last may remain, and the count
  // of one rules out the other two standing beneath it.
  await hook(page, "showMessageBars", [
    ["error", "Third"],
    ["success", "Fourth"],
    ["error", "Fifth and last"],
  ]);
  await expect(bar("error", "Fifth and last")).toBeInViewport();
  await expect(page.locator("ion-toast")).toHaveCount(1);
  // The caller passed only "Fifth and last", so the "Ooops!" is text that the error bar adds
  // itself.
  await expect(bar("error", "Fifth and last")).toContainText("Ooops!");
});
