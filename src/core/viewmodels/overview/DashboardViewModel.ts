import { ApiEndpoints, callerPaths } from "../../api/ApiEndpoints.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import {
  CACHE_LIFETIME_1_DAY_MS,
  CACHE_LIFETIME_30_DAYS_MS,
  DASHBOARD_TIMEOUT_MS,
} from "../../api/constants.ts";
import { type ListAnswer, type ListVia, requestMemberList } from "../../api/memberRequest.ts";
import { snackbarService } from "../../messageBars.ts";
import { type DashboardRecord, parseDashboardRecord } from "../../models/DashboardRecord.ts";
import { type ListReading, readList } from "../../models/jsonText.ts";
import { loadPreferences, sessionPreferences } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

export const REQUEST_TIMED_OUT = "Request timed out";
export const DATA_UPDATED = "Data Updated";
export const UPDATE_FAILED = "Failed to Update data";

/**
 * The dashboard: the member's account summary and last contribution, both through the response cache, and
 * the names for the header's initials. A refresh asks the back end directly: the summary on screen stays
 * unless the back end answers with a 200, and after a new summary the last contribution is fetched anew.
 */
export class DashboardViewModel extends BaseViewModel {
  static override readonly logName = "DashboardViewModel";

  lastContributionLoading = false;
  /** The store of the latest request. */
  cacheStore: CacheStore | undefined;
  readonly dashboardUrl = ApiEndpoints.baseUrl + callerPaths.loadDashboard;
  readonly lastContributionUrl = ApiEndpoints.baseUrl + callerPaths.lastContribution;
  dashboardRecords: DashboardRecord[] = [];
  lastContributionRecords: DashboardRecord[] = [];
  firstName: string | undefined;
  lastName: string | undefined;

  /** True while the summary is being asked for, by a load or a refresh. */
  private summaryRunning = false;

  async loadUserNames(): Promise<void> {
    const preferences = await loadPreferences();
    if (this.disposed) return;
    this.firstName = preferences.getString("firstname");
    this.lastName = preferences.getString("lastname");
    this.notifyListeners();
  }

  /** Appends the summary's records; the first record's fund, balance and age go to the preferences. */
  async loadDashboard(): Promise<void> {
    this.setButtonState(ButtonState.Busy);
    this.summaryRunning = true;
    try {
      const outcome = await this.fetchList(
        this.dashboardUrl,
        CACHE_LIFETIME_1_DAY_MS,
        false,
        DASHBOARD_TIMEOUT_MS,
      );
      if (this.disposed) return;
      if (outcome.kind === "failure" && outcome.failure === "timeout") {
        this.logger.debug("Terminated");
        this.setButtonState(ButtonState.Idle);
        snackbarService.showErrorSnackbar(REQUEST_TIMED_OUT);
        return;
      }
      if (outcome.kind === "list") {
        this.dashboardRecords = [...this.dashboardRecords, ...outcome.list.records];
        this.storeSummaryPreferences();
        this.notifyListeners();
      }
      this.setButtonState(ButtonState.Idle);
    } finally {
      this.summaryRunning = false;
      this.settle();
    }
  }

  /** Appends the last contribution's records. A press while the request runs starts nothing. */
  async loadLastContribution(): Promise<void> {
    if (this.lastContributionLoading) return;
    this.setLastContributionLoading(true);
    try {
      const outcome = await this.fetchList(this.lastContributionUrl, CACHE_LIFETIME_30_DAYS_MS, false);
      if (this.disposed) return;
      if (outcome.kind === "list") {
        this.lastContributionRecords = [...this.lastContributionRecords, ...outcome.list.records];
        this.notifyListeners();
      }
    } finally {
      if (!this.disposed) this.setLastContributionLoading(false);
    }
  }

