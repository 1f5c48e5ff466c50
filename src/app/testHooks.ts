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
    /** A page that shows the calculator chooser, as a page embedding it would. */
    pushCalculatorChooser: async () => {
      const { CalculatorChooserTestPage } = await import("./e2ePages.tsx");
      await navigation().push(() => createElement(CalculatorChooserTestPage));
    },
    back: () => navigation().handleBack(),
    /** One cached GET through the app's response cache (SQLite in a worker). */
    cachedGet: async (url: string, lifetimeMs: number) => {
      const { createCachedHttpClient } = await import("../core/api/CachedHttpClient.ts");
      const { createCacheStore } = await import("../core/api/CacheStore.ts");
      return createCachedHttpClient(createCacheStore()).get(url, { lifetimeMs });
    },
    /**
     * Timings (ms) of `count` stores and reads straight on the database (no memory tier in front), beside as many
     * network round trips to `networkUrl`, for the benchmark.
     */
    cacheTimings: async (networkUrl: string, count: number) => {
      const { configureResponseCache, createCacheStore } = await import("../core/api/CacheStore.ts");
      configureResponseCache({ memoryEntries: 0 });
      const store = createCacheStore();
      const time = async (work: () => Promise<unknown>) => {
        const start = performance.now();
        await work();
        return performance.now() - start;
      };
      const body: unknown = await (await fetch(networkUrl)).json();
      await store.clear();
      const key = (i: number) => ({ method: "GET", url: `${networkUrl}?bench=${i}`, subKey: "" });
      const network: number[] = [];
      const store_: number[] = [];
      const serve: number[] = [];
      for (let i = 0; i < count; i += 1)
        network.push(await time(async () => (await fetch(networkUrl)).text()));
      for (let i = 0; i < count; i += 1)
        store_.push(await time(() => store.write(key(i), 200, body, 86_400_000)));
      for (let i = 0; i < count; i += 1) serve.push(await time(() => store.read(key(i))));
      const served = await store.read(key(0));
      await store.clear();
      return { network, store: store_, serve, servedFromDatabase: served !== undefined };
    },
  };
  (window as unknown as { __zantreTest: typeof hooks }).__zantreTest = hooks;
}
