import type { Page } from "@playwright/test";

export interface TestHooks {
  pushNamed(name: string, argument?: unknown): Promise<void>;
  pushNoInternet(): Promise<void>;
  back(): void;
}

/** Runs one of the e2e build's navigation hooks in the page. */
export async function hook<K extends keyof TestHooks>(
  page: Page,
  name: K,
  ...args: unknown[]
): Promise<void> {
  await page.waitForFunction(() => "__zantreTest" in window);
  await page.evaluate(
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
