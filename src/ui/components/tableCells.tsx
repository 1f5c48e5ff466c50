import type { ReactNode } from "react";
import { FixedColumnTable } from "./FixedColumnTable.tsx";
import "./tableCells.css";

/** Sizes shared by the contribution and unit price tables. */
export const TABLE_CELL_WIDTH = 100;
export const TABLE_HEADER_HEIGHT = 56;
export const TABLE_ROW_HEIGHT = 52;
export const TABLE_SEPARATOR_HEIGHT = 1;
const CORNER_RADIUS = 22;

/**
 * One header cell on the dark green gradient. "Date" rounds its top-left corner and "Fund V" its top-right
 * one, so each table's outer header corners are round; every other label has square corners.
 */
export function buildTableHeaderCell(label: string, width: number): ReactNode {
  return (
    <div
      key={label}
      className="table-header-cell"
      style={{
        width,
        height: TABLE_HEADER_HEIGHT,
        borderTopLeftRadius: label === "Date" ? CORNER_RADIUS : 0,
        borderTopRightRadius: label === "Fund V" ? CORNER_RADIUS : 0,
      }}
    >
      {label}
    </div>
  );
}

/** A cell of the fixed date column: text at the left, a line on both sides. Its text is written by the table. */
export function TableDateCell() {
  return (
    <div
      className="table-date-cell"
      data-cell-text=""
      style={{ width: TABLE_CELL_WIDTH, height: TABLE_ROW_HEIGHT }}
    />
  );
}

/** A cell (`<td>`) of the scrolling part: text centred, a line on its right. Its text is written by the table. */
export function TableValueCell() {
  return (
    <td className="table-value-cell" style={{ width: TABLE_CELL_WIDTH, height: TABLE_ROW_HEIGHT }}>
      <span className="table-value-cell__text" data-cell-text="" />
    </td>
  );
}

/** The cells of a row of either table: the date cell, then `count` value cells. */
const TABLE_DATE_CELL = <TableDateCell />;

function tableValueCells(count: number): ReactNode[] {
  return Array.from({ length: count }, (_, i) => (
    // The value columns are fixed by position.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <TableValueCell key={i} />
  ));
}

/** The rows one date table shows, and its box. */
export interface DateTableRows {
  rowCount: number;
  /** The texts of row `index`: its date, then a text for each value column. */
  rowTexts: (index: number) => readonly string[];
  height: number;
  /** While the rows are still on their way (see `FixedColumnTable`). */
  pending?: boolean;
}

/**
 * A table of dates and values: the first header's column, the dates, stays fixed and every other header has a
 * value column, each a cell wide. The header and the row cells are made here once, so that the table never
 * rebuilds its rows.
 */
export function dateTable(label: string, headers: readonly string[]): (rows: DateTableRows) => ReactNode {
  const headerCells = headers.map((header) => buildTableHeaderCell(header, TABLE_CELL_WIDTH));
  const valueCount = headers.length - 1;
  const valueCells = tableValueCells(valueCount);
  return ({ rowCount, rowTexts, height, pending }) => (
    <FixedColumnTable
      label={label}
      fixedColumnWidth={TABLE_CELL_WIDTH}
      scrollingWidth={valueCount * TABLE_CELL_WIDTH}
      headers={headerCells}
      headerHeight={TABLE_HEADER_HEIGHT}
      rowCount={rowCount}
      rowHeight={TABLE_ROW_HEIGHT}
      separatorHeight={TABLE_SEPARATOR_HEIGHT}
      fixedCell={TABLE_DATE_CELL}
      scrollingCells={valueCells}
      rowTexts={rowTexts}
      height={height}
      pending={pending}
    />
  );
}
