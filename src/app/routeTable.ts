/** The fourteen route names, matched exactly (case-sensitive, whole text), and the transition of each. */

import type { PageTransition } from "../ui/shared/navigation.ts";

export type { PageTransition };
/** "material": the page always slides in the Material way; "byPlatform": as the platform's own pages do. */
export type TransitionRule = "material" | "byPlatform";

/** Each route's name and how its page slides in. */
const routeTable = [
  { name: "/", transition: "material" },
  { name: "/login", transition: "material" },
  { name: "/activateAccount", transition: "material" },
  { name: "/validateToken", transition: "material" },
  { name: "/onboarding", transition: "material" },
  { name: "/homepage", transition: "material" },
  { name: "/setPassword", transition: "byPlatform" },
  { name: "/branchLocator", transition: "byPlatform" },
  { name: "/rsaMarketing", transition: "byPlatform" },
  { name: "/benefitInformation", transition: "byPlatform" },
  { name: "/messagefromus", transition: "byPlatform" },
  { name: "/chat", transition: "byPlatform" },
  { name: "/newsletter", transition: "byPlatform" },
  { name: "/notification", transition: "byPlatform" },
] as const satisfies readonly { name: string; transition: TransitionRule }[];

export type RouteName = (typeof routeTable)[number]["name"];

export const routeNames: readonly RouteName[] = routeTable.map((route) => route.name);

const transitionRules: ReadonlyMap<string, TransitionRule> = new Map(
  routeTable.map((route) => [route.name, route.transition]),
);

/** Routes whose page is given the route's argument, a user record. */
export const routesWithUserRecord: ReadonlySet<string> = new Set(["/validateToken", "/setPassword"]);

export function matchRouteName(name: string): RouteName | undefined {
  return routeNames.find((entry) => entry === name);
}

export function transitionFor(name: RouteName | undefined, platform: string): PageTransition {
  if (name === undefined) return "ios";
  if (transitionRules.get(name) === "material") return "md";
  return platform === "android" ? "md" : "ios";
}
