import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, type UIEvent, useRef, useState } from "react";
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

/**
 * A table with a fixed first column and a fixed header row: the rows scroll up and down under the header, the
 * scrolling part and its headers scroll sideways past the fixed column. Only the rows in view (and a few
 * beyond) are in the document, so thousands of rows cost no more than a screenful. The fixed parts cast a
 * shadow while content scrolls beneath them.
 */
export function FixedColumnTable(props: FixedColumnTableProps) {
  const { rowCount, rowHeight, separatorHeight, headerHeight } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState({ x: false, y: false });
  const width = props.fixedColumnWidth + props.scrollingWidth;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < rowCount - 1 ? rowHeight + separatorHeight : rowHeight),
    paddingStart: headerHeight,
    overscan: 10,
    initialRect: { width, height: props.height },
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const next = { x: el.scrollLeft > 0, y: el.scrollTop > 0 };
    setScrolled((old) => (old.x === next.x && old.y === next.y ? old : next));
  };

  const [fixedHeader, ...scrollingHeaders] = props.headers;
  return (
    <div
      ref={scroller}
      className="fixed-table"
      {...scrollRegion(props.label)}
      data-scrolled-x={scrolled.x}
      data-scrolled-y={scrolled.y}
      style={{ height: props.height }}
      onScroll={onScroll}
    >
      <table
        className="fixed-table__table"
        aria-label={props.label}
        aria-rowcount={rowCount + 1}
        style={{ width, height: virtualizer.getTotalSize() }}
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
        <tbody>
          {virtualizer.getVirtualItems().map((item) => (
            <TableRow
              key={item.key}
              index={item.index}
              start={item.start}
              size={item.size}
              last={item.index === rowCount - 1}
              width={width}
              rowHeight={rowHeight}
              fixedColumnWidth={props.fixedColumnWidth}
              buildFixedCell={props.buildFixedCell}
              buildScrollingRow={props.buildScrollingRow}
            />
          ))}
        </tbody>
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
