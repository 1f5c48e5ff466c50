import { afterNextPaint } from "../../afterPaint.ts";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { createCachedHttpClient } from "../../api/CachedHttpClient.ts";
import { type CacheStore, createCacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_30_DAYS_MS } from "../../api/constants.ts";
import { pathSegment } from "../../api/pathSegment.ts";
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
      // The preference store could not be read: the load ends without data, like a failed request.
      this.logger.warn("loadContributions: the preference store could not be read");
    } finally {
      this.contributionsLoaded = true;
      this.notifyListeners();
    }
  }

  private async fetchContributions(): Promise<void> {
    const pin = (await loadPreferences()).getString("pin") ?? "";
    if (pin === "") {
      this.logger.warn("loadContributions: no PIN stored; nothing requested");
      return;
    }
    this.cacheStore = createCacheStore(this.session);
    const client = createCachedHttpClient(this.cacheStore);
    const url = `${ApiEndpoints.contributionDetailsUrl}/${pathSegment(pin)}`;
    // The table shows the answer from its end: the first screen's elements are checked before it is handed
    // over and the rest once the table has painted, which is also when the answer goes to the cache.
    const result = await client.get(url, {
      lifetimeMs: CACHE_LIFETIME_30_DAYS_MS,
      checkLast: FIRST_SCREEN_ROWS,
      storeAfterPaint: true,
    });
    if (result.kind === "failure") {
      this.logger.debug(
        `loadContributions: failed (${result.failure}${result.status ? ` ${result.status}` : ""})`,
      );
      return;
    }
    this.logger.debug(`loadContributions: status ${result.status}`);
    if (result.status !== 200) return;
    const reading = readRecordList(result.body, isContributionElement, contributionRecordOf);
    if (reading === undefined) {
      this.logger.warn("loadContributions: the answer is not a list");
      return;
    }
    if (reading.skipped > 0)
      this.logger.warn(`loadContributions: skipped ${reading.skipped} unreadable records`);
    this.contributions = reading;
    afterNextPaint(() => reading.settle());
  }
}
