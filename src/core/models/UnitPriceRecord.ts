import { numberValue } from "../json.ts";
import { isJsonObject } from "./jsonText.ts";

/** One price day: its valuation date as received, none when the key is absent or null. */
export interface UnitPriceRecord {
  readonly valuationDate: string | undefined;
}

/** One point of a chart series: x is the item's position in the answer, y the unit price. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The fund keys of a price item, Fund I to Fund V. */
export const FUND_KEYS = ["FUND1", "FUND2", "FUND3", "FUND4", "FUND5"] as const;

/** One item of the price history answer, read whole: its record and its five prices. */
export interface PriceItem {
  readonly record: UnitPriceRecord;
  readonly prices: readonly [number, number, number, number, number];
}

/** Builds the record from one item; only VALUATION_DATE is kept. Undefined when it is neither text nor null. */
export function parseUnitPriceRecord(json: unknown): UnitPriceRecord | undefined {
  if (!isJsonObject(json)) return undefined;
  const date = json.VALUATION_DATE;
  if (date === undefined || date === null) return { valuationDate: undefined };
  return typeof date === "string" ? { valuationDate: date } : undefined;
}

/**
 * Reads one item for the table and the chart together, so the five series and the records keep equal lengths:
 * undefined when any of FUND1 to FUND5 is not a JSON number or the record cannot be read.
 */
export function parsePriceItem(json: unknown): PriceItem | undefined {
  const record = parseUnitPriceRecord(json);
  if (record === undefined || !isJsonObject(json)) return undefined;
  const prices = FUND_KEYS.map((key) => numberValue(json[key]));
  if (!prices.every((price): price is number => price !== undefined && Number.isFinite(price)))
    return undefined;
  const [p1, p2, p3, p4, p5] = prices as [number, number, number, number, number];
  return { record, prices: [p1, p2, p3, p4, p5] };
}
