import type { Page } from "@playwright/test";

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
