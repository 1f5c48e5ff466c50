/*
 * Runs each endpoint case against each fault, one test per pair, and adds one test of how a very
 * long list is drawn. A test sets its watchers first, then primes the cache if the case asks, and
 * only then routes the fault, because priming needs a usable answer to store. Opening or
 * submitting the page follows, and once a matching request is seen the page must reach the end its
 * case names, with no spinner left and no unexplained error.
 */
import { expect, type Page, type Request, type Route, test } from "@playwright/test";
import { FAULT_HEADER } from "../dev/backend/faults.ts";
import { CASES, type EndpointCase, FAULTS, type Fault } from "./faultCases.ts";
import { watchHostilePayloads, watchPageErrors } from "./faultHelpers.ts";
import { topPage } from "./helpers.ts";

/**
 * Stops inside a string, so parsing throws although the status is 200 and the content type is
 * JSON.
 */
const MALFORMED = '[{"ID": 1, "TITLE": "Cut off in the midd';

/** The stub's own fault for this request alone, so tests running beside this one never see it. */
const stubFault = (route: Route, fault: object) =>
  route.continue({ headers: { ...route.request().headers(), [FAULT_HEADER]: JSON.stringify(fault) } });

async function answer(route: Route, fault: Fault): Promise<void> {
  switch (fault) {
    case "status 500":
      return route.fulfill({ status: 500, json: { Message: "An error has occurred." } });
    case "status 404":
      return route.fulfill({ status: 404, json: { Message: "Not found" } });
    case "no answer":
      // Held until the page gives up.
      return;
    case "connection refused":
      return route.abort("connectionrefused");
    case "malformed JSON":
      return route.fulfill({ status: 200, contentType: "application/json", body: MALFORMED });
    case "wrong-typed fields":
      return stubFault(route, { wrongTypes: true });
    case "empty list":
      return stubFault(route, { listLength: 0 });
    case "10,000 elements":
      return stubFault(route, { listLength: 10_000 });
  }
}

/** Answers the case's requests with the fault; `sent` resolves once the first of them has been sent. */
async function inject(page: Page, c: EndpointCase, fault: Fault): Promise<{ sent: Promise<Request> }> {
  // The promise's executor runs at once, so `seen` is the real resolver before the route exists;
  // calls after the first change nothing.
  let seen: (request: Request) => void = () => {};
  const first = new Promise<Request>((resolve) => {
    seen = resolve;
  });
  await page.route(
    (url) => c.path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== c.method) return route.fallback();
      seen(route.request());
      await answer(route, fault);
    },
  );
  return { sent: first };
}

function endFor(c: EndpointCase, fault: Fault) {
  // An override wins only where the case has one: a submission's `malformed` is its success end.
  if (fault === "no answer") return c.timedOut ?? c.failed;
  if (fault === "malformed JSON") return c.malformed ?? c.failed;
  if (fault === "wrong-typed fields") return c.wrongTypes;
  if (fault === "empty list") return c.empty;
  if (fault === "10,000 elements") return c.long;
  return c.failed;
}

const cells = CASES.flatMap((c) => FAULTS.map((fault) => ({ c, fault })));

for (const { c, fault } of cells) {
  test(`${c.endpoint} on ${c.page}: ${fault}`, async ({ page }) => {
    const errors = await watchPageErrors(page, { showsHostileMarkup: c.showsHostileMarkup });
    const payloadsRan = await watchHostilePayloads(page);
    await c.prime?.(page);
    const { sent } = await inject(page, c, fault);
    await c.open?.(page);
    const typed = await c.submit?.(page);
    await sent;
    // Skips past the limit on the page's clock, 26,000 ms for the dashboard's 25,000. Before
    // `sent`, that time could pass with no request waiting.
    if (fault === "no answer") await page.clock.runFor(c.timeoutMs + 1_000);

    await endFor(c, fault)(page);
    // Nothing keeps turning, nothing covers the page.
    await expect(topPage(page).locator("ion-spinner:visible")).toHaveCount(0);
    await expect(topPage(page).getByText("Please wait...")).toHaveCount(0);
    // Compares the functions themselves, so an end built separately, such as sign-in's "Invalid
    // Pin" for an empty list, skips the check of typed values.
    const failedSubmission = typed !== undefined && endFor(c, fault) === c.failed;
    if (failedSubmission) await typed();
    expect(errors()).toEqual([]);
    expect(await payloadsRan()).toBe(false);
  });
}

test("a list of 10,000 elements is drawn a step at a time, and more as the member scrolls to its end", async ({
  page,
}) => {
  const errors = await watchPageErrors(page);
  const messages = CASES.find((c) => c.endpoint === "messages");
  if (messages === undefined) throw new Error("no messages case");
  await inject(page, messages, "10,000 elements");
  await messages.open?.(page);
  const cards = topPage(page).locator(".message-card");
  // Exact counts, 50 then 100 then 150, show that one scroll adds one step.
  await expect(cards).toHaveCount(50);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(100);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(150);
  expect(errors()).toEqual([]);
});
