import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { initHostedServices } from "../core/services/index.ts";
import { AppRoot } from "./AppRoot.tsx";
import { watchBackButton } from "./backButton.ts";
import { NavigationService } from "./NavigationService.ts";
import { preloadRoute } from "./routes.tsx";
import { locatorLogger, serviceLocator } from "./serviceLocator.ts";
import "./global.css";

/** How long after the hosted services start the carousel's chunk loads: well after the splash's first frame. */
const CAROUSEL_PRELOAD_DELAY_MS = 1_500;

/** Registers the one shared service: the navigation service, made on first use. */
export async function setupLocator(): Promise<void> {
  locatorLogger().debug("Initializing Navigator Service");
  serviceLocator.registerLazySingleton(NavigationService, () => new NavigationService());
}

async function main(): Promise<void> {
  await setupLocator();
  setupIonicReact({ mode: "md" });
  watchBackButton();
  if (import.meta.env.MODE === "e2e") void import("./testHooks.ts").then((m) => m.installTestHooks());
  const hostedServicesInit = initHostedServices();
  const container = document.getElementById("root");
  if (container === null) return;
  createRoot(container).render(<AppRoot hostedServicesInit={hostedServicesInit} />);
  // The carousel follows the splash after six seconds: its chunk loads once the splash stands, so it takes
  // nothing from the splash's first frame.
  hostedServicesInit.then(
    () => setTimeout(() => void preloadRoute("/onboarding").catch(() => {}), CAROUSEL_PRELOAD_DELAY_MS),
    () => {},
  );
}

void main();
