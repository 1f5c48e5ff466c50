import { type ReactElement, use } from "react";
import type { UserRecord } from "../core/models/UserRecord.ts";

type Loader = () => Promise<Record<string, unknown>>;

export type PageComponent = (props: { userRecord?: UserRecord }) => ReactElement;

export interface LazyPage extends PageComponent {
  /** Starts loading the page's chunk (once); resolves when the page can render without suspending. */
  preload(): Promise<unknown>;
}

/**
 * A page in its own chunk. Unlike React.lazy, a page whose chunk was preloaded renders at once: it never shows
 * the Suspense fallback, so React's hold-back after a fallback (about 300 ms) never delays it.
 */
export function lazyPage(load: Loader, exportName: string): LazyPage {
  let loaded: PageComponent | undefined;
  let pending: Promise<PageComponent> | undefined;
  const preload = (): Promise<PageComponent> => {
    pending ??= load().then((module) => {
      loaded = module[exportName] as PageComponent;
      return loaded;
    });
    return pending;
  };
  // Made once per route when the route table is built, never during a render, so its identity is stable.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  const Page = (props: { userRecord?: UserRecord }) => {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  };
  return Object.assign(Page, { preload });
}
