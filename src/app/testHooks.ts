import { createElement } from "react";
import { snackbarService } from "../core/messageBars.ts";
import { hostedAuth } from "../core/services/index.ts";
import { mountNavigator } from "./AppRoot.tsx";
import { navigation } from "./NavigationService.ts";

/** What the test failures carry: no log line may show it. */
const FAILURE_TEXT = "failure text with PEN100000000004";

function FailingPage(): never {
  throw new TypeError(FAILURE_TEXT);
}

/**
 * Hooks for the browser tests, present only in the build made for them (mode "e2e"): navigation by any route
 * name, and the pages that the app pushes directly.
 */
export function installTestHooks(): void {
  const hooks = {
    pushNamed: (name: string, argument?: unknown) => navigation().pushNamed(name, argument),
    setRootNamed: (name: string, argument?: unknown) => navigation().setRootNamed(name, argument),
    pushNoInternet: async () => {
      const { NoInternetPage } = await import("../ui/views/access/NoInternetPage.tsx");
      await navigation().push(() => createElement(NoInternetPage));
    },
    /** The information hub opened on its Calculator tab, as the "more" sheet's Calculator tile opens it. */
    pushCalculatorChooser: () => navigation().openInfoHub("calculator"),
    /** A page that throws while it draws, pushed as the app pushes its pages. */
    pushFailingPage: () => navigation().push(() => createElement(FailingPage)),
    /** The same page put on the navigator past the pages' own boundaries, so its failure reaches the root's. */
    crashNavigator: async () => {
      const nav = navigation().navigatorKey.current ?? (await mountNavigator());
      await nav.push(() => createElement(FailingPage));
    },
    /** A rejection that nobody handles. */
    rejectUnhandled: () => {
      void Promise.reject(new Error(FAILURE_TEXT));
    },
    /** Shows these bars one right after the other, as quick calls of the app would. */
    showMessageBars: (bars: readonly (readonly ["error" | "success", string])[]) => {
      for (const [kind, text] of bars) {
        if (kind === "error") snackbarService.showErrorSnackbar(text);
        else snackbarService.showSuccessSnackbar(text);
      }
    },
    back: () => navigation().handleBack(),
    /** The uid signed in to the hosted (chat) service, null when nobody is. */
    hostedUid: async () => (await hostedAuth()).currentUser()?.uid ?? null,
    /**
     * A reply of the support desk in the signed-in member's conversation, written as the desk's tools write
     * (no sender, past the members' access rules). Only the in-memory hosted services can do this.
     */
    addSupportReply: async (text: string) => {
      const { services } = await import("../core/services/index.ts");
      const { LocalChatStore } = await import("../core/services/hosted/local/LocalChatStore.ts");
      const { conversationPath } = await import("../core/viewmodels/support/chatPaths.ts");
      const hosted = await services().hosted();
      const uid = hosted.auth.currentUser()?.uid;
      if (uid === undefined) throw new Error("Nobody is signed in to the hosted service");
      if (!(hosted.chat instanceof LocalChatStore)) throw new Error("Not the in-memory hosted services");
      await hosted.chat.addAsSupportDesk(conversationPath(uid), {
        senderId: null,
        receiverId: uid,
        type: "text",
        message: text,
        timestamp: new Date(),
      });
    },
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
        store_.push(
          await time(() => store.write(key(i), 200, body, 86_400_000, { generation: store.generation() })),
        );
      for (let i = 0; i < count; i += 1) serve.push(await time(() => store.read(key(i))));
      const served = await store.read(key(0));
      await store.clear();
      return { network, store: store_, serve, servedFromDatabase: served !== undefined };
    },
  };
  (window as unknown as { __zantreTest: typeof hooks }).__zantreTest = hooks;
}
