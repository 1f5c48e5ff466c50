/**
 * Long tables: the contribution history of the member with 600 contributions, of a generated answer of 10,000
 * contributions, and the unit price table of the back end's answer and of a generated 10,000 price days (the
 * generated answers fulfilled by page.route in place of the back end's), in headless Chromium at 4x CPU
 * throttling on a phone-sized screen.
 *
 * For each: the time from the answer having arrived (its body read by the app) to the table's first row
 * painted; then two scrolls, watching tasks (PerformanceObserver "longtask", which reports tasks over 50 ms)
 * and the gaps between frames: the whole table from top to end one table height per frame, and, back at the
 * top, a fling of a third of the screen per frame (to the end, or for at most `flingFrames` frames). Each
 * starts from the table at rest at its top (`rest`), as a member's scroll does.
 * BENCH_RUNS (default 3) sets the runs per case, each in a fresh browser context; medians are reported.
 */
import { withAppOnStub } from "./lib/stub.mjs";

const cpuThrottleRate = 4;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const memberPin = "PEN100000000003";
const viewport = { width: 390, height: 844 };
const device = { viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const waitMs = 60_000;
const flingFrames = 240;
/** A table at rest: its top row filled and this many frames in a row, each within `quietGapMs` of the last. */
const rest = { quietFrames: 10, quietGapMs: 25, settleMs: 20_000 };

/** The pages measured: the bottom-bar button that opens each, its table, and the answer it waits for. */
const tables = {
  contributions: {
    button: "Remittance",
    label: "Contributions",
    box: ".contribution-history .fixed-table",
    answerPath: "/api/ContributionDetails/",
    route: "**/api/ContributionDetails/getContributionDetails/**",
  },
  prices: {
    button: "Price",
    label: "Unit prices",
    box: ".unit-price-history .fixed-table",
    answerPath: "/api/PriceHistory/",
    route: "**/api/PriceHistory/getPriceHistory/**",
  },
};

const keys = {
  answerToTablePaintedMs:
    "the app has read the answer's body (fetch's text() resolved) to the frame with the table's first row painted; includes parsing, handing the answer to the SQLite cache and rendering",
  tapToTablePaintedMs:
    'tap on the bottom bar\'s "Remittance" or "Price" to the table painted (page made, request, answer, render)',
  longestTaskWhileScrollingMs:
    "longest long task (over 50 ms) while the table scrolls to its end one table height per frame; 0 when there was none",
  longTasksWhileScrolling: "number of long tasks while scrolling",
  longestFrameGapWhileScrollingMs: "longest time between two animation frames while scrolling",
  scrollFrames: "frames taken to scroll to the end, one table height per frame",
  rowsInDocumentMax: "most table rows in the document at any frame while scrolling (virtualised rows)",
  longestTaskWhileFlingingMs:
    "longest long task while the table scrolls a third of the screen's height per frame, from the top; 0 when there was none",
  longTasksWhileFlinging: "number of long tasks while flinging",
  longestFrameGapWhileFlingingMs: "longest time between two animation frames while flinging",
  flingFrames: `frames of the fling (to the end, at most ${flingFrames})`,
};

function round(value, digits = 1) {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** A contributions answer of `count` records, oldest first, shaped like the back end's. */
function generatedAnswer(count) {
  const records = [];
  const start = Date.UTC(2000, 0, 31);
  for (let i = 0; i < count; i += 1) {
    const date = new Date(start + i * 86_400_000).toISOString().slice(0, 19);
    const employee = 8_000 + (i % 97) * 13;
    const employer = 10_000 + (i % 89) * 17;
    const other = i % 5 === 0 ? 2_500 : 0;
    records.push({
      ID: 900_000 + i,
      PIN: memberPin,
      CONTRIBUTION_DATE: date,
      value_Date: date,
      EMPLOYEE_CONTRIBUTION: employee,
      EMPLOYER_CONTRIBUTION: employer,
      OTHER_CONTRIBUTION: other,
      withdrawal: 0,
      total_Fee: 12.5,
      TOTAL_CONTRIBUTION: employee + employer + other,
      fund_Id: 2,
      NARRATION: i % 5 === 0 ? "Voluntary contribution" : `Contribution ${i}`,
    });
  }
  return JSON.stringify(records);
}

/** A price history answer of `count` price days, oldest first, shaped like the back end's. */
function generatedPrices(count) {
  const items = [];
  const start = Date.UTC(2000, 0, 3);
  for (let i = 0; i < count; i += 1) {
    const day = new Date(start + i * 86_400_000).toISOString().slice(0, 19);
    const price = (base) => Math.round((base + (i % 211) * 0.0137) * 10_000) / 10_000;
    items.push({
      VALUATION_DATE: day,
      FUND1: price(1.2),
      FUND2: price(4.8),
      FUND3: price(3.1),
      FUND4: price(1.9),
      FUND5: price(1.05),
    });
  }
  return JSON.stringify(items);
}

/**
 * Init script: notes when the app has read the contributions answer and when the table's first row is first
 * painted (the message posted from the animation frame that has it runs after that frame). Serialised by
 * Playwright: nothing from module scope.
 */
function tableProbe({ answerPath, label }) {
  if (window.top !== window) return;
  const now = performance.now.bind(performance);
  const state = { answerAt: null, paintedAt: null };
  window.__tableProbe = state;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const url = typeof input === "string" ? input : (input?.url ?? String(input));
    if (url.includes(answerPath)) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        state.answerAt = now();
        return body;
      };
    }
    return response;
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (state.paintedAt === null) state.paintedAt = now();
  };
  const watch = () => {
    if (state.paintedAt !== null) return;
    if (document.querySelector(`table[aria-label="${label}"] tr[data-index="0"]`) !== null) {
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Scrolls the table from the top, `screenShare` of the screen's height per frame (0: one table height), to its
 * end or for `maxFrames` frames, watching tasks and frames. A scroll starts from a table at rest: it is brought
 * back to the top first (the jump from the end refills every row), and watching begins once its top row is in
 * the document and `quietFrames` frames in a row have followed each other without a long gap.
 */
function scrollTable({ selector, screenShare, maxFrames, quietFrames, quietGapMs, settleMs }) {
  return new Promise((done) => {
    const box = document.querySelector(selector);
    if (box === null) {
      done({ error: "no table" });
      return;
    }
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    let last = performance.now();
    let longestGap = 0;
    let frames = 0;
    let rowsMax = 0;
    const step = () => {
      const at = performance.now();
      longestGap = Math.max(longestGap, at - last);
      last = at;
      rowsMax = Math.max(rowsMax, box.querySelectorAll("tbody tr").length);
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1 || frames >= maxFrames) {
        // Two more frames, so the tasks of the last step are reported.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            done({
              longestTask: tasks.length === 0 ? 0 : Math.max(...tasks),
              longTasks: tasks.length,
              longestGap,
              frames,
              rowsMax,
            });
          }),
        );
        return;
      }
      frames += 1;
      box.scrollTop += screenShare > 0 ? Math.round(window.innerHeight * screenShare) : box.clientHeight;
      requestAnimationFrame(step);
    };
    const start = () => {
      observer.observe({ type: "longtask" });
      last = performance.now();
      requestAnimationFrame(step);
    };
    box.scrollTop = 0;
    const settleBy = performance.now() + settleMs;
    let quiet = 0;
    let previous = performance.now();
    const settle = () => {
      const at = performance.now();
      const filled = box.querySelector('tbody tr[data-index="0"]') !== null && box.scrollTop === 0;
      quiet = filled && at - previous <= quietGapMs ? quiet + 1 : 0;
      previous = at;
      if (quiet >= quietFrames) start();
      else if (at > settleBy) done({ error: `the table did not come to rest within ${settleMs} ms` });
      else requestAnimationFrame(settle);
    };
    requestAnimationFrame(settle);
  });
}

