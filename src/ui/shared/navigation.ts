import type { ReactElement } from "react";

/** How a page slides in: the Material way or the iOS way. */
export type PageTransition = "md" | "ios";

/** Builds a page; each push builds a new instance. */
export type PageRender = () => ReactElement;

/** The information hub's tabs, in the order of its tab row. */
export type InfoHubTabName = "branches" | "faq" | "calculator" | "pensionGist";

/**
 * What pages do with the app's page stack. The app provides it once its navigator exists, so pages never reach
 * into the app's route table (which itself names the pages), and the shell (side drawer, "more" sheet) opens
 * other areas' pages through it without importing them.
 */
export interface Navigation {
  /** Pushes the page of a route name; the argument is handed to the page. */
  pushNamed(name: string, argument?: unknown): Promise<void>;
  /** Pushes a page directly, outside the route table. */
  push(render: PageRender, transition?: PageTransition): Promise<void>;
  /** Goes back one page, when there is one to go back to. */
  pop(): Promise<void>;
  /** Replaces the whole history with the page of one route name. */
  setRootNamed(name: string, argument?: unknown): Promise<void>;
  // The pages the shell opens outside the route table; each slides in the Material way on every platform.
  /** Pushes a new home shell (dashboard, profile, contributions, prices) over the page on top. */
  openHome(): Promise<void>;
  /** Pushes the information hub, opened on the given tab. */
  openInfoHub(tab: InfoHubTabName): Promise<void>;
  /** Pushes the newsletters page. */
  openNewsletters(): Promise<void>;
  /** Pushes the quarterly statements page. */
  openStatements(): Promise<void>;
  /** Pushes the profile editor. */
  openEditProfile(): Promise<void>;
  /**
   * Registers the back action of a mounted page, given a way to find an element of that page; returns the
   * function that removes it again.
   */
  registerBackAction(action: () => void, element: () => Element | null): () => void;
}

let installed: Navigation | undefined;

/** Called by the app at start-up with the navigation it provides. */
export function installNavigation(provided: Navigation): void {
  installed = provided;
}

/** The app's navigation; using it before the app has provided one is a programming error. */
export function navigation(): Navigation {
  if (installed === undefined) throw new Error("The navigator is not ready");
  return installed;
}
