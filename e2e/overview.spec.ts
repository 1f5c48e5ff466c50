/*
 * Browser tests for contribution history, unit prices and quarterly statements, all reached from
 * the home shell. Most tests ask the stub back end for the list the app will load, seed the stored
 * preferences, set up routes or recorders, and only then open the shell; the order matters because
 * preferences and the link recorder are init scripts, which run when a page loads. They then tap
 * through to a screen and compare its rows, requests and opened links with those records. The
 * contributions table keeps only rows near the view in the document, so rows are found by index
 * and positions are measured inside the scroll box.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixtureCredentials } from "../dev/backend/fixtures.ts";
import { holdRequests, hook, topPage } from "./helpers.ts";
import {
  bottomBarItem,
  offsetInTable,
  openedLinks,
  openHome,
  recordOpenedLinks,
  seedPreferences,
  shellPage,
} from "./overviewHelpers.ts";
import { stubUrl } from "./ports.ts";

type Json = Record<string, unknown>;

const long = fixtureCredentials.longHistory;
const FAILED_TEXT = "Failed to load data. Please check your network connection and reload";
// The clock and zone of the price tests, so the period asked for is known.
const PRICE_DAY = new Date("2026-11-30T10:00:00+01:00");
// Applies to the whole file. Lagos is at +01:00 all year, the offset written in PRICE_DAY, so the
// page's local date is 2026-11-30 whatever zone the test machine is in.
test.use({ timezoneId: "Africa/Lagos" });

/**
 * Asks the stub directly, so expected values come from the back end the app reads. The status
 * check makes a refused request fail here, before a table is compared with a wrong answer. The
 * cast checks nothing, so the shape of the records is taken on trust.
 */
async function stubList(page: Page, path: string): Promise<Json[]> {
  const response = await page.request.get(`${stubUrl}${path}`);
  expect(response.status()).toBe(200);
  return (await response.json()) as Json[];
}

/** The number-to-text rule of the price cells. */
const priceText = (value: unknown) => (String(value).includes(".") ? String(value) : `${String(value)}.0`);

/**
 * data-index is the row's place in the whole list, 0 at the top. Rows out of view leave the
 * document, so counting tr elements with nth() could give a different record after a scroll.
 */
const row = (table: ReturnType<Page["locator"]>, index: number) => table.locator(`tr[data-index="${index}"]`);

/** The texts of a contribution's row: its date, narration and the four amounts. */
const contributionCells = (record: Json) => [
  String(record.CONTRIBUTION_DATE).slice(0, 10),
  String(record.NARRATION),
  String(record.EMPLOYEE_CONTRIBUTION),
  String(record.EMPLOYER_CONTRIBUTION),
  String(record.OTHER_CONTRIBUTION),
  String(record.TOTAL_CONTRIBUTION),
];

