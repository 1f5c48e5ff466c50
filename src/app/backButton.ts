import { services } from "../core/services/index.ts";
import { navigation } from "./NavigationService.ts";

/** The system back button runs the current page's back action (pop, unless the page has its own). */
export function watchBackButton(): void {
  services().app.onBackButton(() => navigation().handleBack());
}
