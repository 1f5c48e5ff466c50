/**
 * Start-up: how fast the app's splash and onboarding carousel appear in headless Chromium at 4x CPU
 * throttling, beside a blank Ionic page built with the same toolchain and a static HTML page. The app is the
 * production build (as shipped, with a placeholder hosted-services project).
 * BENCH_RUNS (default 7) sets the measured runs per target; one warm-up run per target comes first.
 *
 * Beside the figures, `breakdown` says where each target's start-up time goes (medians), and `waterfall` lists
 * what the median app run fetched before its splash text painted, in the order the fetches ended.
 */
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { buildBlankIonic, buildShippedApp } from "./lib/builds.mjs";
import { paintedSignal, paintProbe } from "./lib/paintProbe.mjs";

const cpuThrottleRate = 4;
/**
 * `measureOnce` splits this into 6000 - 1000 = 5000 ms run first and 1000 ms jumped. The texts in
 * `keys` spell these numbers out, so they have to change together.
 */
const splashTimerMs = 6000;
/** The last stretch of the splash timer that is jumped at once; the time before it is run and left to settle. */
const splashEndJumpMs = 1000;
/** How long the page must have had no request open to count as settled, and how long that may take at most. */
const networkQuietMs = 500;
const settleTimeoutMs = 15_000;
/**
 * Counted by a timer in Node, so the page's fake clock has no influence on it.
 */
const textTimeoutMs = 30_000;
/**
 * The probe counts a text as visible only when its box overlaps the viewport, so this size also
 * decides what can be measured.
 */
