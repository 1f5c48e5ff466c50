import type { ReactNode } from "react";
import { doubleText, leadingChars } from "../../../core/models/jsonText.ts";
import type { UnitPriceHistoryViewModel } from "../../../core/viewmodels/overview/UnitPriceHistoryViewModel.ts";
import { dateTable } from "../../components/tableCells.tsx";

export const PRICE_HEADERS = ["Date", "Fund I", "Fund II", "Fund III", "Fund IV", "Fund V"] as const;

const priceTable = dateTable("Unit prices", PRICE_HEADERS);

/**
 * The texts of row `index`: row i shows item n − 1 − i of the answer (the last price day comes first), its
 * date (the first ten characters), then each fund's price; a fund without a price that day is blank.
 */
export function priceRowTexts(model: UnitPriceHistoryViewModel, index: number): string[] {
  const position = model.priceRecords.length - 1 - index;
  return [
    leadingChars(model.priceRecords[position]?.valuationDate, 10),
    ...model.fundSeries.map((series) => {
      const point = series[position];
      return point === undefined ? "" : doubleText(point.y);
    }),
  ];
}

/** The price table in a box `height` high. */
export function buildPriceTable(model: UnitPriceHistoryViewModel, height: number): ReactNode {
  return priceTable({
    rowCount: model.priceRecords.length,
    rowTexts: (index) => priceRowTexts(model, index),
    height,
  });
}
