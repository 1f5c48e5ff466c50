import { expect, type Locator, type Page, type Route } from "@playwright/test";

export interface TestHooks {
  pushNamed(name: string, argument?: unknown): Promise<void>;
  setRootNamed(name: string, argument?: unknown): Promise<void>;
  pushNoInternet(): Promise<void>;
  pushFailingPage(): Promise<void>;
  crashNavigator(): Promise<void>;
  rejectUnhandled(): void;
  showMessageBars(bars: readonly (readonly ["error" | "success", string])[]): void;
  back(): void;
  hostedUid(): Promise<string | null>;
  cachedGet(url: string, lifetimeMs: number): Promise<unknown>;
  addSupportReply(text: string): Promise<void>;
}

/** Runs one of the e2e build's hooks in the page and gives back what it answered. */
export async function hook<K extends keyof TestHooks>(
  page: Page,
  name: K,
  ...args: unknown[]
): Promise<unknown> {
  await page.waitForFunction(() => "__zantreTest" in window);
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (window as unknown as { __zantreTest: Record<string, (...a: unknown[]) => unknown> })
        .__zantreTest;
      return hooks[hookName as string]?.(...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );
}

/** The page on top of the navigator: the last page element inside the app's IonNav. */
export function topPage(page: Page) {
  return page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();
}

/**
 * Scrolls a band into view and checks that it is what the member sees at both edges of the screen, wider than
 * the card it stands out of, with nothing on the page or in its scrolling body scrolling sideways.
 */
export async function expectSeenEdgeToEdge(band: Locator): Promise<void> {
  await band.scrollIntoViewIfNeeded();
  const seen = await band.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    const y = (top + bottom) / 2;
    const at = (x: number) => element.contains(document.elementFromPoint(x, y));
    const panel = (element.closest(".page-card__panel") as Element).getBoundingClientRect();
    // The document and every box around the band that the member could scroll sideways.
    const scrollers = [document.scrollingElement as Element];
    for (let e = element.parentElement; e !== null; e = e.parentElement)
      if (["auto", "scroll"].includes(getComputedStyle(e).overflowX)) scrollers.push(e);
    return {
      left,
      right,
      screen: innerWidth,
      edges: [at(0), at(innerWidth - 1)],
      outOfCard: panel.left > left && panel.right < right,
      sideways: scrollers.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.className || e.tagName),
    };
  });
  expect(seen.left).toBeCloseTo(0, 0);
  expect(seen.right).toBeCloseTo(seen.screen, 0);
  expect(seen.edges).toEqual([true, true]);
  expect(seen.outOfCard).toBe(true);
  expect(seen.sideways).toEqual([]);
}

/**
 * Holds every request matching `url` until the returned release is called; `answer` then deals with each (by
 * default it goes on to the server as it would have).
 */
export async function holdRequests(
  page: Page,
  url: string,
  answer: (route: Route) => Promise<void> = (route) => route.fallback(),
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await answer(route);
  });
  return release;
}
