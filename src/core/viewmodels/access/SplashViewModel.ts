import { BaseViewModel } from "../BaseViewModel.ts";

/** How long the splash stays before the carousel opens over it. */
export const SPLASH_DELAY_MS = 6_000;

export interface SplashDeps {
  /** Opens the onboarding carousel over the splash. */
  openOnboarding: () => void | Promise<void>;
}

/**
 * The splash has nothing to show but time: its model owns the one-shot timer, so the timer dies with the page
 * and a splash that is gone never navigates.
 */
export class SplashViewModel extends BaseViewModel {
  static override readonly logName = "SplashViewModel";

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SplashDeps) {
    super();
  }

  /** The page's ready hook. A second call while the timer runs starts nothing. */
  startSplashTimer(): void {
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setTimeout(() => this.openOnboarding(), SPLASH_DELAY_MS);
  }

  openOnboarding(): void {
    if (this.disposed) return;
    const failed = () => this.logger.error("openOnboarding: the carousel could not be opened");
    try {
      this.deps.openOnboarding()?.catch(failed);
    } catch {
      failed();
    }
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
