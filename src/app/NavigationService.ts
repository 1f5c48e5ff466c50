import type { Navigation, PageRender, PageTransition } from "../ui/shared/navigation.ts";
import { generateRoute } from "./routes.tsx";
import { serviceLocator } from "./serviceLocator.ts";

let animationsLoad: Promise<typeof import("./pageAnimations.ts")> | undefined;

/** The page transitions, loaded once, with the first push or when `preloadPageAnimations` asks. */
export async function pageAnimations() {
  animationsLoad ??= import("./pageAnimations.ts");
  try {
    return (await animationsLoad).animations;
  } catch (error) {
    // A failed load is tried again by the next push.
    animationsLoad = undefined;
    throw error;
  }
}

/**
 * The single holder of the navigator: the app's IonNav element. Pages push by route name (through the route
 * table) or push a page directly; the history is a stack of unnamed pages.
 */
export class NavigationService implements Navigation {
  /** The navigator; set by the root once the IonNav element exists. */
  navigatorKey: { current: HTMLIonNavElement | null } = { current: null };
  private backActions: { action: () => void; element: () => Element | null }[] = [];

  private get nav(): HTMLIonNavElement {
    const nav = this.navigatorKey.current;
    if (nav === null) throw new Error("The navigator is not ready");
    return nav;
  }

  async pushNamed(name: string, argument?: unknown): Promise<void> {
    const route = generateRoute(name, argument);
    await this.push(route.page, route.transition);
  }

  async push(render: PageRender, transition: PageTransition = "md"): Promise<void> {
    const animationBuilder = (await pageAnimations())[transition];
    await this.nav.push(render, undefined, { animationBuilder });
  }

  async pop(): Promise<void> {
    if (await this.nav.canGoBack()) await this.nav.pop();
  }

  /** Replaces the whole history with the page of one route name. */
  async setRootNamed(name: string, argument?: unknown): Promise<void> {
    const route = generateRoute(name, argument);
    await this.setRoot(route.page, route.transition);
  }

  async setRoot(render: PageRender, transition: PageTransition = "md"): Promise<void> {
    const animationBuilder = (await pageAnimations())[transition];
    await this.nav.setRoot(render, undefined, { animated: true, animationBuilder });
  }

  /**
   * Registers the back action of a mounted page, given a way to find an element of that page. Covered pages stay
   * mounted, so only an action whose element lies in the page on top runs; the newest such one wins.
   */
  registerBackAction(action: () => void, element: () => Element | null): () => void {
    const entry = { action, element };
    this.backActions.push(entry);
    return () => {
      this.backActions = this.backActions.filter((e) => e !== entry);
    };
  }

  /** Runs the current page's back action (the system back button); a page without one is popped. */
  async handleBack(): Promise<void> {
    const active = (await this.navigatorKey.current?.getActive())?.element;
    const entry =
      active === undefined
        ? undefined
        : this.backActions.findLast((e) => {
            const element = e.element();
            return element !== null && active.contains(element);
          });
    if (entry !== undefined) entry.action();
    else await this.pop();
  }
}

export function navigation(): NavigationService {
  return serviceLocator.get(NavigationService);
}
