import { memo, type ReactNode, type UIEvent, useState } from "react";
import { flushSync } from "react-dom";
import "./FixedColumnTable.css";
import { scrollRegion } from "../shared/scrollRegion.ts";

export interface FixedColumnTableProps {
  /** Width of the fixed first column. */
  fixedColumnWidth: number;
  /** Width of the part that scrolls sideways. */
  scrollingWidth: number;
  /** The header cells' content: the first heads the fixed column, the others the scrolling part. */
  headers: readonly ReactNode[];
  headerHeight: number;
  rowCount: number;
  rowHeight: number;
  /** Height of the divider between two rows. */
  separatorHeight: number;
  /** The content of the fixed-column cell of row `index` (0 is the top row). */
  buildFixedCell: (index: number) => ReactNode;
  /** The cells (`<td>`) of the scrolling part of row `index`. */
  buildScrollingRow: (index: number) => ReactNode;
  /** Height of the table's box. */
  height: number;
  label: string;
}

/** Rows kept in the document beyond each edge of the box, so a quick scroll finds them already built. */
const OVERSCAN_ROWS = 6;

/** The first row whose box reaches into view at `scrollTop`. */
function firstRowInView(scrollTop: number, headerHeight: number, stride: number, rowCount: number): number {
  const row = Math.floor(Math.max(0, scrollTop - headerHeight) / stride);
  return Math.max(0, Math.min(row, rowCount - 1));
}

interface ScrollState {
  x: boolean;
  y: boolean;
  firstRow: number;
}

/**
 * A table with a fixed first column and a fixed header row: the rows scroll up and down under the header, the
 * scrolling part and its headers scroll sideways past the fixed column. Every row has the same height, so the
 * rows in view follow from the scroll offset alone: only those (and a few beyond) are in the document, and a
 * row leaving the view is reused for the one coming in, so thousands of rows cost no more than a screenful and
 * scrolling builds no elements. The fixed parts cast a shadow while content scrolls beneath them.
 */
export function FixedColumnTable(props: FixedColumnTableProps) {
  const { rowCount, rowHeight, separatorHeight, headerHeight, height } = props;
  const stride = rowHeight + separatorHeight;
  const [scroll, setScroll] = useState<ScrollState>({ x: false, y: false, firstRow: 0 });
  const width = props.fixedColumnWidth + props.scrollingWidth;
  const totalHeight = headerHeight + Math.max(0, rowCount * stride - separatorHeight);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const next = {
      x: el.scrollLeft > 0,
      y: el.scrollTop > 0,
      firstRow: firstRowInView(el.scrollTop, headerHeight, stride, rowCount),
    };
    if (next.x === scroll.x && next.y === scroll.y && next.firstRow === scroll.firstRow) return;
    // Rows coming into view are built before this frame paints, so a quick scroll shows no empty band.
    flushSync(() => setScroll(next));
  };

  const firstRow = Math.min(scroll.firstRow, Math.max(0, rowCount - 1));
  const rowsInView = Math.ceil(height / stride) + 1;
  const poolSize = rowsInView + 2 * OVERSCAN_ROWS;
  const start = Math.max(0, firstRow - OVERSCAN_ROWS);
  const end = Math.min(rowCount, firstRow + rowsInView + OVERSCAN_ROWS);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    rows.push(
      <TableRow
        // A slot per row in view: the row leaving it gives its elements to the row coming in.
        key={index % poolSize}
        index={index}
        start={headerHeight + index * stride}
        size={index < rowCount - 1 ? stride : rowHeight}
        last={index === rowCount - 1}
        width={width}
        rowHeight={rowHeight}
        fixedColumnWidth={props.fixedColumnWidth}
        buildFixedCell={props.buildFixedCell}
        buildScrollingRow={props.buildScrollingRow}
      />,
    );
  }

  const [fixedHeader, ...scrollingHeaders] = props.headers;
  return (
    <div
      className="fixed-table"
      {...scrollRegion(props.label)}
      data-scrolled-x={scroll.x}
      data-scrolled-y={scroll.y}
      style={{ height }}
      onScroll={onScroll}
    >
      <table
        className="fixed-table__table"
        aria-label={props.label}
        aria-rowcount={rowCount + 1}
        style={{ width, height: totalHeight }}
      >
        <thead className="fixed-table__header" style={{ width, height: headerHeight }}>
          <tr className="fixed-table__header-row" aria-rowindex={1}>
            <th
              className="fixed-table__fixed fixed-table__fixed--header"
              style={{ width: props.fixedColumnWidth }}
            >
              {fixedHeader}
            </th>
            {scrollingHeaders.map((header, i) => (
              // The headers are fixed by position.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <th key={i} className="fixed-table__header-cell">
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{rows}</tbody>
      </table>
    </div>
  );
}

interface TableRowProps {
  index: number;
  start: number;
  size: number;
  last: boolean;
  width: number;
  rowHeight: number;
  fixedColumnWidth: number;
  buildFixedCell: (index: number) => ReactNode;
  buildScrollingRow: (index: number) => ReactNode;
}

/**
 * One row. While the table scrolls only the rows coming into view are built; the others keep their props and
 * are skipped. New data brings new builders, which rebuild every row in view.
 */
const TableRow = memo(function TableRow(props: TableRowProps) {
  return (
    <tr
      className="fixed-table__row"
      aria-rowindex={props.index + 2}
      data-index={props.index}
      data-last={props.last}
      style={{ width: props.width, height: props.size, transform: `translateY(${props.start}px)` }}
    >
      <td className="fixed-table__fixed" style={{ width: props.fixedColumnWidth, height: props.rowHeight }}>
        {props.buildFixedCell(props.index)}
      </td>
      {props.buildScrollingRow(props.index)}
    </tr>
  );
});