test.describe("contribution history", () => {
  test("shows the stored fund and balance, then the contributions newest first under a fixed header and date column", async ({
    page,
  }) => {
    // The stub lists contributions oldest first and the table turns that round: row i shows
    // answer[599 - i], so row 0 is the last record and row 599 is answer[0].
    const answer = await stubList(page, `/api/ContributionDetails/getContributionDetails/${long.pin}`);
    expect(answer).toHaveLength(600);
    await seedPreferences(page, { pin: long.pin, fund: "RSA Fund II", balance: "3,118,686.26" });
    // The dashboard's answer would replace the stored fund and balance; held, they stay as stored.
    await page.route("**/api/Dashboard/loadDashboard**", () => {});
    await openHome(page);

    // Set up before the tap, because waitForRequest sees only requests made after it is called. A
    // request sent only at startup would leave it waiting until the timeout.
    const sent = page.waitForRequest((r) => r.url().includes("/api/ContributionDetails/"));
    await bottomBarItem(page, "Remittance").click();
    expect(new URL((await sent).url()).pathname).toBe(
      `/api/ContributionDetails/getContributionDetails/${long.pin}`,
    );

    const history = shellPage(page, 2);
    await expect(history.getByText("VIEW CONTRIBUTIONS", { exact: true })).toBeVisible();
    await expect(history.locator(".stat-card")).toContainText("RSA Fund II Balance");
    await expect(history.locator(".stat-card")).toContainText("# 3,118,686.26");

    const table = history.getByRole("table", { name: "Contributions" });
    await expect(table.getByRole("columnheader")).toHaveText([
      "Date",
      "Narration",
      "EE_Con",
      "ER_Con",
      "Others",
      "Total",
    ]);
    const newest = answer.at(-1) as Json;
    const next = answer.at(-2) as Json;
    const cells = contributionCells;
    await expect(row(table, 0).locator(".table-date-cell, .table-value-cell")).toHaveText(cells(newest));
    await expect(row(table, 1).locator(".table-date-cell, .table-value-cell")).toHaveText(cells(next));
    // Only the rows in view are in the document.
    expect(await table.getByRole("row").count()).toBeLessThan(60);

    // The table's own scroll box: sideways where the screen is narrower than its six columns.
    const box = history.locator(".fixed-table");
    const dateHeader = table.getByRole("columnheader", { name: "Date" });
    const totalHeader = table.getByRole("columnheader", { name: "Total" });
    const firstDate = row(table, 0).locator(".table-date-cell");
    const before = {
      date: await offsetInTable(box, dateHeader),
      total: await offsetInTable(box, totalHeader),
      cell: await offsetInTable(box, firstDate),
    };
    // The browser limits scrollLeft to what there is to scroll. With a table 620 wide in a box of
    // 500, the Total header moves by 120, not 200; where all columns fit, the shift is 0 and the
    // check below expects no movement.
    const shift = Math.min(200, await box.evaluate((el) => el.scrollWidth - el.clientWidth));
    await box.evaluate((el) => {
      el.scrollLeft = 200;
    });
    await expect
      .poll(async () => (await offsetInTable(box, totalHeader)).x)
      .toBeCloseTo(before.total.x - shift, 0);
    expect(await offsetInTable(box, dateHeader)).toEqual(before.date);
    expect(await offsetInTable(box, firstDate)).toEqual(before.cell);

    // Rows are 53 pixels high under a 56-pixel header. Scrolling by 20 rows, 1060 pixels, brings
    // row 20 to where row 0 was, directly under the header, hence the offset of 56 below.
    await box.evaluate((el) => {
      el.scrollTop = 53 * 20;
    });
    await expect(row(table, 20)).toBeVisible();
    expect(await offsetInTable(box, dateHeader)).toEqual(before.date);
    expect((await offsetInTable(box, row(table, 20))).y).toBeCloseTo(56, 0);
    await expect(row(table, 0)).toHaveCount(0);

    await box.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const oldest = answer[0] as Json;
    await expect(row(table, 599).locator(".table-value-cell").first()).toHaveText(String(oldest.NARRATION));
    await expect(row(table, 599).locator(".table-date-cell")).toHaveText(
      String(oldest.CONTRIBUTION_DATE).slice(0, 10),
    );
  });

  test("fills the rows in view with their records, in reading order, wherever the table is scrolled to", async ({
    page,
  }) => {
    const answer = await stubList(page, `/api/ContributionDetails/getContributionDetails/${long.pin}`);
    await seedPreferences(page, { pin: long.pin, fund: "RSA Fund II", balance: "3,118,686.26" });
    await openHome(page);
    await bottomBarItem(page, "Remittance").click();
    const history = shellPage(page, 2);
    const table = history.getByRole("table", { name: "Contributions" });
    await expect(row(table, 0)).toBeVisible();
    const box = history.locator(".fixed-table");
    const cells = (index: number) => contributionCells(answer[answer.length - 1 - index] as Json);
    /** Scrolls to `top`, then reads the rows in the order the table's body gives them to a screen reader. */
    const rowsAt = (top: number) =>
      box.evaluate(
        (el, to) =>
          new Promise<{ top: number; height: number; scrolledY: string | undefined; rows: string[][] }>(
            (done) => {
              el.scrollTop = to;
              // Two frames: the scroll event has been handled and painted.
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const body = el.querySelector("tbody") as HTMLElement;
                  // aria-owns gives the row ids in reading order, which can differ from the order
                  // of the tr elements. An id without an element makes the dataset read below
                  // throw, so the list may not name rows that have left the document.
                  const order = (body.getAttribute("aria-owns") ?? "").split(" ");
                  const rows = order.map((id) => {
                    const tr = document.getElementById(id) as HTMLElement;
                    const texts = [...tr.querySelectorAll(".table-date-cell, .table-value-cell")].map(
                      (cell) => cell.textContent ?? "",
                    );
                    return [String(tr.dataset.index), String(tr.getAttribute("aria-rowindex")), ...texts];
                  });
                  // Returns the scroll position actually reached, since a target such as 1e6 is
                  // cut down to the end of the table.
                  done({ top: el.scrollTop, height: el.clientHeight, scrolledY: el.dataset.scrolledY, rows });
                }),
              );
            },
          ),
        top,
      );
    // Down a row and a bit at a time, a jump to the middle, the end, and back up to the top.
    for (const top of [0, 60, 130, 53 * 300 + 17, 53 * 300 - 400, 1e6, 53 * 590, 0]) {
      const seen = await rowsAt(top);
      // Counting up from the first index must give the same list back: 299, 300, 301 passes, while
      // 299, 301, 300 or a gap fails.
      const indexes = seen.rows.map(([index]) => Number(index));
      // One after another, each with its record, and together covering what the box shows.
      expect(indexes).toEqual(indexes.map((_, i) => (indexes[0] ?? 0) + i));
      for (const [index, rowIndex, ...texts] of seen.rows) {
        // aria-rowindex counts from 1 and the header is row 1, so index 0 has row index 2 and
        // index 599 has 601, the aria-rowcount checked at the end.
        expect(Number(rowIndex)).toBe(Number(index) + 2);
        expect(texts).toEqual(cells(Number(index)));
      }
      // Row i starts 56 + 53 * i pixels down the content. At scroll position 15917 the first row
      // reaching into the box is floor(15861 / 53) = 299, even if the header covers it. Math.max
      // keeps the result at 0 while the scroll is less than the header's height.
      const firstShown = Math.floor(Math.max(0, seen.top - 56) / 53);
      // In a box 600 high at scroll 0 this gives floor(544 / 53) = 10; at the end Math.min holds
      // it at 599. Extra rows above or below are allowed, missing ones are not.
      const lastShown = Math.min(599, Math.floor((seen.top + seen.height - 56) / 53));
      expect(indexes[0]).toBeLessThanOrEqual(firstShown);
      expect(indexes.at(-1)).toBeGreaterThanOrEqual(lastShown);
      // The header casts its shadow only while rows pass beneath it.
      expect(seen.scrolledY).toBe(String(seen.top > 0));
    }
    await expect(table).toHaveAttribute("aria-rowcount", "601");
  });
});