const viewport = { width: 390, height: 844 };
const device = { viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const keys = {
  jsGzipBytesBeforeTextPainted:
    "sum of each JavaScript response body (gzip level 9) whose response ended before the target's text painted",
  jsFilesBeforeTextPainted: "number of those JavaScript responses",
  navToFirstPaintMs: "navigation start to the first-paint entry",
  navToFirstContentfulPaintMs: "navigation start to the first-contentful-paint entry",
  navToTextPaintedMs:
    'navigation start to the main thread having rendered the first frame with the target\'s text visible (app: the splash\'s "Zantre Pensions Limited"; blank: "Blank"; static: its heading); the paint entries are presentation times, so they can come a few ms later',
  splashToCarouselMs:
    'app only: from the end of the 6 s splash timer to "Online Support" visible and painted. The virtual clock runs the first 5 s (runFor 5000) and the page is left until no request has been open for 500 ms, as the app has those seconds in real use to load what the carousel needs; then the last second is jumped (runFor 1000) and the time is taken from there',
  navToCarouselMinusSplashTimerMs:
    "app only: navToTextPaintedMs + splashToCarouselMs, i.e. navigation to carousel in real time with the 6000 ms splash timer removed",
  navToCarouselWallMs:
    "app only: real time from navigation start to the carousel painted; the 6000 ms were jumped, but the harness's reaction time between splash and jump and the wait for the page to settle are included",
};

const breakdownKeys = {
  stylesheetsLoadedMs: "navigation start to the last stylesheet fetched (they hold back the first paint)",
  entryScriptLoadedMs: "navigation start to the entry script fetched (index-*.js)",
  longTasksBeforeTextMs:
    "main-thread time in tasks over 50 ms that started before the text painted: compiling and running the start-up code, rendering",
  longestTaskBeforeTextMs: "the longest of those tasks",
  startupIndicatorGoneMs:
    "app only: navigation start to the root drawn in place of index.html's progress indicator (hosted services started)",
  textInDomMs: "navigation start to the text standing in the DOM (visible or not yet)",
  textInDomToPaintedMs:
    "from the text standing in the DOM to its frame painted (layout, pictures and fonts, paint)",
  fontsBeforeText: "font files fetched before the text painted",
  imagesBeforeText: "pictures fetched before the text painted",
};

/** A built file's name without its content hash: index-Coe5cv47.js gives index.js. */
function plainFileName(url) {
  const name = new URL(url).pathname.split("/").pop() ?? url;
  // Exactly eight characters after a hyphen count as the hash, and they may themselves include
  // hyphens or underscores. The lookahead leaves the extension in place. A shorter ending, as in
  // `page-abc.js`, stays as it is.
  return name.replace(/-[A-Za-z0-9_-]{8}(?=\.[a-z0-9]+$)/, "");
}

function round(value, digits = 1) {
  // Without this check a missing figure would turn into 0, because null multiplied by a number is
  // 0 in JavaScript.
  if (value === null || value === undefined) return null;
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

function errorText(error) {
  return String(error?.message ?? error);
}

/**
 * The content type is the second test, for scripts that were requested under another resource
 * type. The answer decides which response bodies `measureOnce` keeps for sizing.
 */
function isJavaScript(response) {
  if (response.request().resourceType() === "script") return true;
  return /javascript|ecmascript/.test(response.headers()["content-type"] ?? "");
}

/**
 * Paint signals from the probe (see paintProbe): `wait(text)` settles once the probe has said the text painted.
 * Listening to the console touches nothing in the page, unlike polling it with evaluations.
 */
function paintSignals(page) {
  // Remembers texts already announced, so a `wait` that starts after the paint resolves at once
  // instead of running into the timeout.
  const said = new Set();
  const waiting = new Map();
  page.on("console", (message) => {
    const line = message.text();
    if (!line.startsWith(paintedSignal)) return;
    const text = line.slice(paintedSignal.length);
    said.add(text);
    waiting.get(text)?.();
  });
  // Holds one waiter per text: a second `wait` for the same unpainted text would take the place of
  // the first.
  return {
    wait: (text) =>
      said.has(text)
        ? Promise.resolve()
        : new Promise((resolve) => {
            waiting.set(text, resolve);
          }),
  };
}

/**
 * Returns the paint time the probe recorded in the page, not the moment the signal reached Node,
 * so delays in the console channel do not enter the figure. Throws when the text does not paint in
 * time.
 */
async function waitForPainted(page, signals, text, pageErrors) {
  let timer;
  const timedOut = new Promise((resolve) => {
    timer = setTimeout(() => resolve(true), textTimeoutMs);
  });
  // The signal maps to false and the timer to true, so `late` tells which of the two came first.
  const late = await Promise.race([signals.wait(text).then(() => false), timedOut]);
  clearTimeout(timer);
  if (!late) {
    // The probe stores the time before it writes the signal, so the number is already there when
    // this first evaluation runs.
    const painted = await page.evaluate((watched) => window.__benchProbe.state.painted[watched], text);
    if (typeof painted === "number") return painted;
  }
  // Gathers up to 160 characters of the rendered page for the error message. If even that
  // evaluation fails, "?" stands in, so the error thrown is still the one about the missing text.
  const shown = await page
    // biome-ignore lint/performance/useDomNodeTextContent: the message should quote what is rendered, not hidden text
    .evaluate(() => document.body?.innerText.replace(/\s+/g, " ").trim().slice(0, 160) ?? "")
    .catch(() => "?");
  const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.slice(0, 3).join(" | ")}` : "";
  throw new Error(`"${text}" not visible within ${textTimeoutMs / 1000} s (page shows: "${shown}")${errors}`);
}

/** Counts the page's open requests, so the harness can wait until the page has settled. */
function requestsInFlight(page) {
  let open = 0;
  let changedAt = performance.now();
  // Starts and ends both restart the quiet period, so a short request between two checks is
  // noticed even though `open` is back at 0.
  const change = (delta) => {
    open += delta;
    changedAt = performance.now();
  };
  page.on("request", () => change(1));
  page.on("requestfinished", () => change(-1));
  page.on("requestfailed", () => change(-1));
  return {
    /** Resolves once no request has been open for `quietMs` (real time); rejects after `timeoutMs`. */
    quiet: async (quietMs, timeoutMs) => {
      const started = performance.now();
      // With the last request ending at 1200 ms and `quietMs` at 500, the loop ends at about 1700
      // ms, plus up to one polling pause of 50 ms.
      while (open > 0 || performance.now() - changedAt < quietMs) {
        if (performance.now() - started > timeoutMs)
          throw new Error(`the page did not settle within ${timeoutMs / 1000} s (${open} requests open)`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** One run in a fresh context: returns the raw figures of one sample. */
async function measureOnce(browser, target) {
  // A new context has its own empty cache and storage, so no run profits from files or state of an
  // earlier one.
  const context = await browser.newContext(device);
  try {
    const texts = [target.text, target.carouselText].filter((text) => text !== undefined);
    // Registered ahead of the fake clock, because the probe must take hold of the real time and
    // frame functions before they are replaced. The `realClock` check further down confirms that
    // it did.
    await context.addInitScript(paintProbe, { texts, signal: paintedSignal });
    await context.clock.install();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so the whole start-up runs throttled.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottleRate });

    const bodies = new Map();
    // Bodies arrive asynchronously, so their promises are collected and awaited before sizes are
    // worked out. A body that cannot be read settles as undefined rather than rejecting, and the
    // run goes on.
    const bodyReads = [];
    const pageErrors = [];
    const signals = paintSignals(page);
    const requests = requestsInFlight(page);
    page.on("pageerror", (error) => pageErrors.push(errorText(error)));
    page.on("response", (response) => {
      if (!isJavaScript(response)) return;
      bodyReads.push(
        response.body().then(
          (body) => bodies.set(response.url(), body),
          () => undefined,
        ),
      );
    });

    // Returns as soon as the navigation is committed, without waiting for the load event; the
    // paint signal is what the run waits for. The listeners above are attached first so that they
    // miss nothing.
    await page.goto(target.url, { waitUntil: "commit" });
    const textPainted = await waitForPainted(page, signals, target.text, pageErrors);
    const report = await page.evaluate(() => window.__benchProbe.report());
    // If the probe had captured the fake `performance.now`, its times would be virtual and could
    // not be reported as milliseconds of start-up.
    if (!report.realClock)
      throw new Error("the paint probe ran after the fake clock: its times are not real");
    await Promise.all(bodyReads);

    let jsGzipBytes = 0;
    let jsFiles = 0;
    const counted = new Set();
    const waterfall = [];
    // Sorts a copy by end time, which gives the waterfall its order and makes the earliest
    // completed fetch of a URL the one that is kept.
    for (const entry of [...report.resources].sort((a, b) => a.responseEnd - b.responseEnd)) {
      // The end of the fetch decides: with the text painted at 900 ms, a file fetched from 400 to
      // 950 ms is left out, since it cannot have been complete for that paint.
      if (entry.responseEnd > textPainted || counted.has(entry.url)) continue;
      counted.add(entry.url);
      const body = bodies.get(entry.url);
      // Compressed here at a fixed level, because these targets are served uncompressed. The
      // figure thus does not depend on the server's settings.
      const gzipBytes = body === undefined ? undefined : gzipSync(body, { level: 9 }).length;
      waterfall.push({
        file: plainFileName(entry.url),
        kind: body === undefined ? entry.kind : "script",
        startMs: round(entry.startTime),
        endMs: round(entry.responseEnd),
        ...(gzipBytes === undefined ? {} : { gzipBytes }),
      });
      if (gzipBytes === undefined) continue; // not JavaScript
      jsFiles += 1;
      jsGzipBytes += gzipBytes;
    }
    // Repeated fetches of a URL stay in this list, unlike in the waterfall; it is used only to
    // find the latest end time.
    const before = report.resources.filter((entry) => entry.responseEnd <= textPainted);
    // `Math.max` without arguments gives -Infinity, so an empty list, such as a page without
    // stylesheets, is reported as null.
    const lastEnd = (entries) =>
      entries.length === 0 ? null : Math.max(...entries.map((e) => e.responseEnd));
    // Selected by start time, and counted with their full length: a 120 ms task that starts 20 ms
    // before the paint adds 120 ms.
    const tasks = report.longTasks.filter(([start]) => start < textPainted);
    const textInDom = report.present[target.text] ?? null;
    // Values in the sample's figures stay unrounded, apart from the waterfall times; `medians`
    // rounds after taking the median.
    const sample = {
      jsGzipBytesBeforeTextPainted: jsGzipBytes,
      jsFilesBeforeTextPainted: jsFiles,
      navToFirstPaintMs: report.firstPaint,
      navToFirstContentfulPaintMs: report.firstContentfulPaint,
      navToTextPaintedMs: textPainted,
      breakdown: {
        stylesheetsLoadedMs: lastEnd(before.filter((e) => /\.css$/.test(new URL(e.url).pathname))),
        entryScriptLoadedMs: lastEnd(before.filter((e) => /^index\.js$/.test(plainFileName(e.url)))),
        longTasksBeforeTextMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
        longestTaskBeforeTextMs: tasks.reduce((most, [, duration]) => Math.max(most, duration), 0),
        ...(target.carouselText === undefined ? {} : { startupIndicatorGoneMs: report.bootIndicatorGone }),
        textInDomMs: textInDom,
        textInDomToPaintedMs: textInDom === null ? null : textPainted - textInDom,
        fontsBeforeText: waterfall.filter((e) => /\.woff2?$/.test(e.file)).length,
        imagesBeforeText: waterfall.filter((e) => /\.(png|jpe?g|svg|webp)$/.test(e.file)).length,
      },
      waterfall,
    };
    // Only the app has a carousel, so the other targets are finished here.
    if (target.carouselText === undefined) return sample;

    await page.clock.runFor(splashTimerMs - splashEndJumpMs);
    // Waits in real time while files load. Doing this before the jump keeps their loading time out
    // of `splashToCarouselMs`.
    await requests.quiet(networkQuietMs, settleTimeoutMs);
    // Sets the zero point for the carousel time, so it belongs directly before the jump. The mark
    // comes from the same real clock as the paint times, which makes the subtraction below valid.
    await page.evaluate(() => window.__benchProbe.markJump());
    await page.clock.runFor(splashEndJumpMs);
    const carouselPainted = await waitForPainted(page, signals, target.carouselText, pageErrors);
    const { jumpAt } = await page.evaluate(() => window.__benchProbe.state);
    // A carousel painted before the mark would give a negative duration, so the run fails instead.
    if (carouselPainted < jumpAt)
      throw new Error(`"${target.carouselText}" was visible before the splash timer ran`);
    // Example: splash text at 900 ms, jump at 2600 ms and carousel at 2950 ms give 350 ms from
    // splash to carousel, 900 + 350 = 1250 ms without the timer, and 2950 ms of wall time.
    return {
      ...sample,
      splashToCarouselMs: carouselPainted - jumpAt,
      navToCarouselMinusSplashTimerMs: textPainted + (carouselPainted - jumpAt),
      navToCarouselWallMs: carouselPainted,
    };
  } finally {
    // Runs on failure too, so a broken run leaves no page behind to load the machine during the
    // next one.
    await context.close();
  }
}

function medianOf(samples, key, median) {
  // Names ending in `Ms` keep one decimal, while bytes and counts become whole numbers: 11 and 12
  // files have the median 11.5, reported as 12.
  return round(median(samples.map((sample) => sample[key])), key.endsWith("Ms") ? 1 : 0);
}

/**
 * Takes the list of figures from the first sample. `breakdown` and `waterfall` are objects, so the
 * type test passes over them and they are handled separately below.
 */
function medians(samples, median) {
  const result = {};
  // Figures are numbers, or null where a run lacks one (a paint entry Chromium did not give).
  for (const [key, value] of Object.entries(samples[0] ?? {})) {
    if (typeof value === "number" || value === null) result[key] = medianOf(samples, key, median);
  }
  const breakdowns = samples.map((sample) => sample.breakdown);
  result.breakdown = {};
  for (const key of Object.keys(breakdowns[0] ?? {}))
    result.breakdown[key] = medianOf(breakdowns, key, median);
  // The waterfall of the run whose splash painted at the median time (the lower middle one for an even count).
  const byTime = [...samples].sort((a, b) => a.navToTextPaintedMs - b.navToTextPaintedMs);
  // File lists cannot be averaged, so one real run is shown. With an even number of runs its paint
  // time can differ from the reported median, which is the mean of the two middle values.
  result.waterfall = byTime[Math.floor((byTime.length - 1) / 2)]?.waterfall ?? [];
  return result;
}

function ratios(app, other) {
  // A target that failed or was not measured has no figures to compare, so the whole comparison
  // becomes null.
  if (app === undefined || other === undefined || "error" in app || "error" in other) return null;
  const result = {};
  for (const [key, value] of Object.entries(app)) {
    const base = other[key];
    // Drops the nested parts, null figures and the app-only figures, which have no counterpart in
    // the other target.
    if (typeof value !== "number" || typeof base !== "number") continue;
    // Three significant digits: 1000 against 300 gives 3.33. A base of 0, as for a page without
    // JavaScript, gives null instead of Infinity.
    result[key] = base > 0 ? Number((value / base).toPrecision(3)) : null;
  }
  return result;
}

/**
 * A failed build does not end the benchmark: its target is left out of `targets`, and its error is
 * kept in `failures` to stand where the figures would be.
 */
async function prepareTargets(ctx) {
  // Served straight from the source folder, with no build step that could fail.
  const targets = [{ name: "static", dir: join(ctx.root, "bench", "static"), text: "Static page" }];
  const failures = {};
  const buildMs = {};
  // Runs one build and records either its duration or its error. The undefined returned on failure
  // is what tells the code below to leave the target out.
  const timed = async (name, work) => {
    const started = performance.now();
    try {
      const dir = await work();
      buildMs[name] = round(performance.now() - started, 0);
      return dir;
    } catch (error) {
      failures[name] = { error: errorText(error) };
      ctx.log(`${name} build failed: ${errorText(error)}`);
      return undefined;
    }
  };
  ctx.log("building the blank Ionic page");
  const blankDir = await timed("blank", () =>
    buildBlankIonic(ctx.root, join(ctx.root, "bench", "blank-ionic"), join(ctx.outDir, "blank-ionic")),
  );
  if (blankDir !== undefined) targets.push({ name: "blank", dir: blankDir, text: "Blank" });
  ctx.log("building the app (production)");
  const appDir = await timed("app", () => buildShippedApp(ctx.root, join(ctx.outDir, "app-production")));
  if (appDir !== undefined) {
    targets.push({
      name: "app",
      dir: appDir,
      text: "Zantre Pensions Limited",
      carouselText: "Online Support",
    });
  }
  return { targets, failures, buildMs };
}

export async function run(ctx) {
  const runs = Number.parseInt(process.env.BENCH_RUNS ?? "7", 10);
  // Checked before the builds, so a mistyped setting fails at once.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive integer`);
  if (ctx.chromiumPath === null) {
    return {
      error: "no Chromium: set CHROME_PATH or put `chromium` on PATH (Debian: apt-get install chromium)",
    };
  }

  const { targets, failures, buildMs } = await prepareTargets(ctx);
  // Gives each target its own server on a free port, and so its own origin. The harness closes
  // these servers when the module ends.
  for (const target of targets) target.url = `${(await ctx.serveStatic(target.dir)).url}/`;

  let browser;
  try {
    browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ctx.chromiumArgs });
  } catch (error) {
    // Build times and build failures are still reported when the browser cannot start.
    return { error: `Chromium did not start: ${errorText(error).split("\n")[0]}`, buildMs, ...failures };
  }
  // A target whose build failed gets no list here; its entry in `failures` is used when the
  // results are put together.
  const samples = Object.fromEntries(targets.map((target) => [target.name, []]));
  try {
    // Round-robin over the targets so background load on the machine spreads over all of them alike.
    for (let pass = 0; pass <= runs; pass += 1) {
      for (const target of targets) {
        // After one failed run a target is skipped in the remaining passes, and its error replaces
        // the samples gathered so far.
        if (failures[target.name] !== undefined) continue;
        try {
          const sample = await measureOnce(browser, target);
          // Pass 0 is the warm-up and its sample is dropped: with `runs` at 7 the loop makes 8
          // passes and keeps 7.
          if (pass > 0) samples[target.name].push(sample);
        } catch (error) {
          failures[target.name] = { error: errorText(error) };
          ctx.log(`${target.name} run ${pass} failed: ${errorText(error)}`);
        }
      }
      ctx.log(`round ${pass}/${runs} done${pass === 0 ? " (warm-up)" : ""}`);
    }
    const results = {};
    for (const name of ["app", "blank", "static"]) {
      // A recorded failure takes precedence over samples, so medians come only from targets whose
      // runs all succeeded.
      results[name] = failures[name] ?? (samples[name] ? medians(samples[name], ctx.median) : undefined);
    }
    return {
      keys: { ...keys, breakdown: breakdownKeys },
      config: {
        chromium: browser.version(),
        cpuThrottleRate,
        runsPerTarget: runs,
        warmUpRunsPerTarget: 1,
        statistic: "median",
        viewport: { ...viewport, deviceScaleFactor: device.deviceScaleFactor, isMobile: true },
        buildMs,
      },
      ...results,
      ratios: {
        appToBlank: ratios(results.app, results.blank),
        appToStatic: ratios(results.app, results.static),
      },
    };
  } finally {
    await browser.close();
  }
}
