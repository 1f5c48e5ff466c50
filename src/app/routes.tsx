import { Capacitor } from "@capacitor/core";
import { type ReactElement, Suspense } from "react";
import { isUserRecord } from "../core/models/isUserRecord.ts";
import type { UserRecord } from "../core/models/UserRecord.ts";
import { SplashView } from "../ui/views/access/SplashView.tsx";
import { type LazyPage, lazyPage } from "./lazyPage.tsx";
import {
  matchRouteName,
  type PageTransition,
  type RouteName,
  routesWithUserRecord,
  transitionFor,
} from "./routeTable.ts";

export type { PageTransition } from "./routeTable.ts";

export interface PageRoute {
  page: () => ReactElement;
  transition: PageTransition;
}

/**
 * Each page is its own chunk, so start-up loads only what the splash needs. The splash, always the first page,
 * comes with the start-up code: it costs no request of its own before the first frame that shows it.
 */
const pages: Record<RouteName, LazyPage> = {
  "/": Object.assign(SplashView, { preload: () => Promise.resolve() }),
  "/login": lazyPage(() => import("../ui/views/access/LoginView.tsx"), "LoginView"),
  "/activateAccount": lazyPage(
    () => import("../ui/views/access/ActivateDeviceView.tsx"),
    "ActivateDeviceView",
  ),
  "/validateToken": lazyPage(() => import("../ui/views/access/ValidateTokenView.tsx"), "ValidateTokenView"),
  "/onboarding": lazyPage(() => import("../ui/views/access/OnboardingView.tsx"), "OnboardingView"),
  "/homepage": lazyPage(() => import("../ui/views/overview/HomeView.tsx"), "HomeView"),
  "/setPassword": lazyPage(() => import("../ui/views/access/SetPasswordView.tsx"), "SetPasswordView"),
  "/branchLocator": lazyPage(() => import("../ui/views/support/BranchLocatorView.tsx"), "BranchLocatorView"),
  "/rsaMarketing": lazyPage(() => import("../ui/views/support/RsaMarketingView.tsx"), "RsaMarketingView"),
  "/benefitInformation": lazyPage(
    () => import("../ui/views/benefits/BenefitInformationView.tsx"),
    "BenefitInformationView",
  ),
  "/messagefromus": lazyPage(
    () => import("../ui/views/support/MessagesFromUsView.tsx"),
    "MessagesFromUsView",
  ),
  "/chat": lazyPage(() => import("../ui/views/support/ChatView.tsx"), "ChatView"),
  "/newsletter": lazyPage(() => import("../ui/views/support/NewslettersView.tsx"), "NewslettersView"),
  "/notification": lazyPage(
    () => import("../ui/views/benefits/BenefitTrackerView.tsx"),
    "BenefitTrackerView",
  ),
};

/** Starts loading a route's page ahead of its first push, so the push shows it without a wait. */
export function preloadRoute(name: RouteName): Promise<unknown> {
  return pages[name].preload();
}

/** While a page's chunk loads, the slot shows an empty page of the app's background. */
function inSuspense(element: ReactElement): ReactElement {
  return <Suspense fallback={<div className="ion-page page-loading" />}>{element}</Suspense>;
}

const PageNotFound = lazyPage(() => import("../ui/views/PageNotFound.tsx"), "PageNotFound");

export function unknownRoute(): PageRoute {
  return { page: () => inSuspense(<PageNotFound />), transition: "ios" };
}

/**
 * The route generator: the page and transition for a route name. Each build of the page makes a new instance;
 * the user record of "/validateToken" and "/setPassword" is handed to the page, never stored in the route.
 */
export function generateRoute(
  name: string,
  argument?: unknown,
  platform = Capacitor.getPlatform(),
): PageRoute {
  const matched = matchRouteName(name);
  if (matched === undefined) return unknownRoute();
  const transition = transitionFor(matched, platform);
  const Page = pages[matched];
  if (routesWithUserRecord.has(matched)) {
    // A page that needs the member's record and was opened without one cannot work.
    if (!isUserRecord(argument)) return { ...unknownRoute(), transition };
    const userRecord: UserRecord = argument;
    return { page: () => inSuspense(<Page userRecord={userRecord} />), transition };
  }
  return { page: () => inSuspense(<Page />), transition };
}
