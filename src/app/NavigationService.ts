import { iosTransitionAnimation, mdTransitionAnimation } from "@ionic/core/components";
import type { ReactElement } from "react";
import { generateRoute, type PageTransition } from "./routes.tsx";
import { serviceLocator } from "./serviceLocator.ts";

type PageRender = () => ReactElement;

const animations = { md: mdTransitionAnimation, ios: iosTransitionAnimation } as const;

/**
 * The single holder of the navigator: the app's IonNav element. Pages push by route name (through the route
 * table) or push a page directly; the history is a stack of unnamed pages.
 */
export class NavigationService {
  /** The navigator; set by the root once the IonNav element exists. */
  navigatorKey: { current: HTMLIonNavElement | null } = { current: null };
  private backActions: (() => void)[] = [];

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
    await this.nav.push(render, undefined, { animationBuilder: animations[transition] });
  }

  async pop(): Promise<void> {
    if (await this.nav.canGoBack()) await this.nav.pop();
  }

  canGoBack(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  /** Replaces the whole history with the page of one route name. */
  async setRootNamed(name: string, argument?: unknown): Promise<void> {
    const route = generateRoute(name, argument);
    await this.setRoot(route.page, route.transition);
  }

  async setRoot(render: PageRender, transition: PageTransition = "md"): Promise<void> {
    await this.nav.setRoot(render, undefined, { animated: true, animationBuilder: animations[transition] });
  }

  /**
   * Registers the back action of a mounted page. The page on top of the history is the one mounted last, so the
   * newest registration wins; a page without one is popped.
   */
  registerBackAction(action: () => void): () => void {
    this.backActions.push(action);
    return () => {
      this.backActions = this.backActions.filter((a) => a !== action);
    };
  }

  /** Runs the current page's back action (the Android back button). */
  handleBack(): void {
    const action = this.backActions.at(-1);
    if (action !== undefined) action();
    else void this.pop();
  }
}

export function navigation(): NavigationService {
  return serviceLocator.get(NavigationService);
}