async function poll(page, read, what) {
  const deadline = performance.now() + waitMs;
  while (performance.now() < deadline) {
    const value = await page.evaluate(read);
    if (value !== null && value !== undefined) return value;
    await new Promise((wake) => setTimeout(wake, 25));
  }
  throw new Error(`${what} did not happen within ${waitMs / 1000} s`);
}

async function measureOnce(browser, appUrl, table, answerBody) {
  const context = await browser.newContext(device);
  try {
    await context.addInitScript((pin) => {
      localStorage.setItem("CapacitorStorage.pin", pin);
      localStorage.setItem("CapacitorStorage.fund", "RSA Fund II");
      localStorage.setItem("CapacitorStorage.balance", "3,118,686.26");
    }, memberPin);
    await context.addInitScript(tableProbe, { answerPath: table.answerPath, label: table.label });
    const page = await context.newPage();
    if (answerBody !== undefined) {
      await page.route(table.route, (route) =>
        route.fulfill({ status: 200, contentType: "application/json", body: answerBody }),
      );
    }
    await page.goto(appUrl);
    // The splash hands over to the carousel after 6 s; past that no timer navigates.
    await page.getByText("Online Support", { exact: true }).first().waitFor({ timeout: waitMs });
    await page.waitForFunction(() => "__zantreTest" in window);
    await page.evaluate(() => window.__zantreTest.pushNamed("/homepage"));
    const button = page.getByRole("button", { name: table.button, exact: true });
    await button.waitFor({ timeout: waitMs });

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottleRate });
    const tapAt = await page.evaluate(() => performance.now());
    await button.click();
    const paintedAt = await poll(page, () => window.__tableProbe.paintedAt, "the table's first paint");
    const answerAt = await page.evaluate(() => window.__tableProbe.answerAt);
    const scrolled = await page.evaluate(scrollTable, {
      selector: table.box,
      screenShare: 0,
      maxFrames: Number.POSITIVE_INFINITY,
      ...rest,
    });
    if ("error" in scrolled) throw new Error(scrolled.error);
    const flung = await page.evaluate(scrollTable, {
      selector: table.box,
      screenShare: 1 / 3,
      maxFrames: flingFrames,
      ...rest,
    });
    if ("error" in flung) throw new Error(flung.error);
    return {
      answerToTablePaintedMs: answerAt === null ? null : paintedAt - answerAt,
      tapToTablePaintedMs: paintedAt - tapAt,
      longestTaskWhileScrollingMs: scrolled.longestTask,
      longTasksWhileScrolling: scrolled.longTasks,
      longestFrameGapWhileScrollingMs: scrolled.longestGap,
      scrollFrames: scrolled.frames,
      rowsInDocumentMax: scrolled.rowsMax,
      longestTaskWhileFlingingMs: flung.longestTask,
      longTasksWhileFlinging: flung.longTasks,
      longestFrameGapWhileFlingingMs: flung.longestGap,
      flingFrames: flung.frames,
    };
  } finally {
    await context.close();
  }
}

async function measureCase(ctx, browser, appUrl, name, table, answerBody) {
  const samples = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      ctx.log(`${name}: run ${i + 1}/${runs}`);
      samples.push(await measureOnce(browser, appUrl, table, answerBody));
    }
  } catch (error) {
    return { error: String(error?.message ?? error), completedRuns: samples.length };
  }
  const result = { runs };
  for (const key of Object.keys(keys)) {
    result[key] = round(ctx.median(samples.map((sample) => sample[key])), key.endsWith("Ms") ? 1 : 0);
  }
  return result;
}

export async function run(ctx) {
  return withAppOnStub(ctx, async ({ browser, url }) => ({
    keys,
    cpuThrottleRate,
    viewport,
    member600: await measureCase(ctx, browser, url, "600 contributions", tables.contributions),
    generated10000: await measureCase(
      ctx,
      browser,
      url,
      "10,000 contributions",
      tables.contributions,
      generatedAnswer(10_000),
    ),
    prices: await measureCase(ctx, browser, url, "unit prices", tables.prices),
    generatedPrices10000: await measureCase(
      ctx,
      browser,
      url,
      "10,000 price days",
      tables.prices,
      generatedPrices(10_000),
    ),
  }));
}