test.describe("loads that end without data", () => {
  test("show the failure text, not a spinner for ever, on both pages", async ({ page }) => {
    await seedPreferences(page, { pin: fixtureCredentials.registered.pin });
    // No dashboard answer either, so no fund or balance gets stored.
    await page.route("**/api/Dashboard/**", (route) => route.abort("connectionrefused"));
    await page.route("**/api/ContributionDetails/**", (route) => route.abort("connectionrefused"));
    // The body would parse as an empty list, yet with status 503 the page has to show the failure
    // text and not an empty table.
    await page.route("**/api/PriceHistory/**", (route) => route.fulfill({ status: 503, body: "[]" }));
    await openHome(page);

    await bottomBarItem(page, "Remittance").click();
    const history = shellPage(page, 2);
    await expect(history.getByText(FAILED_TEXT)).toBeVisible();
    await expect(history.getByRole("progressbar")).toHaveCount(0);
    // Nothing stored by a dashboard: the card shows the bare title and the money sign.
    expect(await history.locator(".stat-card__title").textContent()).toBe(" Balance");
    expect(await history.locator(".stat-card__value").textContent()).toBe("# ");

    await bottomBarItem(page, "Price").click();
    const prices = shellPage(page, 3);
    await expect(prices.getByText(FAILED_TEXT)).toBeVisible();
    await prices.getByRole("button", { name: "Show Graph Trend" }).click();
    await expect(prices.getByText(FAILED_TEXT)).toHaveCount(2);
    await expect(prices.getByRole("progressbar")).toHaveCount(0);
  });
});

