/*
 * Drives the information hub, its articles, its branch cards and the separate branch locator page
 * against the stub back end. Expected values mostly come from the stub's own lists, fetched
 * outside the page, so the checks follow the fixtures. Request counters and routes are set up
 * before the home shell opens, so that they also catch loads made before the hub is entered. From
 * there the tests enter through the drawer or the more sheet, switch chips and read the tab body.
 */
import { expect, test } from "@playwright/test";
import { startApp } from "./accessHelpers.ts";
import { hook, topPage } from "./helpers.ts";
import {
  countHubRequests,
  HUB_PATHS,
  hubBody,
  hubChip,
  hubPage,
  type Json,
  openHubFrom,
  openHubHome,
  stubAnswer,
} from "./hubHelpers.ts";
import { openedLinks, recordOpenedLinks } from "./overviewHelpers.ts";

const FAILED_TEXT = "Failed to load data. Please check your network connection and reload";
/**
 * Written the way getComputedStyle reports a colour, blanks included, because it is compared as a
 * string.
 */
const HIGHLIGHT = "rgba(137, 193, 0, 0.5)";

/**
 * The chip's label depends on the window width: 599 gives "FAQ", 600 gives "Faq". The entry in the
 * more sheet is "Faq" at either width.
 */
const faqLabel = (width: number) => (width < 600 ? "FAQ" : "Faq");

