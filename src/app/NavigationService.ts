import type { ReactElement } from "react";
import type { InfoHubTabName, Navigation, PageRender, PageTransition } from "../ui/shared/navigation.ts";
import { withCrashPage } from "./CrashBoundary.tsx";
import { generateRoute } from "./routes.tsx";
import { serviceLocator } from "./serviceLocator.ts";
import { shellPages } from "./shellPages.tsx";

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

/** Draws the navigator, with the splash as its first page, and resolves with it once it holds that page. */
export type NavigatorMount = () => Promise<HTMLIonNavElement>;

/**
 * The single holder of the navigator: the app's IonNav element. Pages push by route name (through the route
 * table) or push a page directly; the history is a stack of unnamed pages.
 *
 * The splash is drawn before the navigator exists and stands alone at the bottom of the history. The navigator is
 * drawn while the splash stands, or by the first push or root change that comes sooner (see
 * `attachNavigatorMount`); the splash becomes its first page.
 */
export class NavigationService implements Navigation {
  /** The navigator; set by the root once the IonNav element exists. */
  navigatorKey: { current: HTMLIonNavElement | null } = { current: null };
  private backActions: { action: () => void; element: () => Element | null }[] = [];
  private mount: NavigatorMount | undefined;
  private mounting: Promise<HTMLIonNavElement> | undefined;

  /** Called by the root with the way to draw the navigator once a page is to go over the splash. */
  attachNavigatorMount(mount: NavigatorMount): void {
    this.mount = mount;
  }

  private async navigator(): Promise<HTMLIonNavElement> {
    const nav = this.navigatorKey.current;
    if (nav !== null) return nav;
    const mount = this.mount;
    if (mount === undefined) throw new Error("The navigator is not ready");
    // Every push that comes while it is drawn waits for the same navigator; a failed draw is tried again.
    this.mounting ??= mount().catch((error: unknown) => {
      this.mounting = undefined;
      throw error;
    });
    return this.mounting;
  }

  async pushNamed(name: string, argument?: unknown): Promise<void> {
    const route = generateRoute(name, argument);
    await this.push(route.page, route.transition);
  }

  /** Each page comes inside its own crash boundary: a page that fails to draw shows the launch-error page. */
  async push(render: PageRender, transition: PageTransition = "md"): Promise<void> {
    const animationBuilder = (await pageAnimations())[transition];
    await (await this.navigator()).push(withCrashPage(render), undefined, { animationBuilder });
  }

  /** Before the navigator exists the splash stands alone: there is nothing to go back to. */
  async pop(): Promise<void> {
    const nav = this.navigatorKey.current;
    if (nav !== null && (await nav.canGoBack())) await nav.pop();
  }

  /** Replaces the whole history with the page of one route name. */
  async setRootNamed(name: string, argument?: unknown): Promise<void> {
    const route = generateRoute(name, argument);
    await this.setRoot(route.page, route.transition);
  }

  async setRoot(render: PageRender, transition: PageTransition = "md"): Promise<void> {
    const animationBuilder = (await pageAnimations())[transition];
    await (await this.navigator()).setRoot(withCrashPage(render), undefined, {
      animated: true,
      animationBuilder,
    });
  }

  openHome(): Promise<void> {
    return this.pushShellPage(shellPages.home());
  }

  openInfoHub(tab: InfoHubTabName): Promise<void> {
    return this.pushShellPage(shellPages.infoHub(tab));
  }

  openNewsletters(): Promise<void> {
    return this.pushShellPage(shellPages.newsletters());
  }

  openStatements(): Promise<void> {
    return this.pushShellPage(shellPages.statements());
  }

  openEditProfile(): Promise<void> {
    return this.pushShellPage(shellPages.editProfile());
  }

  /** A page the shell opens slides in the Material way on every platform, whatever a route would do. */
  private async pushShellPage(page: Promise<ReactElement>): Promise<void> {
    const element = await page;
    await this.push(() => element, "md");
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
    // A page that takes no input (the shell that sign-out is leaving) takes no back either.
    if (active?.closest("[inert]")) return;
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
