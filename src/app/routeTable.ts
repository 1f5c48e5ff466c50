/** The fourteen route names, matched exactly (case-sensitive, whole text), and the transition of each. */

import type { PageTransition } from "../ui/shared/navigation.ts";

export type { PageTransition };
export type TransitionRule = "material" | "byPlatform";

export const routeNames = [
  "/",
  "/login",
  "/activateAccount",
  "/validateToken",
  "/onboarding",
  "/homepage",
  "/setPassword",
  "/branchLocator",
  "/rsaMarketing",
  "/benefitInformation",
  "/messagefromus",
  "/chat",
  "/newsletter",
  "/notification",
] as const;

export type RouteName = (typeof routeNames)[number];

/** The first six routes always slide in the Material way; the other eight follow the platform. */
const materialRoutes: ReadonlySet<string> = new Set(routeNames.slice(0, 6));

/** Routes whose page is given the route's argument, a user record. */
export const routesWithUserRecord: ReadonlySet<string> = new Set(["/validateToken", "/setPassword"]);

export function matchRouteName(name: string): RouteName | undefined {
  return routeNames.find((entry) => entry === name);
}

export function transitionFor(name: RouteName | undefined, platform: string): PageTransition {
  if (name === undefined) return "ios";
  if (materialRoutes.has(name)) return "md";
  return platform === "android" ? "md" : "ios";
}
