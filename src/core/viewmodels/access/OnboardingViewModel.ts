import { BaseViewModel } from "../BaseViewModel.ts";

/** How long each carousel page stays before the timer moves on. */
export const ONBOARDING_PAGE_PERIOD_MS = 3_000;
/** The carousel's pages: support, branches, contributions. */
export const ONBOARDING_PAGE_COUNT = 3;
const LAST_PAGE = ONBOARDING_PAGE_COUNT - 1;

export interface OnboardingDeps {
  /** The preference "user": true once this device has been activated; undefined when never written. */
  readUserFlag: () => Promise<boolean | undefined>;
  /** Pushes a route by name over the carousel. */
  navigate: (name: string) => void | Promise<void>;
  /** Closes the app (the page's back action). */
  exitApp: () => void;
}

/** Moves the carousel to a page at once, without sliding; the carousel then reports the page as a swipe would. */
export type JumpToPage = (index: number) => void;

export class OnboardingViewModel extends BaseViewModel {
  static override readonly logName = "OnboardingViewModel";

  pageIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private jumpToPage: JumpToPage | undefined;
  private opening = false;

  constructor(private readonly deps: OnboardingDeps) {
    super();
  }

  /** The page's ready hook: moves the carousel on every period until it reaches the last page. */
  startAutoAdvance(jumpToPage: JumpToPage): void {
    if (this.disposed || this.timer !== undefined) return;
    this.jumpToPage = jumpToPage;
    this.timer = setInterval(() => this.advanceOnboardingPage(), ONBOARDING_PAGE_PERIOD_MS);
  }

  /**
   * One tick. On the last page (reached by a swipe) the tick does nothing and the timer keeps running, so a
   * swipe back lets it move on again; the timer stops only once a tick itself has reached the last page.
   */
  advanceOnboardingPage(): void {
    if (this.disposed) return;
    if (this.pageIndex < LAST_PAGE) {
      const index = this.nextPageIndex();
      this.jumpToPage?.(index);
      if (this.pageIndex > LAST_PAGE - 1) this.stopAutoAdvance();
    }
  }

  /** Increments the page index without notifying and returns it. */
  nextPageIndex(): number {
    this.pageIndex += 1;
    return this.pageIndex;
  }

  /** The carousel's page-changed handler, for swipes and timer moves alike. */
  setPageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** The "Login" button: sign-in for a device already activated, activation otherwise. */
  async openLoginOrActivation(): Promise<void> {
    if (this.disposed || this.opening) return;
    this.opening = true;
    try {
      let user: boolean | undefined;
      try {
        user = await this.deps.readUserFlag();
      } catch {
        this.logger.warn("openLoginOrActivation: the preference store could not be read");
      }
      if (this.disposed) return;
      await this.deps.navigate(user === true ? "/login" : "/activateAccount");
    } catch {
      this.logger.error("openLoginOrActivation: the page could not be opened");
    } finally {
      this.opening = false;
    }
  }

  exitApp(): void {
    this.deps.exitApp();
  }

  override dispose(): void {
    this.stopAutoAdvance();
    this.jumpToPage = undefined;
    super.dispose();
  }

  private stopAutoAdvance(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
