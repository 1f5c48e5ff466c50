import { afterNextPaint } from "../../afterPaint.ts";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_30_DAYS_MS } from "../../api/constants.ts";
import { requestMemberList } from "../../api/memberRequest.ts";
import {
  type ContributionRecord,
  contributionRecordOf,
  isContributionElement,
} from "../../models/ContributionRecord.ts";
import { RecordList, readRecordList } from "../../models/jsonText.ts";
import { loadPreferences } from "../../services/index.ts";
import { BaseViewModel } from "../BaseViewModel.ts";

/** More rows than the tallest screen shows at once, with the rows kept beyond its edges. */
export const FIRST_SCREEN_ROWS = 64;

/**
 * The contribution history: the fund and balance that the dashboard last stored, and the member's
 * contributions from the response cache (kept 30 days), in the order of the answer.
 */
export class ContributionHistoryViewModel extends BaseViewModel {
  static override readonly logName = "ContributionHistoryViewModel";

  /** The store of the latest `loadContributions`. */
  cacheStore: CacheStore | undefined;
  /** The records of the answer, in its order; each made when the table first shows it. */
  contributions: RecordList<ContributionRecord> = RecordList.empty();
  fundText = "";
  balanceText = "";
  /** True once `loadContributions` has ended, whatever its outcome, so the page can stop its spinner. */
  contributionsLoaded = false;

  async loadFundAndBalance(): Promise<void> {
    try {
      const preferences = await loadPreferences();
      this.fundText = preferences.getString("fund") ?? "";
      this.balanceText = preferences.getString("balance") ?? "";
    } catch {
      this.logger.warn("loadFundAndBalance: the preferences could not be read");
    } finally {
      this.notifyListeners();
    }
  }

  async loadContributions(): Promise<void> {
    try {
      await this.fetchContributions();
    } catch {
      this.logger.warn("loadContributions: the load failed");
    } finally {
      this.contributionsLoaded = true;
      this.notifyListeners();
    }
  }

  private async fetchContributions(): Promise<void> {
    // The table shows the answer from its end: the first screen's elements are checked before it is handed
    // over and the rest once the table has painted, which is also when the answer goes to the cache.
    const answer = await requestMemberList({
      logger: this.logger,
      operation: "loadContributions",
      url: `${ApiEndpoints.contributionDetailsUrl}/`,
      via: {
        session: this.session,
        cached: {
          lifetimeMs: CACHE_LIFETIME_30_DAYS_MS,
          checkLast: FIRST_SCREEN_ROWS,
          storeAfterPaint: true,
        },
        onStore: (store) => {
          this.cacheStore = store;
        },
      },
      read: (body) => readRecordList(body, isContributionElement, contributionRecordOf),
    });
    if (answer.kind !== "list") return;
    const reading = answer.list;
    this.contributions = reading;
    afterNextPaint(() => reading.settle());
  }
}