test.describe("the information hub", () => {
  test("opens on the tab its entry names; each chip shows its body at once, with no new request", async ({
    page,
  }) => {
    // These three calls go from the test straight to the stub, not through the page, so they do
    // not add to the counts taken below.
    const faqs = await stubAnswer(page, HUB_PATHS.faqs);
    const gists = await stubAnswer(page, HUB_PATHS.gists);
    const branches = await stubAnswer(page, HUB_PATHS.branches);
    const published = faqs.filter((f) => String(f.STATUS) === "1");
    // Guards the fixture: without at least one unpublished question, the search for a hidden one
    // further down would find nothing and its check would prove nothing.
    expect(published.length).toBeLessThan(faqs.length);
    const counts = countHubRequests(page);
    await openHubHome(page);
    // With no fixed viewport the width falls back to 0, which selects the narrow label.
    const width = page.viewportSize()?.width ?? 0;

    await openHubFrom(page, "Faq");
    const faqChip = hubChip(page, faqLabel(width));
    // A list of texts checks the number and the order of the chips as well as their labels.
    await expect(hubPage(page).getByRole("tab")).toHaveText([
      "Branches",
      faqLabel(width),
      "Calculator",
      "Pension Gist",
    ]);
    await expect(faqChip).toHaveAttribute("aria-selected", "true");
    const questions = hubBody(page).getByRole("list", { name: "Questions" }).locator(".faq-item");
    await expect(questions).toHaveCount(published.length);
    await expect(questions.first()).toContainText(String(published[0]?.QUESTION));
    await expect(questions.first()).toContainText(String(published[0]?.ANSWER));
    const hidden = faqs.find((f) => String(f.STATUS) !== "1");
    await expect(hubBody(page).getByText(String(hidden?.QUESTION))).toHaveCount(0);

    // A chip takes its colour at once: no fade.
    const gistChip = hubChip(page, "Pension Gist");
    await gistChip.click();
    // The style is read once, without retrying. A retrying check would wait out a fade and pass,
    // whereas this one fails on any colour in between.
    expect(await gistChip.evaluate((chip) => getComputedStyle(chip).backgroundColor)).toBe(HIGHLIGHT);
    expect(await faqChip.evaluate((chip) => getComputedStyle(chip).backgroundColor)).toBe(
      "rgb(255, 255, 255)",
    );
    const articles = hubBody(page).getByRole("list", { name: "Pension Gist" }).locator(".gist-item");
    // Unlike the questions, the articles are expected in full, with no filter on a status.
    await expect(articles).toHaveCount(gists.length);
    const first = gists[0] as Json;
    await expect(articles.first().locator(".gist-item__title")).toHaveText(String(first.TITLE));
    // The date shown is the first ten characters of the stored one: "2024-03-05T09:30:00" would
    // show as "2024-03-05".
    await expect(articles.first().locator(".gist-item__date")).toHaveText(
      String(first.DATE_POSTED).slice(0, 10),
    );
    // The preview is the article's text, without its markup.
    const preview = articles.first().locator(".gist-item__preview");
    await expect(preview).toContainText("Start early Small voluntary contributions");
    // An empty preview would pass this too, which is why the check for real text comes first.
    await expect(preview).not.toContainText("<");

    await hubChip(page, "Branches").click();
    const cards = hubBody(page).getByRole("list", { name: "Branches" }).locator(".branch-card");
    await expect(cards).toHaveCount(branches.length);
    await expect(cards.first().locator(".branch-card__state")).toHaveText(String(branches[0]?.STATE));

    await hubChip(page, "Calculator").click();
    await expect(hubChip(page, "Calculator")).toHaveAttribute("aria-selected", "true");
    await expect(hubBody(page).locator('[data-page="CalculatorChooserView"]')).toBeVisible();

    await hubChip(page, "Branches").click();
    await expect(cards).toHaveCount(branches.length);
    // Branches has been shown twice by now and the other tabs once. A load on every visit would
    // make its count 2, so the ones show that switching chips reuses the lists already loaded.
    expect(counts).toEqual({ faqs: 1, gists: 1, branches: 1 });

    // From the drawer the hub opens on its branches; from the more sheet's Calculator on the chooser.
    // Back leaves the hub, and back again closes the sheet or the drawer it was opened from.
    await hook(page, "back");
    // Wait until the hub is no longer the top page before going back again, so that the second
    // back meets the sheet underneath and not a hub still closing.
    await expect(hubPage(page)).toHaveCount(0);
    await hook(page, "back");
    await openHubFrom(page, "Branch Location");
    await expect(hubChip(page, "Branches")).toHaveAttribute("aria-selected", "true");
    await expect(hubBody(page).locator(".branch-card")).toHaveCount(branches.length);
    await hook(page, "back");
    await expect(hubPage(page)).toHaveCount(0);
    await hook(page, "back");
    await openHubFrom(page, "Calculator");
    await expect(hubChip(page, "Calculator")).toHaveAttribute("aria-selected", "true");
    await expect(hubBody(page).locator('[data-page="CalculatorChooserView"]')).toBeVisible();
  });

  test("loads finishing while the calculator is shown leave it in place", async ({ page }) => {
    // Each entry is a function that lets one held request go on. Until it is called, the page sees
    // that load as still pending.
    const held: (() => Promise<void>)[] = [];
    await page.route(/\/api\/(FAQ|PensionsGist|branchLocation)\//, (route) => {
      held.push(() => route.continue());
    });
    await openHubHome(page);
    await openHubFrom(page, "Calculator");
    const chooser = hubBody(page).locator(".hub-calculator > *").first();
    await expect(chooser).toBeVisible();
    // All three loads must be held before the mark is set. If one had not started yet, the release
    // below would miss it and the wait for its answer would run out.
    await expect.poll(() => held.length).toBe(3);
    // A mark on the element itself: a new element in its place would not carry it.
    await chooser.evaluate((element) => {
      (element as unknown as { hubMark: string }).hubMark = "kept";
    });
    // The waits are set up before the release, because waitForResponse does not see answers that
    // came before it was called.
    const answered = Promise.all(
      Object.values(HUB_PATHS).map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path)),
    );
    // Taking the entries out with splice leaves the array empty, so no request is continued twice.
    for (const release of held.splice(0)) await release();
    await answered;
    await hubChip(page, "Calculator").click();
    await expect(hubChip(page, "Calculator")).toHaveAttribute("aria-selected", "true");
    // The locator looks the element up afresh, so it would find a replacement as well; the missing
    // mark would then give undefined instead of "kept".
    expect(await chooser.evaluate((element) => (element as unknown as { hubMark?: string }).hubMark)).toBe(
      "kept",
    );
    // The lists did arrive meanwhile.
    await hubChip(page, "Pension Gist").click();
    await expect(hubBody(page).locator(".gist-item").first()).toBeVisible();
  });

  test("a load that ends without records says so on its own tab; a list of hidden questions is no failure", async ({
    page,
  }) => {
    // A successful answer whose one question is hidden: the list ends up empty, yet this must not
    // count as a failed load.
    await page.route(`**${HUB_PATHS.faqs}`, (route) =>
      route.fulfill({ json: [{ QUESTION: "Hidden", ANSWER: "A", STATUS: "0" }] }),
    );
    // The two failures differ in kind: here the connection breaks and no answer arrives, while the
    // branches get an error status with a valid empty list. Both have to end in the same text.
    await page.route(`**${HUB_PATHS.gists}`, (route) => route.abort());
    await page.route(`**${HUB_PATHS.branches}`, (route) => route.fulfill({ status: 500, json: [] }));
    await openHubHome(page);
    await openHubFrom(page, "Faq");
    // The empty list still has to be there and take up room on the page, which sets it apart from
    // a tab that shows nothing at all.
    await expect(hubBody(page).getByRole("list", { name: "Questions" })).toBeVisible();
    await expect(hubBody(page).getByText("Hidden")).toHaveCount(0);
    await expect(hubBody(page).getByRole("progressbar")).toHaveCount(0);
    await expect(hubBody(page).getByText(FAILED_TEXT)).toHaveCount(0);
    // The Faq tab was checked first and showed no error, so a failure of these two loads must not
    // spill over to it.
    for (const tab of ["Branches", "Pension Gist"]) {
      await hubChip(page, tab).click();
      await expect(hubBody(page).getByText(FAILED_TEXT)).toBeVisible();
      await expect(hubBody(page).getByRole("progressbar")).toHaveCount(0);
    }
  });
});

