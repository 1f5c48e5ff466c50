import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { initHostedServices } from "../core/services/index.ts";
import { AppRoot } from "./AppRoot.tsx";
import { watchBackButton } from "./backButton.ts";
import { NavigationService } from "./NavigationService.ts";
import { locatorLogger, serviceLocator } from "./serviceLocator.ts";
import "./global.css";

/** Registers the one shared service: the navigation service, made on first use. */
export async function setupLocator(): Promise<void> {
  locatorLogger().debug("Initializing Navigator Service");
  serviceLocator.registerLazySingleton(NavigationService, () => new NavigationService());
}

async function main(): Promise<void> {
  await setupLocator();
  setupIonicReact({ mode: "md" });
  watchBackButton();
  if (import.meta.env.MODE === "e2e") (await import("./testHooks.ts")).installTestHooks();
  const hostedServicesInit = initHostedServices();
  const container = document.getElementById("root");
  if (container === null) return;
  createRoot(container).render(<AppRoot hostedServicesInit={hostedServicesInit} />);
}

void main();