test.describe("unit price history", () => {
  test("asks for the last 60 days and lists them with the latest day first", async ({ page }) => {
    await seedPreferences(page, { pin: long.pin });
    // November 30 less 60 days is October 1. Both ends count, so the answer has 31 + 30 = 61 days,
    // and the table 62 rows with its header. The & belongs to the path and starts no query, so the
    // pathname below can be compared with the whole string.
    const path = "/api/PriceHistory/getPriceHistory/10-01-2026&11-30-2026";
    const answer = await stubList(page, path);
    expect(answer).toHaveLength(61);
    await openHome(page, { time: PRICE_DAY });

    const sent = page.waitForRequest((r) => r.url().includes("/api/PriceHistory/"));
    await bottomBarItem(page, "Price").click();
    expect(new URL((await sent).url()).pathname).toBe(path);

    const prices = shellPage(page, 3);
    await expect(prices.getByText("UNIT PRICE HISTORY", { exact: true })).toBeVisible();
    await expect(prices.getByText("Unit Price for the different Funds in the last 60 days")).toBeVisible();
    const table = prices.getByRole("table", { name: "Unit prices" });
    await expect(table).toHaveAttribute("aria-rowcount", "62");
    await expect(table.getByRole("columnheader")).toHaveText([
      "Date",
      "Fund I",
      "Fund II",
      "Fund III",
      "Fund IV",
      "Fund V",
    ]);
    // Days come oldest first, so the top row is the last record. The prices go through priceText
    // because a parsed JSON number has no trailing zero: 4 is expected as "4.0", while 3.75 stays
    // as it is.
    const last = answer.at(-1) as Json;
    await expect(row(table, 0).locator(".table-date-cell, .table-value-cell")).toHaveText([
      "2026-11-30",
      ...[last.FUND1, last.FUND2, last.FUND3, last.FUND4, last.FUND5].map(priceText),
    ]);
    // At first the chart is hidden.
    await expect(prices.locator("canvas")).toHaveCount(0);
    await expect(prices.getByRole("button", { name: "Show Graph Trend" })).toBeVisible();
  });

  test("shows the trend chart one fund at a time, switching with the chips, and hides it", async ({
    page,
    isMobile,
  }) => {
    const item = (date: string, funds: number[]) => ({
      ID: 1,
      VALUATION_DATE: date,
      FUND1: funds[0],
      FUND2: funds[1],
      FUND3: funds[2],
      FUND4: funds[3],
      FUND5: funds[4],
    });
    // Keeps the answer back until release() is called, so the loading state can be checked without
    // a race. Fund II runs 2.5, 3.5, 4 and Fund IV 1, 9, 2: two different lines, which the
    // comparison of drawings below needs.
    const release = await holdRequests(page, "**/api/PriceHistory/**", (route) =>
      route.fulfill({
        json: [
          item("2026-11-28T00:00:00", [5.1, 2.5, 3.25, 1, 1.5]),
          item("2026-11-29T00:00:00", [5.2, 3.5, 3.5, 9, 1.6]),
          item("2026-11-30T00:00:00", [5.3, 4, 3.75, 2, 1.7]),
        ],
      }),
    );
    await seedPreferences(page, { pin: long.pin });
    await openHome(page, { time: PRICE_DAY });
    await bottomBarItem(page, "Price").click();
    const prices = shellPage(page, 3);

    // Before the answer: a loading box 1.9 times as wide as high, and the table's spinner.
    await prices.getByRole("button", { name: "Show Graph Trend" }).click();
    const pending = prices.getByRole("progressbar", { name: "Loading chart" });
    await expect(pending).toBeVisible();
    const box = await prices.locator(".price-chart-pending").boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(1.9, 1);
    await expect(prices.getByRole("button", { name: "Hide Chart" })).toBeVisible();
    // exact is needed because names otherwise match by substring, and "Loading" would also find
    // "Loading chart".
    await expect(prices.getByRole("progressbar", { name: "Loading", exact: true })).toBeVisible();

    release();
    const chips = prices.getByRole("group", { name: "Fund" }).getByRole("button");
    // The selected chip has the word Fund before its numeral, so the texts also tell which one is
    // selected. nth() counts from 0: chip 1 is Fund II, chip 3 is Fund IV.
    await expect(chips).toHaveText(["I", "Fund II", "III", "IV", "V"]);
    await expect(chips.nth(1)).toHaveAttribute("aria-pressed", "true");
    const canvas = prices.locator("canvas");
    await expect(canvas).toBeVisible();
    const chartBox = await prices.locator(".price-chart__box").boundingBox();
    expect((chartBox?.width ?? 0) / (chartBox?.height ?? 1)).toBeCloseTo(1.6, 1);

    const table = prices.getByRole("table", { name: "Unit prices" });
    await expect(row(table, 0).locator(".table-date-cell, .table-value-cell")).toHaveText([
      "2026-11-30",
      "5.3",
      "4.0",
      "3.75",
      "2.0",
      "1.7",
    ]);
    await expect(row(table, 2).locator(".table-date-cell")).toHaveText("2026-11-28");

    // A canvas has no elements to query, so its pixels, encoded as a data URL, are compared before
    // and after an action. This proves that the picture changed, not what it shows.
    const drawing = () => canvas.evaluate((el) => (el as HTMLCanvasElement).toDataURL());
    await page.clock.runFor(500);
    const fund2 = await drawing();
    await chips.nth(3).click();
    await expect(chips).toHaveText(["I", "II", "III", "Fund IV", "V"]);
    await expect(prices.getByRole("group", { name: "Fund" }).locator('[aria-pressed="true"]')).toHaveCount(1);
    await page.clock.runFor(500);
    await expect.poll(drawing).not.toBe(fund2);
    // The selected chip again changes nothing.
    await chips.nth(3).click();
    await expect(chips).toHaveText(["I", "II", "III", "Fund IV", "V"]);
    // A touch on the line shows its tooltip.
    await page.clock.runFor(500);
    const untouched = await drawing();
    const size = await canvas.boundingBox();
    const middle = { x: (size?.width ?? 0) / 2, y: (size?.height ?? 0) / 2 };
    await (isMobile ? canvas.tap({ position: middle }) : canvas.click({ position: middle }));
    await page.clock.runFor(500);
    await expect.poll(drawing).not.toBe(untouched);

    await prices.getByRole("button", { name: "Hide Chart" }).click();
    await expect(canvas).toHaveCount(0);
    // Hiding the chart drops the choice of fund: it opens again on Fund II although Fund IV was
    // selected.
    await prices.getByRole("button", { name: "Show Graph Trend" }).click();
    await expect(chips).toHaveText(["I", "Fund II", "III", "IV", "V"]);
  });
});

