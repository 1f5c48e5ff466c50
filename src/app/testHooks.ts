import { createElement } from "react";
import { navigation } from "./NavigationService.ts";

/**
 * Hooks for the browser tests, present only in the build made for them (mode "e2e"): navigation by any route
 * name, and the pages that the app pushes directly.
 */
export function installTestHooks(): void {
  const hooks = {
    pushNamed: (name: string, argument?: unknown) => navigation().pushNamed(name, argument),
    pushNoInternet: async () => {
      const { NoInternetPage } = await import("../ui/views/access/NoInternetPage.tsx");
      await navigation().push(() => createElement(NoInternetPage));
    },
    back: () => navigation().handleBack(),
  };
  (window as unknown as { __zantreTest: typeof hooks }).__zantreTest = hooks;
}