test.describe("articles", () => {
  test("an article with script payloads runs none of them; its links lead nowhere; back finds the list", async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // With a listener attached, dialogs are no longer closed automatically; without the dismissal
    // an alert would stall the page.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const counts = countHubRequests(page);
    await openHubHome(page);
    await openHubFrom(page, "Faq");
    await hubChip(page, "Pension Gist").click();
    const item = hubBody(page).locator(".gist-item", { hasText: "Micro pension for traders and artisans" });
    // The preview keeps apart the words that the article sets apart, whatever the sanitiser took out.
    await expect(item.locator(".gist-item__preview")).toHaveText(
      "Save at your own pace Pay in what you can, when you can. a script link Tap this line. More Send Ask at any branch.",
    );
    await item.click();

    const article = topPage(page).locator('[data-page="PensionGistArticleView"]');
    await expect(article.locator("ion-title")).toHaveText("Micro pension for traders and artisans");
    const body = article.locator(".article-html");
    await expect(body).toContainText("Ask at any branch.");
    // Kept as a function because the flag is read twice: after the article has opened, and again
    // after its former links were tapped.
    const ran = () =>
      page.evaluate(() => (window as unknown as { __gistScriptRan?: boolean }).__gistScriptRan);
    // Moves the page's timers two seconds on, so that a delayed handler has had its turn before
    // the flag is read.
    await page.clock.runFor(2_000);
    expect(await ran()).toBe(undefined);
    expect(dialogs).toEqual([]);
    const heading = body.getByRole("heading", { name: "Save at your own pace" });
    await expect(heading).toBeVisible();
    expect(
      await heading.evaluate((h) => {
        // Formatting the article is meant to keep must survive the removal of its scripts. The
        // computed weight of bold text reads "700".
        const style = getComputedStyle(h);
        return [style.fontSize, style.fontWeight, style.textAlign];
      }),
    ).toEqual(["14px", "700", "center"]);

    // Nothing that could run is left in the page, and a tap on what was a link goes nowhere.
    expect(
      await body.evaluate((root) => ({
        active: root.querySelectorAll("script, iframe, object, embed, svg, form, style, details").length,
        handlers: Array.from(root.querySelectorAll("*")).filter((e) =>
          Array.from(e.attributes).some((a) => a.name.startsWith("on")),
        ).length,
        hrefs: root.querySelectorAll("[href]").length,
      })),
    ).toEqual({ active: 0, handlers: 0, hrefs: 0 });
    // The words of the link stay in the text although its address is gone, so they can still be
    // found and tapped.
    await body.getByText("a script link").click();
    await body.getByText("Tap this line.").click();
    await page.clock.runFor(2_000);
    expect(await ran()).toBe(undefined);
    expect(dialogs).toEqual([]);
    // Still being on the article shows that neither tap led away from it.
    await expect(article).toBeVisible();

    await article.getByRole("button", { name: "Back" }).click();
    await expect(hubChip(page, "Pension Gist")).toHaveAttribute("aria-selected", "true");
    await expect(item).toBeVisible();
    // Coming back shows the list from memory: a second load would make this 2.
    expect(counts.gists).toBe(1);
  });

  test("a long article scrolls to its end and draws the logo element as the app's mark", async ({ page }) => {
    await openHubHome(page);
    await openHubFrom(page, "Faq");
    await hubChip(page, "Pension Gist").click();
    await hubBody(page).locator(".gist-item", { hasText: "The complete guide" }).click();
    const article = topPage(page).locator('[data-page="PensionGistArticleView"]');
    const end = article.getByText("The end of the guide.");
    await expect(article.getByRole("heading", { name: "The complete guide" })).toBeVisible();
    // The end must start out of sight. If the whole article fitted on the screen, the scroll check
    // below would pass without any scrolling.
    await expect(end).not.toBeInViewport();
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    // The guide holds two logo elements, the first with a text beside the mark and the second with
    // none.
    await expect(article.locator(".article-logo")).toHaveCount(2);
    await expect(article.locator(".article-logo").first()).toHaveText("Zantre Pensions");
    await expect(article.locator(".article-logo").nth(1)).toHaveText("");
    const [markHeight, fontSize] = await article
      .locator(".article-logo__mark")
      .first()
      .evaluate((mark) => [
        mark.getBoundingClientRect().height,
        Number.parseFloat(getComputedStyle(mark.parentElement as Element).fontSize),
      ]);
    // The mark is five times as high as the font size of the element around it: at 14px that is
    // 70px. With zero digits of precision, a difference below half a pixel passes. The fallback to
    // 0 is there for the type checker.
    expect(markHeight).toBeCloseTo(5 * (fontSize ?? 0), 0);
  });
});