test.describe("quarterly statements", () => {
  /** Opens the statements from the home shell's drawer; after a back from them the drawer is still open. */
  const openStatements = async (page: Page, drawerOpen = false) => {
    if (!drawerOpen) await topPage(page).getByRole("button", { name: "Open menu" }).first().click();
    // Callers wait for this request, so an opening that showed an earlier answer without asking
    // again would end in a timeout.
    const sent = page.waitForRequest((r) => r.url().includes("/api/QuarterlyStatement/"));
    await topPage(page)
      .getByRole("navigation", { name: "Side drawer" })
      .getByText("Quarterly Statement")
      .click();
    await expect(topPage(page).getByText("QUARTERLY STATEMENT", { exact: true })).toBeVisible();
    return sent;
  };

  test("lists the active statements from the drawer and opens one through the launcher", async ({ page }) => {
    const answer = await stubList(page, `/api/QuarterlyStatement/getQuarterlyStatement/${long.pin}`);
    const active = answer.filter((s) => String(s.STATUS) === "1");
    // Makes sure the fixture has at least one inactive statement; without one, the row count below
    // would not show that any are left out.
    expect(active.length).toBeLessThan(answer.length);
    await seedPreferences(page, { pin: long.pin, firstname: "Ada", lastname: "Obi" });
    await recordOpenedLinks(page);
    await openHome(page);

    const request = await openStatements(page);
    expect(new URL(request.url()).pathname).toBe(`/api/QuarterlyStatement/getQuarterlyStatement/${long.pin}`);
    const headers = await request.allHeaders();
    expect([headers["content-type"], headers.accept]).toEqual(["Application/Json", "Application/json"]);

    const rows = topPage(page).locator(".download-tile");
    await expect(rows).toHaveCount(active.length);
    const first = active[0] as Json;
    await expect(rows.first()).toContainText(`${first.TITLE} Quarter${first.QUARTER}`);
    await rows.first().getByRole("button", { name: "Download" }).click();
    await expect.poll(() => openedLinks(page)).toEqual([String(first.DOWNLOAD_LINK)]);

    // The page has its own drawer behind its banner's menu button.
    await topPage(page).getByRole("button", { name: "Open menu" }).click();
    await expect(topPage(page).getByRole("navigation", { name: "Side drawer" })).toBeVisible();
  });

  test("asks again at each opening, says when there are none, and opens only web links", async ({ page }) => {
    // The first opening takes the empty list, the second the three statements, and a further
    // request would get an empty list through the ?? below. The status of an active statement
    // comes once as text and once as a number, and both must be listed.
    const answers: unknown[] = [
      [],
      [
        { TITLE: "Bad", QUARTER: 1, DOWNLOAD_LINK: "javascript:alert(1)", STATUS: "1" },
        { TITLE: "Hidden", QUARTER: 2, DOWNLOAD_LINK: "https://files.test/2.pdf", STATUS: "0" },
        { TITLE: "Good", QUARTER: 3, DOWNLOAD_LINK: "https://files.test/3.pdf", STATUS: 1 },
      ],
    ];
    await page.route("**/api/QuarterlyStatement/**", (route) =>
      route.fulfill({ json: answers.shift() ?? [] }),
    );
    await seedPreferences(page, { pin: long.pin });
    await recordOpenedLinks(page);
    await openHome(page);

    await openStatements(page);
    await expect(topPage(page).getByText("No statements at this time")).toBeVisible();
    await hook(page, "back");
    await expect(topPage(page).getByText("QUARTERLY STATEMENT", { exact: true })).toHaveCount(0);

    await openStatements(page, true);
    const rows = topPage(page).locator(".download-tile");
    // With a list of patterns the number of rows must match too, so this also shows that Hidden,
    // with status "0", is left out.
    await expect(rows).toHaveText([/^Bad Quarter1/, /^Good Quarter3/]);
    await expect(topPage(page).getByText("No statements at this time")).toHaveCount(0);
    // Bad is tapped first: had its javascript: link been handed on, it would stand before the
    // https one in the record, so the single entry shows that it was dropped.
    await rows.nth(0).getByRole("button", { name: "Download" }).click();
    await rows.nth(1).getByRole("button", { name: "Download" }).click();
    await expect.poll(() => openedLinks(page)).toEqual(["https://files.test/3.pdf"]);
  });
});
