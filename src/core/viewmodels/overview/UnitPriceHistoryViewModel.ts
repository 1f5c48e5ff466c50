import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_1_DAY_MS } from "../../api/constants.ts";
import { requestList } from "../../api/memberRequest.ts";
import { pathSegment } from "../../api/pathSegment.ts";
import { formatDate } from "../../dateFormat.ts";
import { readList } from "../../models/jsonText.ts";
import {
  type ChartPoint,
  type PriceItem,
  parsePriceItem,
  type UnitPriceRecord,
} from "../../models/UnitPriceRecord.ts";
import { BaseViewModel } from "../BaseViewModel.ts";

/** The period of prices shown: the last 60 days, counted as 60 × 24 hours back from now. */
export const PRICE_PERIOD_MS = 60 * 24 * 60 * 60 * 1000;
export const PRICE_DATE_PATTERN = "MM-dd-yyyy";
/** Separates the price answers in the response cache from other entries of the same URL. */
export const PRICE_CACHE_SUB_KEY = "unitPrice";

/** The price history URL for the period ending at `now`, in local time: …/getPriceHistory/{start}&{end}. */
export function priceHistoryUrl(now: Date): string {
  const start = formatDate(new Date(now.getTime() - PRICE_PERIOD_MS), PRICE_DATE_PATTERN);
  const end = formatDate(now, PRICE_DATE_PATTERN);
  return `${ApiEndpoints.priceHistoryUrl}/${pathSegment(start)}&${pathSegment(end)}`;
}

export type Clock = () => Date;

/** A readable price item and where it stands in the answer, which is its place on the chart's x axis. */
type PlacedPriceItem = PriceItem & { readonly position: number };

function placedPriceItem(element: unknown, position: number): PlacedPriceItem | undefined {
  const item = parsePriceItem(element);
  return item === undefined ? undefined : { ...item, position };
}

/**
 * The unit prices of Funds I to V over the last 60 days, one chart series per fund and one record per price
 * day, with the same index in all six lists; and whether the page's chart is hidden. The same for every member.
 */
export class UnitPriceHistoryViewModel extends BaseViewModel {
  static override readonly logName = "UnitPriceHistoryViewModel";

  /** The store of the latest `loadPriceHistory`. */
  cacheStore: CacheStore | undefined;
  readonly priceRecords: UnitPriceRecord[] = [];
  readonly fund1Series: ChartPoint[] = [];
  readonly fund2Series: ChartPoint[] = [];
  readonly fund3Series: ChartPoint[] = [];
  readonly fund4Series: ChartPoint[] = [];
  readonly fund5Series: ChartPoint[] = [];
  chartHidden = true;
  /** True once `loadPriceHistory` has ended, whatever its outcome, so the page can stop its spinners. */
  pricesLoaded = false;

  constructor(private readonly clock: Clock = () => new Date()) {
    super();
  }

  /** Fund I to Fund V, in chip order. */
  get fundSeries(): readonly (readonly ChartPoint[])[] {
    return [this.fund1Series, this.fund2Series, this.fund3Series, this.fund4Series, this.fund5Series];
  }

  /** True when every list holds a price day, so the table and the chart can be drawn. */
  get hasPrices(): boolean {
    return this.priceRecords.length > 0 && this.fundSeries.every((series) => series.length > 0);
  }

  /**
   * Fetches the period through the response cache (1 day, sub key "unitPrice"). True when an answer was
   * handled (any 2xx), false when none came or it could not be read; it never rejects and always notifies.
   */
  async loadPriceHistory(): Promise<boolean> {
    try {
      return await this.fetchPrices();
    } catch {
      this.logger.warn("loadPriceHistory: the load failed");
      return false;
    } finally {
      this.pricesLoaded = true;
      this.notifyListeners();
    }
  }

  private async fetchPrices(): Promise<boolean> {
    const url = priceHistoryUrl(this.clock());
    this.logger.debug("starting");
    this.logger.debug(url);
    const answer = await requestList({
      logger: this.logger,
      operation: "loadPriceHistory",
      url,
      via: {
        session: this.session,
        cached: { lifetimeMs: CACHE_LIFETIME_1_DAY_MS, subKey: PRICE_CACHE_SUB_KEY },
        onStore: (store) => {
          this.cacheStore = store;
        },
      },
      read: (body) => readList(body, placedPriceItem),
    });
    if (answer.kind === "list") this.appendPrices(answer.list.records);
    return answer.kind === "list" || answer.kind === "other-status";
  }

  /** Each readable item gives point (its place in the answer, price) in every series and one record. */
  private appendPrices(items: readonly PlacedPriceItem[]): void {
    for (const { position, prices, record } of items) {
      const [p1, p2, p3, p4, p5] = prices;
      this.fund1Series.push({ x: position, y: p1 });
      this.fund2Series.push({ x: position, y: p2 });
      this.fund3Series.push({ x: position, y: p3 });
      this.fund4Series.push({ x: position, y: p4 });
      this.fund5Series.push({ x: position, y: p5 });
      this.priceRecords.push(record);
    }
  }

  toggleChart(): void {
    this.chartHidden = !this.chartHidden;
    this.notifyListeners();
  }
}
