import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { createCachedHttpClient } from "../../api/CachedHttpClient.ts";
import { type CacheStore, createCacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_30_DAYS_MS } from "../../api/constants.ts";
import { pathSegment } from "../../api/pathSegment.ts";
import { type ContributionRecord, parseContributionRecord } from "../../models/ContributionRecord.ts";
import { readList } from "../../models/jsonText.ts";
import { loadPreferences } from "../../services/index.ts";
import { BaseViewModel } from "../BaseViewModel.ts";

/**
 * The contribution history: the fund and balance that the dashboard last stored, and the member's
 * contributions from the response cache (kept 30 days), in the order of the answer.
 */
export class ContributionHistoryViewModel extends BaseViewModel {
  static override readonly logName = "ContributionHistoryViewModel";

  /** The store of the latest `loadContributions`. */
  cacheStore: CacheStore | undefined;
  /** Only ever appended to. */
  readonly contributions: ContributionRecord[] = [];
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
    this.cacheStore = createCacheStore();
    const client = createCachedHttpClient(this.cacheStore);
    const url = `${ApiEndpoints.contributionDetailsUrl}/${pathSegment(pin)}`;
    const result = await client.get(url, { lifetimeMs: CACHE_LIFETIME_30_DAYS_MS });
    if (result.kind === "failure") {
      this.logger.debug(
        `loadContributions: failed (${result.failure}${result.status ? ` ${result.status}` : ""})`,
      );
      return;
    }
    this.logger.debug(`loadContributions: status ${result.status}`);
    if (result.status !== 200) return;
    const reading = readList(result.body, parseContributionRecord);
    if (reading === undefined) {
      this.logger.warn("loadContributions: the answer is not a list");
      return;
    }
    if (reading.skipped > 0)
      this.logger.warn(`loadContributions: skipped ${reading.skipped} unreadable records`);
    // One by one: spreading a list of many thousands as arguments overflows the stack.
    for (const record of reading.records) this.contributions.push(record);
  }
}
