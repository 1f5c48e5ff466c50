import { createRoot } from "react-dom/client";
import { createLogger } from "../core/logger.ts";
import { initHostedServices } from "../core/services/index.ts";
import { installNavigation } from "../ui/shared/navigation.ts";
import { screenTypeOf } from "../ui/shared/sizeHelpers.ts";
import { splashPictureUrls } from "../ui/views/access/SplashLayout.tsx";
import { splashMakerWeight } from "../ui/views/access/SplashView.tsx";
import { AppRoot, mountNavigator } from "./AppRoot.tsx";
import { watchBackButton } from "./backButton.ts";
import {
  failureKind,
  logRecoverableError,
  watchUncaughtErrors,
  watchUnhandledRejections,
} from "./CrashBoundary.tsx";
import { NavigationService, navigation, pageAnimations } from "./NavigationService.ts";
import { preloadRoute } from "./routes.tsx";
import { locatorLogger, serviceLocator } from "./serviceLocator.ts";
import "./global.css";

/**
 * How long after the hosted services start the navigator is drawn (its chunk loaded, the splash moved into it)
 * and the carousel's chunk and the page transitions load: well after the splash's first frame, well before its
 * six seconds end, so the carousel's push finds everything in place.
 */
const CAROUSEL_PRELOAD_DELAY_MS = 1_500;

const rootLogger = createLogger("AppRoot");

/**
 * Asks for the splash's pictures and the face of its maker line while the hosted services start, so they are at
 * hand when it draws (the browser would fetch the face only once the line is laid out). A hint in index.html
 * would fetch them sooner, but beside the style sheet, which then held back the first paint.
 */
function fetchSplashPictures(): void {
  for (const url of splashPictureUrls) new Image().src = url;
  const weight = splashMakerWeight(screenTypeOf({ width: window.innerWidth, height: window.innerHeight }));
  void document.fonts.load(`${weight} 16px "DM Sans"`).catch(() => {});
}

/** Registers the one shared service: the navigation service, made on first use. */
export async function setupLocator(): Promise<void> {
  locatorLogger().debug("Initializing Navigator Service");
  serviceLocator.registerLazySingleton(NavigationService, () => new NavigationService());
}

async function main(): Promise<void> {
  watchUncaughtErrors();
  watchUnhandledRejections();
  fetchSplashPictures();
  await setupLocator();
  // The splash needs no Ionic: the navigator (and Ionic's set-up) comes in its own chunk with the first page
  // that goes over the splash. The pages navigate through the service from the start.
  navigation().attachNavigatorMount(mountNavigator);
  installNavigation(navigation());
  watchBackButton();
  if (import.meta.env.MODE === "e2e") void import("./testHooks.ts").then((m) => m.installTestHooks());
  const container = document.getElementById("root");
  if (container === null) return;
  // The page's own progress indicator stands while the hosted services start; the root is drawn once they have.
  const startup = await initHostedServices().then(
    () => "ready" as const,
    () => "failed" as const,
  );
  createRoot(container, {
    // The crash boundaries log what they catch without the error's text; React's own reports would print it.
    onCaughtError: () => {},
    onUncaughtError: (error) => rootLogger.error(`The app failed to draw (${failureKind(error)})`),
    onRecoverableError: logRecoverableError,
  }).render(<AppRoot startup={startup} />);
  if (startup === "failed") return;
  // The carousel follows the splash after six seconds: the navigator, its chunk and the transition that brings it
  // load once the splash stands, so they take nothing from the splash's first frame.
  setTimeout(() => {
    void mountNavigator().catch(() => {});
    void preloadRoute("/onboarding").catch(() => {});
    void pageAnimations().catch(() => {});
  }, CAROUSEL_PRELOAD_DELAY_MS);
}

void main();
