import { type ConnectivityMonitor, services } from "../../services/index.ts";
import { BaseViewModel } from "../BaseViewModel.ts";

/** A connectivity report is acted on only once this long has passed without a newer one. */
export const CONNECTIVITY_SETTLE_MS = 3_000;

/** The number of pages of the shell's page view: dashboard, profile, contributions, prices. */
export const HOME_PAGE_COUNT = 4;

/** What the shell shows: nothing until the first report has settled, then the shell or the no-internet page. */
export type ShellConnectivity = "pending" | "online" | "offline";

/** The home shell: the page shown and the settled connectivity. */
export class HomeViewModel extends BaseViewModel {
  static override readonly logName = "HomeViewModel";

  /** The page shown, 0 (the dashboard) at first; it follows the page view. */
  currentIndex = 0;
  connectivity: ShellConnectivity = "pending";

  private stopWatching: (() => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly monitor: ConnectivityMonitor = services().connectivity) {
    super();
  }

  /** The page's ready hook: watches connectivity; each report waits out the settling time. */
  startConnectivityMonitor(): void {
    if (this.disposed || this.stopWatching !== undefined) return;
    this.stopWatching = this.monitor.watch((online) => this.report(online));
  }

  /** The page view's page-changed action, for a swipe as for a jump. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    super.dispose();
  }

  private report(online: boolean): void {
    if (this.disposed) return;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      if (this.disposed) return;
      const next: ShellConnectivity = online ? "online" : "offline";
      if (next === this.connectivity) return;
      this.connectivity = next;
      this.notifyListeners();
    }, CONNECTIVITY_SETTLE_MS);
  }
}
