/*
 * Drives the app in a browser against the stub back end and checks its newsletters, the
 * administrator's messages and the RSA referrals. Where a test compares a whole list, it first
 * fetches that list from the stub itself and builds the expected texts from it, so the checks
 * follow the fixture data. Routes, request waits and request counters are set up before the step
 * that sends the request, because they see only later traffic. Each test signs in through
 * openHomeAs and then goes by the drawer or the "more" sheet. The one test that writes to the stub
 * uses a generated pin, which leaves the fixture members' lists as the other tests expect them.
 */
import { expect, type Locator, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { expectSeenEdgeToEdge, hook, topPage } from "./helpers.ts";
import { openedLinks, recordOpenedLinks } from "./overviewHelpers.ts";
import {
  generatedPin,
  messageBar,
  openFromDrawer,
  openFromMoreSheet,
  openHomeAs,
  recordedRequests,
  stubList,
} from "./supportHelpers.ts";

const registered = fixtureCredentials.registered;
const long = fixtureCredentials.longHistory;

test.describe("newsletters", () => {
  test("lists only the published ones; Download opens a web link through the launcher and nothing else", async ({
    page,
  }) => {
    const answer = await stubList(page, "/api/Newsletters/getNewsletters");
    // String() lets a status of 1 match whether the stub sends it as a number or as text.
    const published = answer.filter((n) => String(n.STATUS) === "1");
    const webLink = (n: (typeof answer)[number]) => /^https?:\/\//.test(String(n.DOWNLOAD_LINK));
    // The fixture must hold an unpublished newsletter, and the next line needs a published one
    // without a web link. Without them the filter and the dead Download button would go untested
    // while the test still passed.
    expect(published.length).toBeLessThan(answer.length);
    expect(published.some((n) => !webLink(n))).toBe(true);
    await recordOpenedLinks(page);
    await openHomeAs(page, registered.pin);

    // The wait starts before the drawer is opened and is awaited after it. Started later, it could
    // miss a request that had already left and would then time out.
    const sent = page.waitForRequest((r) => r.url().includes("/api/Newsletters/"));
    await openFromDrawer(page, "Newsletters");
    const request = await sent;
    expect(new URL(request.url()).pathname).toBe("/api/Newsletters/getNewsletters");
    expect((await request.allHeaders()).accept).toBe("application/Json");
    await expect(topPage(page).getByText("ZANTRE NEWSLETTERS", { exact: true })).toBeVisible();

    const rows = topPage(page).locator(".download-tile");
    await expect(rows.locator(".download-tile__title")).toHaveText(published.map((n) => String(n.TITLE)));
    // The row without a web link is clicked first. When the recorded list then equals exactly one
    // link, that earlier click is shown to have opened nothing.
    const bare = published.findIndex((n) => !webLink(n));
    const good = published.findIndex(webLink);
    await rows.nth(bare).getByRole("button", { name: "Download" }).click();
    await rows.nth(good).getByRole("button", { name: "Download" }).click();
    await expect.poll(() => openedLinks(page)).toEqual([String(published[good]?.DOWNLOAD_LINK)]);
    await expect(rows).toHaveCount(published.length);
  });

  test("a back end silent for 14 s gives 'Failed to load data' once, then the empty text", async ({
    page,
  }) => {
    await page.route("**/api/Newsletters/**", () => {
      // Never answered.
    });
    // The home page is opened with the clock installed, which the pausing and stepping below
    // depend on.
    await openHomeAs(page, registered.pin);
    // The 14 s count from the request, which may leave a moment after the page shows its spinner.
    const sent = page.waitForRequest("**/api/Newsletters/**");
    await openFromDrawer(page, "Newsletters");
    const spinner = topPage(page).getByRole("progressbar", { name: "Loading" });
    await expect(spinner).toBeVisible();
    await sent;
    // From here the page's time moves only when the test moves it, so the bar cannot come and go unseen.
    // It pauses a second ahead: it cannot move back past time that has flowed meanwhile.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Say the request left d ms before the clock was read. The pause lands at d + 1,000 and this
    // step brings it to d + 13,000, still under 14,000 as long as d is below a second. The next
    // step of 1,100 reaches d + 14,100, past the limit for any d.
    await page.clock.runFor(12_000);
    await expect(messageBar(page, "error", "Failed to load data")).toHaveCount(0);
    await page.clock.runFor(1_100);
    await expect(messageBar(page, "error", "Failed to load data")).toBeVisible();
    await expect(topPage(page).getByText("No newsletter at this time")).toBeVisible();
    await expect(spinner).toHaveCount(0);
  });
});

test.describe("messages from the administrator", () => {
  test("each date stands whole in its badge, a quarter of the screen wide at least", async ({ page }) => {
    // Dates of the widest digits this type face draws.
    await page.route(`**/api/MessageFromUs/getMessagesFromUs/${registered.pin}`, async (route) => {
      // The stub's real answer is fetched and only its dates are replaced, so titles, texts and
      // the number of messages stay genuine. Passing the response back to fulfill keeps its status
      // and headers.
      const response = await route.fetch();
      const messages = ((await response.json()) as Record<string, unknown>[]).map((m, i) => ({
        ...m,
        MESSAGE_DATE: i % 2 === 0 ? "2028-08-08T09:15:00" : "2020-02-20T09:15:00",
      }));
      await route.fulfill({ response, json: messages });
    });
    await openHomeAs(page, registered.pin);
    await openFromMoreSheet(page, "Zantre Messages");
    const dates = topPage(page).locator(".message-card__date");
    // This also guarantees at least one badge. With none, the loop below would check nothing and
    // pass.
    await expect(dates.first()).toHaveText("2028-08-08");
    // Content wider than its box gives a scrollWidth above clientWidth, which is how a cut-off
    // date shows even when its text is complete in the document.
    const badges = await dates.evaluateAll((all) =>
      all.map((d) => ({ clipped: d.scrollWidth > d.clientWidth, width: d.getBoundingClientRect().width })),
    );
    // On the 390-pixel phone a quarter is 97.5, so a badge passes from 97 pixels up; the half
    // pixel allows for rounding in layout.
    const quarter = (page.viewportSize()?.width ?? 0) / 4;
    for (const badge of badges) {
      expect(badge.clipped).toBe(false);
      expect(badge.width).toBeGreaterThanOrEqual(quarter - 0.5);
    }
  });

  test("lists the member's messages in order, and a tap opens one row only", async ({ page }) => {
    const answer = await stubList(page, `/api/MessageFromUs/getMessagesFromUs/${registered.pin}`);
    // The third card, index 2, is opened below while the first serves as the one that must stay
    // closed.
    expect(answer.length).toBeGreaterThanOrEqual(3);
    await openHomeAs(page, registered.pin);
    await openFromMoreSheet(page, "Zantre Messages");
    await expect(topPage(page).getByText("Message From Us", { exact: true })).toBeVisible();

    const cards = topPage(page).locator(".message-card");
    await expect(cards.locator(".message-card__title")).toHaveText(answer.map((m) => String(m.TITLE)));
    await expect(cards.locator(".message-card__date")).toHaveText(
      answer.map((m) => String(m.MESSAGE_DATE).slice(0, 10)),
    );
    // The selector matches an item directly preceded by another, so n unbroken siblings give n - 1
    // matches. Anything standing between two items would lower the count.
    await expect(topPage(page).locator(".messages__item + .messages__item")).toHaveCount(answer.length - 1);

    // The third message is longer than two lines at every layout.
    const text = (i: number) => cards.nth(i).locator(".message-card__message");
    const height = (i: number) => text(i).evaluate((e) => e.getBoundingClientRect().height);
    // Both heights are taken before the first click, as they are the reference for the opened row,
    // the untouched row and the row closed again.
    const [closed, otherClosed] = [await height(2), await height(0)];
    await cards.nth(2).click();
    await expect(cards.nth(2)).toHaveAttribute("aria-expanded", "true");
    // Growing from two lines to three is a factor of 1.5, so 1.4 leaves some room for padding.
    // Polling lets the height settle first.
    await expect.poll(() => height(2)).toBeGreaterThan(closed * 1.4);
    // No content taller than the box means the opened message is shown to its end.
    expect(await text(2).evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
    await expect(cards.nth(0)).toHaveAttribute("aria-expanded", "false");
    expect(await height(0)).toBe(otherClosed);
    await cards.nth(2).click();
    await expect(cards.nth(2)).toHaveAttribute("aria-expanded", "false");
    await expect.poll(() => height(2)).toBe(closed);
  });

  test("an answer other than 200 shows 'You have no new message' and no bar", async ({ page }) => {
    await page.route("**/api/MessageFromUs/**", (route) => route.fulfill({ status: 500, json: [] }));
    await openHomeAs(page, registered.pin);
    await openFromMoreSheet(page, "Zantre Messages");
    await expect(topPage(page).getByText("You have no new message")).toBeVisible();
    // Checked after the empty text is visible. Before the answer had been handled, a count of zero
    // would prove nothing.
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });
});

test.describe("RSA marketing", () => {
  test("lists the member's referrals as cards that open by themselves, and shows the guidelines", async ({
    page,
  }) => {
    const answer = await stubList(page, `/api/RSAMarketing/getRsaMarketingRecord/${long.pin}`);
    expect(answer.length).toBeGreaterThanOrEqual(3);
    await openHomeAs(page, long.pin);
    // Counting starts after the home page is open. The stubList call above goes through
    // page.request, which raises no request event on the page, so it would not be counted either.
    let asked = 0;
    page.on("request", (r) => {
      if (r.url().includes("/api/RSAMarketing/")) asked += 1;
    });
    await openFromMoreSheet(page, "RSA Marketing");
    const tabs = topPage(page).getByRole("tab");
    await expect(tabs).toHaveText(["Refer AClient", "MyReferrers", "How ItWorks"]);
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
    await expect(topPage(page).getByText("New RSA Referer")).toBeVisible();

    await tabs.nth(1).click();
    const cards = topPage(page).locator(".referral-card");
    await expect(cards.locator(".referral-card__title")).toHaveText(answer.map((r) => String(r.RSA_TYPE)));
    // A closed card carries this hint and an opened one loses it, so the count of hints tells how
    // many cards are closed.
    await expect(cards.getByText("Tap to view details")).toHaveCount(answer.length);
    const first = answer[0] ?? {};
    await cards.nth(0).click();
    // An array makes toHaveText check the number of rows and their order as well as each text.
    await expect(cards.nth(0).locator(".referral-card__row")).toHaveText([
      `Client Fullname: ${first.CLIENTS_FULLNAME}`,
      `Client Email: ${first.CLIENT_EMAIL}`,
      `Client Telephone:${first.CLIENTS_TELEPHONE}`,
      `State of Posting: ${first.STATE_OF_POSTING}`,
      `Date Created: ${String(first.DATE_CREATED).slice(0, 10)}`,
      `Employer: ${first.EMPLOYER}`,
    ]);
    await expect(cards.getByText("Tap to view details")).toHaveCount(answer.length - 1);

    await tabs.nth(2).click();
    await expect(topPage(page).getByText("Rsa Marketing Guidlines")).toBeVisible();
    // Playwright treats any run of whitespace as one space when it compares strings, so the blank
    // line here matches any whitespace, not specifically two line breaks.
    await expect(topPage(page).locator(".referral-guidelines__text")).toContainText(
      "get paid 200 naira per RSA when the RSA is fully registered. \n\nOnce the RSA",
    );
    // Back on the list the cards are new and closed, and nothing was asked again.
    await tabs.nth(1).click();
    await expect(cards.getByText("Tap to view details")).toHaveCount(answer.length);
    expect(asked).toBe(1);
  });

  test("the form's text grows with the screen as the title does; its band stands out of the card to both edges, 20 pixels under the last field", async ({
    page,
  }) => {
    await openHomeAs(page, long.pin);
    await openFromMoreSheet(page, "RSA Marketing");
    const form = topPage(page).locator(".refer-client");
    await expect(form.getByRole("button", { name: "SUBMIT REQUEST" })).toBeVisible();
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    // Sizes are compared as shares of the longer side, so one figure holds for each viewport: on
    // the 844-pixel phone 0.025 is 21.1 pixels and 0.019 is about 16.
    const longSide = Math.max(size.width, size.height);
    const fontSize = (element: Locator) =>
      element.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize) || 0);
    // Share of the screen's long side, as the size helper gives it.
    expect((await fontSize(topPage(page).locator(".page-card__title"))) / longSide).toBeCloseTo(0.025, 4);
    // Four digits of precision allow a difference below 0.00005, about 0.04 pixels on an 844-pixel
    // side.
    expect((await fontSize(form.getByLabel("Client Fullname"))) / longSide).toBeCloseTo(0.019, 4);
    expect((await fontSize(form.getByLabel("Has Nin"))) / longSide).toBeCloseTo(0.019, 4);
    expect((await fontSize(form.getByText("New RSA Referer"))) / longSide).toBeGreaterThan(0.019);

    const band = form.locator(".refer-client__band");
    await expectSeenEdgeToEdge(band);
    // 20 pixels between the last dropdown and the band.
    const gap = await band.evaluate(
      (element) =>
        element.getBoundingClientRect().top -
        (element.previousElementSibling as Element).getBoundingClientRect().bottom,
    );
    // With precision 0 the gap may differ from 20 by less than half a pixel.
    expect(gap).toBeCloseTo(20, 0);
  });

  test("a referral reaches the stub with the typed values, and is listed when the page opens again", async ({
    page,
  }) => {
    // A fresh member starts with no referrals, which the single card expected at the end relies
    // on, also on a repeated run.
    const pin = generatedPin();
    await openHomeAs(page, pin);
    await openFromMoreSheet(page, "RSA Marketing");
    const form = topPage(page).locator(".refer-client");
    const submit = form.getByRole("button", { name: "SUBMIT REQUEST" });
    await expect(submit).toBeVisible();

    // Submitting the untouched form must be stopped by validation. The single recorded request
    // further down confirms that this click sent nothing.
    await submit.click();
    await expect(form.getByText("Field cannot be empty")).toHaveCount(3);
    await expect(form.getByText("Enter a valid email")).toBeVisible();

    await form.getByLabel("Select RSA Type").selectOption("MPP");
    await form.getByLabel("Client Fullname").fill("Ngozi Test-Client ");
    await form.getByLabel("Client Email").fill("ngozi@example.com");
    // Three spaces get past the empty-field check and, like the trailing space in the name, must
    // reach the back end untrimmed.
    await form.getByLabel("Client Telephone").fill("   ");
    await form.getByLabel("Clients State of Posting").selectOption("Lagos");
    await form.getByLabel("Client Employer").fill("Lagoon Works");
    await form.getByLabel("Has Nin").selectOption("No");
    await submit.click();
    await expect(messageBar(page, "success", "Benefit successfully Initiated")).toBeVisible();

    // The stub is shared by tests running in parallel, so its record is narrowed to this pin.
    // Reading it after the success bar ensures that the request has been answered.
    const posted = (await recordedRequests(page, "/api/initiaterequest/addinitiatedrequest", "POST")).filter(
      (r) => (r.body as Record<string, unknown>).pin === pin,
    );
    expect(posted).toHaveLength(1);
    const body = posted[0]?.body as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(body)).toEqual([
      ["pin", pin],
      ["rsa_type", "MPP"],
      ["clients_fullname", "Ngozi Test-Client "],
      ["client_email", "ngozi@example.com"],
      ["clients_telephone", "   "],
      ["state_of_posting", "Lagos"],
      ["employer", "Lagoon Works"],
      ["has_nin", "No"],
    ]);
    expect(posted[0]?.headers).toEqual({ contentType: "application/json", accept: "application/Json" });
    // The form keeps what was entered.
    await expect(form.getByLabel("Client Fullname")).toHaveValue("Ngozi Test-Client ");
    await expect(form.getByLabel("Select RSA Type")).toHaveValue("MPP");

    // The form's page is left and opened anew because the list is not asked for again while the
    // page stays open.
    await hook(page, "back");
    await hook(page, "pushNamed", "/rsaMarketing");
    await topPage(page).getByRole("tab").nth(1).click();
    const card = topPage(page).locator(".referral-card");
    await expect(card).toHaveCount(1);
    await card.click();
    // The trailing space is left out here, as the comparison is by contained text with whitespace
    // normalised.
    await expect(card).toContainText("Client Fullname: Ngozi Test-Client");
  });
});
