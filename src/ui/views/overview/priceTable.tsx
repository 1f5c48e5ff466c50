import type { ReactNode } from "react";
import { doubleText, leadingChars } from "../../../core/models/jsonText.ts";
import type { UnitPriceHistoryViewModel } from "../../../core/viewmodels/overview/UnitPriceHistoryViewModel.ts";
import { FixedColumnTable } from "../../components/FixedColumnTable.tsx";
import {
  buildTableHeaderCell,
  TABLE_CELL_WIDTH,
  TABLE_DATE_CELL,
  TABLE_HEADER_HEIGHT,
  TABLE_ROW_HEIGHT,
  TABLE_SEPARATOR_HEIGHT,
  tableValueCells,
} from "../../components/tableCells.tsx";

export const PRICE_HEADERS = ["Date", "Fund I", "Fund II", "Fund III", "Fund IV", "Fund V"] as const;

const HEADER_CELLS: readonly ReactNode[] = PRICE_HEADERS.map((label) =>
  buildTableHeaderCell(label, TABLE_CELL_WIDTH),
);
const VALUE_CELLS = tableValueCells(PRICE_HEADERS.length - 1);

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
  return (
    <FixedColumnTable
      label="Unit prices"
      fixedColumnWidth={TABLE_CELL_WIDTH}
      scrollingWidth={5 * TABLE_CELL_WIDTH}
      headers={HEADER_CELLS}
      headerHeight={TABLE_HEADER_HEIGHT}
      rowCount={model.priceRecords.length}
      rowHeight={TABLE_ROW_HEIGHT}
      separatorHeight={TABLE_SEPARATOR_HEIGHT}
      fixedCell={TABLE_DATE_CELL}
      scrollingCells={VALUE_CELLS}
      rowTexts={(index) => priceRowTexts(model, index)}
      height={height}
    />
  );
}
