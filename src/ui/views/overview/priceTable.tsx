import type { ReactNode } from "react";
import { doubleText, leadingChars } from "../../../core/models/jsonText.ts";
import type { UnitPriceHistoryViewModel } from "../../../core/viewmodels/overview/UnitPriceHistoryViewModel.ts";
import { FixedColumnTable } from "../../components/FixedColumnTable.tsx";
import {
  buildTableHeaderCell,
  TABLE_CELL_WIDTH,
  TABLE_HEADER_HEIGHT,
  TABLE_ROW_HEIGHT,
  TABLE_SEPARATOR_HEIGHT,
  TableDateCell,
  TableValueCell,
} from "../../components/tableCells.tsx";

export const PRICE_HEADERS = ["Date", "Fund I", "Fund II", "Fund III", "Fund IV", "Fund V"] as const;

export function priceTableHeaders(): ReactNode[] {
  return PRICE_HEADERS.map((label) => buildTableHeaderCell(label, TABLE_CELL_WIDTH));
}

/** Row i shows item n − 1 − i of the answer: the last price day comes first. */
function reversed(model: UnitPriceHistoryViewModel, index: number): number {
  return model.priceRecords.length - 1 - index;
}

export function buildPriceDateCell(model: UnitPriceHistoryViewModel, index: number): ReactNode {
  return <TableDateCell text={leadingChars(model.priceRecords[reversed(model, index)]?.valuationDate, 10)} />;
}

export function buildPriceValueRow(model: UnitPriceHistoryViewModel, index: number): ReactNode {
  const position = reversed(model, index);
  return model.fundSeries.map((series, fund) => {
    const point = series[position];
    // The five fund columns are fixed by position.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    return <TableValueCell key={fund} text={point === undefined ? "" : doubleText(point.y)} />;
  });
}

/** The price table in a box `height` high. */
export function buildPriceTable(model: UnitPriceHistoryViewModel, height: number): ReactNode {
  return (
    <FixedColumnTable
      label="Unit prices"
      fixedColumnWidth={TABLE_CELL_WIDTH}
      scrollingWidth={5 * TABLE_CELL_WIDTH}
      headers={priceTableHeaders()}
      headerHeight={TABLE_HEADER_HEIGHT}
      rowCount={model.priceRecords.length}
      rowHeight={TABLE_ROW_HEIGHT}
      separatorHeight={TABLE_SEPARATOR_HEIGHT}
      buildFixedCell={(index) => buildPriceDateCell(model, index)}
      buildScrollingRow={(index) => buildPriceValueRow(model, index)}
      height={height}
    />
  );
}