  /**
   * Asks the back end for the summary again, past the cache. Only a 200 with a readable list replaces the list
   * and the stored answer; then "Data Updated" and the last contribution is refreshed too. Otherwise the
   * list and the stored answer stay and "Failed to Update data" is shown. A tap while the summary is being
   * asked for does nothing.
   */
  async refreshDashboard(): Promise<void> {
    if (this.summaryRunning) return;
    this.summaryRunning = true;
    this.setButtonState(ButtonState.Busy);
    try {
      const outcome = await this.fetchList(
        this.dashboardUrl,
        CACHE_LIFETIME_1_DAY_MS,
        true,
        DASHBOARD_TIMEOUT_MS,
      );
      if (this.disposed) return;
      if (outcome.kind !== "list") {
        if (outcome.kind === "failure" && outcome.failure === "timeout") this.logger.debug("Terminated");
        snackbarService.showErrorSnackbar(UPDATE_FAILED);
        this.setButtonState(ButtonState.Idle);
        return;
      }
      this.dashboardRecords = [...outcome.list.records];
      this.storeSummaryPreferences();
      this.notifyListeners();
      this.setButtonState(ButtonState.Idle);
      snackbarService.showSuccessSnackbar(DATA_UPDATED);
      // After sign-out the chain stops here: a new request would only fetch the member who left.
      if (this.session.isCurrent()) void this.refreshLastContribution();
    } finally {
      this.summaryRunning = false;
      this.settle();
    }
  }

  /**
   * Asks the back end for the last contribution again, past the cache. The old details go at once, so the box
   * shows that it is fetching; a 200 brings the new ones and replaces the stored answer. Otherwise the list
   * stays empty and the box offers "View Last Contribution", which reads the stored answer kept in the cache.
   */
  async refreshLastContribution(): Promise<void> {
    if (this.lastContributionLoading) return;
    this.lastContributionRecords = [];
    // One notification for both, so the box never shows its idle label in between.
    this.setLastContributionLoading(true);
    try {
      const outcome = await this.fetchList(this.lastContributionUrl, CACHE_LIFETIME_30_DAYS_MS, true);
      if (this.disposed) return;
      if (outcome.kind === "list") {
        this.lastContributionRecords = [...outcome.list.records];
        this.notifyListeners();
      }
    } finally {
      if (!this.disposed) this.setLastContributionLoading(false);
    }
  }

  setLastContributionLoading(loading: boolean): void {
    this.lastContributionLoading = loading;
    this.notifyListeners();
  }

  /** Whatever happened, a live model that is no longer asking for the summary is not left busy. */
  private settle(): void {
    if (!this.disposed && this.buttonState === ButtonState.Busy && !this.summaryRunning) {
      this.setButtonState(ButtonState.Idle);
    }
  }

  /**
   * Writes "fund", "balance" and "age" from the first record; a field without value removes its key. Nothing
   * is written once the session of this page has ended.
   */
  private storeSummaryPreferences(): void {
    const first = this.dashboardRecords[0];
    if (first === undefined) return;
    void loadPreferences()
      .then((store) => {
        const preferences = sessionPreferences(this.session, store);
        void preferences.setString("fund", first.fund);
        void preferences.setString("balance", first.rsaBalance);
        void preferences.setString("age", first.age);
      })
      .catch(() => this.logger.warn("storeSummaryPreferences: the preference store could not be read"));
  }

  /**
   * One GET of `url` + "/" + PIN through a new store, read whole into records; past the cache, the stored
   * answer is replaced only by a 200 whose list can be read. Never rejects.
   */
  private fetchList(
    url: string,
    lifetimeMs: number,
    bypassCache: boolean,
    timeoutMs?: number,
  ): Promise<ListAnswer<ListReading<DashboardRecord>>> {
    const onStore = (store: CacheStore) => {
      this.cacheStore = store;
    };
    const via: ListVia = bypassCache
      ? { session: this.session, refresh: { lifetimeMs, timeoutMs }, onStore }
      : // A later answer is left to the cache and ignored here.
        {
          session: this.session,
          cached: { lifetimeMs },
          onStore,
          waitMs: timeoutMs,
          signal: this.disposedSignal,
        };
    return requestMemberList({
      logger: this.logger,
      operation: "fetchList",
      url: `${url}/`,
      via,
      read: (body) => readList(body, parseDashboardRecord),
    });
  }
}
