import { type ReactElement, use } from "react";
import type { UserRecord } from "../core/models/UserRecord.ts";

type Loader = () => Promise<Record<string, unknown>>;

export type PageComponent = (props: { userRecord?: UserRecord }) => ReactElement;

export interface LazyPage extends PageComponent {
  /** Starts loading the page's chunk (once); resolves when the page can render without suspending. */
  preload(): Promise<unknown>;
}

/**
 * Marks a settled promise the way React reads one: use() then returns its value at once, where a promise it
 * has not seen yet would suspend the render for a tick even though it has settled.
 */
function markFulfilled<T>(promise: Promise<T>, value: T): void {
  Object.assign(promise, { status: "fulfilled", value });
}

/**
 * A page in its own chunk. Unlike React.lazy, a page whose chunk was preloaded renders at once: it never shows
 * the Suspense fallback, so React's hold-back after a fallback (about 300 ms) never delays it.
 */
export function lazyPage(load: Loader, exportName: string): LazyPage {
  let pending: Promise<PageComponent> | undefined;
  const preload = (): Promise<PageComponent> => {
    if (pending !== undefined) return pending;
    const loading = load().then((module) => {
      const component = module[exportName] as PageComponent;
      markFulfilled(loading, component);
      return component;
    });
    pending = loading;
    return loading;
  };
  // Made once per route when the route table is built, never during a render, so its identity is stable.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  const Page = (props: { userRecord?: UserRecord }) => {
    // use() on every render: a render that suspends on it is replayed, and React requires the replay to call
    // it again. Once loaded, the promise is marked fulfilled, so use() returns the page without suspending.
    const Component = use(preload());
    return <Component {...props} />;
  };
  return Object.assign(Page, { preload });
}