test.describe("branches", () => {
  test("a card opens its contacts; View on Map offers the web map, which opens at the branch", async ({
    page,
  }) => {
    const branches = await stubAnswer(page, HUB_PATHS.branches);
    await recordOpenedLinks(page);
    await openHubHome(page);
    await openHubFrom(page, "Branch Location");
    // Finds a card by text anywhere inside it, ignoring case. A state's name must therefore not
    // turn up in another state's card, or the actions on it would fail for matching two elements.
    const card = (state: string) => hubBody(page).locator(".branch-card", { hasText: state });

    const lagos = card("Lagos");
    const header = lagos.locator(".branch-card__header");
    await expect(header).toHaveAttribute("aria-expanded", "false");
    // A closed card has no contact rows in the page at all; they are not merely hidden, so a count
    // can tell the two states apart.
    await expect(lagos.locator(".branch-card__row")).toHaveCount(0);
    await header.click();
    const record = branches.find((b) => b.STATE === "Lagos") as Json;
    // The texts are compared in this order, and their number must match too.
    await expect(lagos.locator(".branch-card__row")).toHaveText([
      `Officer: ${record.OFFICER}`,
      `Address 1: ${record.ADDRESS1}`,
      `Address 2: ${record.ADDRESS2}`,
      `City: ${record.CITY}`,
      `Region: ${record.REGION}`,
      `Telephone: ${record.TEL}`,
      `Email: ${record.EMAIL}`,
    ]);

    await lagos.getByRole("button", { name: "View on Map" }).click();
    // This locator is looked up anew at each use, so it also serves for the sheets opened from the
    // other cards below.
    const sheet = hubPage(page).getByRole("dialog", { name: "Map applications" });
    await expect(sheet.getByRole("button")).toHaveText(["OpenStreetMap"]);
    await sheet.getByRole("button", { name: "OpenStreetMap" }).click();
    // The position appears twice in the address: as the marker (mlat, mlon) and, after the zoom
    // level 17, as the centre of the map.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(["https://www.openstreetmap.org/?mlat=6.4541&mlon=3.3947#map=17/6.4541/3.3947"]);
    // The sheet stays until the member closes it.
    await expect(sheet).toBeVisible();
    await hubPage(page).getByRole("button", { name: "Close map choices" }).click();
    await expect(sheet).toHaveCount(0);
    await header.click();
    await expect(lagos.locator(".branch-card__row")).toHaveCount(0);

    // A position written with a blank after the comma opens as well.
    await card("Oyo").locator(".branch-card__header").click();
    await card("Oyo").getByRole("button", { name: "View on Map" }).click();
    await sheet.getByRole("button", { name: "OpenStreetMap" }).click();
    // The Lagos link is still in the record, so the new one is the second, at index 1.
    await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    expect((await openedLinks(page))[1]).toContain("mlat=7.3775&mlon=3.947");
    // Here back closes the sheet and leaves the hub open, whereas with no sheet open it would
    // leave the hub.
    await hook(page, "back");
    await expect(sheet).toHaveCount(0);
    await expect(hubPage(page)).toBeVisible();

    // A branch without an address 2 shows the label alone.
    await card("Rivers").locator(".branch-card__header").click();
    // Index 2 is the third row, after the officer and address 1. Blanks at the end do not count in
    // this comparison.
    await expect(card("Rivers").locator(".branch-card__row").nth(2)).toHaveText("Address 2: ");

    // A location that is no position opens nothing.
    for (const state of ["Ogun", "Delta"]) {
      await card(state).locator(".branch-card__header").click();
      await card(state).getByRole("button", { name: "View on Map" }).click();
    }
    // A check for absence passes at first sight, so half a second goes by first to give a late
    // sheet the chance to appear.
    await page.clock.runFor(500);
    await expect(card("Delta").getByRole("button", { name: "View on Map" })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The two links opened for Lagos and Oyo are still the whole record.
    expect(await openedLinks(page)).toHaveLength(2);
  });

  test("the branch locator page offers four states and lists the Abia branch, asking the back end for nothing", async ({
    page,
  }) => {
    await startApp(page);
    // Recording begins after the start of the app, so requests made while starting are left out
    // and only those of the locator page can appear.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) sent.push(request.url());
    });
    await hook(page, "pushNamed", "/branchLocator");
    const locator = topPage(page).locator('[data-page="BranchLocatorView"]');
    const select = locator.getByRole("combobox", { name: "Please Select Branch" });
    await expect(select).toHaveValue("Abia");
    await expect(select.locator("option")).toHaveText(["Abia", "Adamawa", "Akwa Ibom", "Anambra"]);
    const rows = locator.getByRole("list", { name: "Branch" }).getByRole("listitem");
    await expect(rows).toHaveCount(8);
    // Reading the texts does not wait for anything; the count of eight just before ensures the
    // list is complete.
    const before = await rows.allTextContents();
    expect(before.slice(0, 6)).toEqual([
      "ABIA",
      expect.any(String),
      "First Bank Branch",
      "Mayne Road",
      "Umuahia",
      "South East",
    ]);
    await select.selectOption("Anambra");
    await expect(select).toHaveValue("Anambra");
    // Choosing another state changes the value of the select and leaves the eight rows as they
    // were.
    expect(await rows.allTextContents()).toEqual(before);
    await expect(locator.getByRole("progressbar")).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});
