import { memo, type ReactNode, type Ref, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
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
  /**
   * The content of every fixed-column cell, the same for each row: the element that shows the row's text is
   * marked `data-cell-text`. Keep it one element for the table's life (a constant), so rows are not rebuilt.
   */
  fixedCell: ReactNode;
  /** The cells (`<td>`) of the scrolling part of every row, each with a `data-cell-text` element; a constant. */
  scrollingCells: ReactNode;
  /**
   * The texts of row `index` (0 is the top row), in the order of the row's `data-cell-text` elements: the fixed
   * column's first.
   */
  rowTexts: (index: number) => readonly string[];
  /** Height of the table's box. */
  height: number;
  label: string;
  /**
   * While its rows are still on their way: the box and its empty rows are made and laid out, unseen and
   * hidden from screen readers (nothing in it can take focus), so that the rows' arrival only fills them in.
   */
  pending?: boolean;
}

/**
 * Rows kept in the document beyond each edge of the box, so a quick scroll finds them already filled. The
 * first paint has only the rows in view; these come in the task after it.
 */
export const OVERSCAN_ROWS = 6;

/** What the cells of a pending table hold: a no-break space. */
const PENDING_TEXT = "\u00a0";

/** The first row whose box reaches into view at `scrollTop`. */
function firstRowInView(scrollTop: number, headerHeight: number, stride: number, rowCount: number): number {
  const row = Math.floor(Math.max(0, scrollTop - headerHeight) / stride);
  return Math.max(0, Math.min(row, rowCount - 1));
}

/** How many rows the table keeps in the document: those a box `height` high can show, and the overscan. */
export function rowSlotCount(rowCount: number, height: number, stride: number, overscan: number): number {
  return Math.max(0, Math.min(rowCount, Math.ceil(height / stride) + 1 + 2 * overscan));
}

/** The first row shown by the first slot at `scrollTop`: the window starts the overscan above the view. */
export function firstSlotRow(
  scrollTop: number,
  headerHeight: number,
  stride: number,
  rowCount: number,
  slotCount: number,
  overscan: number,
): number {
  const first = firstRowInView(scrollTop, headerHeight, stride, rowCount);
  return Math.max(0, Math.min(first - overscan, rowCount - slotCount));
}

interface ScrollOffsets {
  top: number;
  left: number;
}

interface Geometry {
  rowCount: number;
  overscan: number;
  rowHeight: number;
  stride: number;
  headerHeight: number;
  rowTexts: (index: number) => readonly string[];
}

/** One slot: its row element, the text nodes of its cells, and the row it shows. */
interface Slot {
  row: HTMLTableRowElement;
  texts: Text[];
  index: number;
  last: boolean;
}

/** The text node of a cell's text element, made when it has none. */
function textNode(element: Element): Text {
  const first = element.firstChild;
  if (first instanceof Text && first.nextSibling === null) return first;
  const text = document.createTextNode(element.textContent ?? "");
  element.replaceChildren(text);
  return text;
}

function slotsOf(body: HTMLTableSectionElement): Slot[] {
  return Array.from(body.rows, (row) => ({
    row,
    texts: Array.from(row.querySelectorAll("[data-cell-text]"), textNode),
    index: -1,
    last: false,
  }));
}

/** Whether `slots` are still the rows of `body`, one for one. */
function sameSlots(slots: readonly Slot[], body: HTMLTableSectionElement): boolean {
  const { rows } = body;
  return slots.length === rows.length && slots.every((slot, i) => slot.row === rows[i]);
}

/**
 * Fills the row slots in place as the box scrolls, with no rendering: row i is shown by slot i mod the slot
 * count, so a row coming into view takes the slot of the one that has just left it at the other edge, and
 * only the rows coming in get their texts, attributes and offset written. The body reads its rows out in
 * the order they are shown (aria-owns), whatever slot each is in.
 */
class RowWindow {
  private first = -1;
  private scrolledX: boolean | undefined;
  private scrolledY: boolean | undefined;

  constructor(
    private readonly box: HTMLDivElement,
    private readonly body: HTMLTableSectionElement,
    private readonly slots: Slot[],
    private readonly geometry: Geometry,
  ) {}

  /** Brings the shadows and the rows up to the box's scroll offsets; `refill` rewrites every slot. */
  update({ top, left }: ScrollOffsets, refill = false): void {
    const { box, geometry, slots } = this;
    const x = left > 0;
    const y = top > 0;
    if (x !== this.scrolledX) {
      this.scrolledX = x;
      box.dataset.scrolledX = String(x);
    }
    if (y !== this.scrolledY) {
      this.scrolledY = y;
      box.dataset.scrolledY = String(y);
    }
    const first = firstSlotRow(
      top,
      geometry.headerHeight,
      geometry.stride,
      geometry.rowCount,
      slots.length,
      geometry.overscan,
    );
    if (first === this.first && !refill) return;
    this.first = first;
    const order: string[] = [];
    for (let index = first; index < first + slots.length; index += 1) {
      const slot = slots[index % slots.length];
      if (slot === undefined) continue;
      this.fill(slot, index, refill);
      order.push(slot.row.id);
    }
    this.body.setAttribute("aria-owns", order.join(" "));
  }

  private fill(slot: Slot, index: number, refill: boolean): void {
    if (slot.index === index && !refill) return;
    const { row } = slot;
    const { geometry } = this;
    if (slot.index !== index) {
      slot.index = index;
      row.setAttribute("aria-rowindex", String(index + 2));
      row.setAttribute("data-index", String(index));
      row.style.transform = `translateY(${geometry.headerHeight + index * geometry.stride}px)`;
    }
    const last = index === geometry.rowCount - 1;
    if (last !== slot.last || refill) {
      slot.last = last;
      row.setAttribute("data-last", String(last));
      row.style.height = `${last ? geometry.rowHeight : geometry.stride}px`;
    }
    const texts = geometry.rowTexts(index);
    for (const [cell, node] of slot.texts.entries()) {
      const text = texts[cell] ?? "";
      if (node.data !== text) node.data = text;
    }
  }
}

/**
 * A table with a fixed first column and a fixed header row: the rows scroll up and down under the header, the
 * scrolling part and its headers scroll sideways past the fixed column. Every row has the same height, so the
 * rows in view follow from the scroll offset alone: only those (and a few beyond) are in the document. The
 * row elements are made once; scrolling rewrites only the rows coming into view, straight in the document and
 * within the scroll event, so the frame that scrolls paints the rows it shows and nothing is rendered per
 * frame. The fixed parts cast a shadow while content scrolls beneath them.
 */
export function FixedColumnTable(props: FixedColumnTableProps) {
  const { rowCount, rowHeight, separatorHeight, headerHeight, height, rowTexts } = props;
  const stride = rowHeight + separatorHeight;
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLTableSectionElement>(null);
  const width = props.fixedColumnWidth + props.scrollingWidth;
  const totalHeight = headerHeight + Math.max(0, rowCount * stride - separatorHeight);
  const pending = props.pending === true;
  const [overscan, setOverscan] = useState(0);
  // Rows for a box full of them while pending: a short list's arrival drops the ones it does not need.
  const slotCount = rowSlotCount(pending ? Number.MAX_SAFE_INTEGER : rowCount, height, stride, overscan);
  const slotIds = useId();
  // As the last scroll event left them: reading the box's own offsets here would lay out the page twice.
  const offsets = useRef<ScrollOffsets>({ top: 0, left: 0 });

  // The slots as last found; a pending table finds them before its rows come.
  const foundSlots = useRef<Slot[]>([]);
  // Every render may bring other rows (new data, new builders): the slots are refilled before the paint.
  useLayoutEffect(() => {
    if (box.current === null || body.current === null) return;
    const slots = sameSlots(foundSlots.current, body.current) ? foundSlots.current : slotsOf(body.current);
    foundSlots.current = slots;
    if (pending) {
      // A blank in every cell, so the cells are laid out with a line of text already; the rows' texts then
      // only replace it.
      for (const slot of slots) for (const node of slot.texts) node.data = PENDING_TEXT;
      return;
    }
    const element = box.current;
    const view = new RowWindow(element, body.current, slots, {
      rowCount,
      overscan,
      rowHeight,
      stride,
      headerHeight,
      rowTexts,
    });
    view.update(offsets.current, true);
    const onScroll = () => {
      offsets.current = { top: element.scrollTop, left: element.scrollLeft };
      view.update(offsets.current);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  });

  // The overscan rows once the first paint of the rows is out.
  useEffect(() => {
    if (pending || overscan === OVERSCAN_ROWS) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN_ROWS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [overscan, pending]);

  const [fixedHeader, ...scrollingHeaders] = props.headers;
  return (
    <div
      className={pending ? "fixed-table fixed-table--pending" : "fixed-table"}
      {...(pending ? { "aria-hidden": true } : scrollRegion(props.label))}
      style={{ height }}
      ref={box}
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
        <RowSlots
          ref={body}
          ids={slotIds}
          count={slotCount}
          width={width}
          stride={stride}
          rowHeight={rowHeight}
          fixedColumnWidth={props.fixedColumnWidth}
          fixedCell={props.fixedCell}
          scrollingCells={props.scrollingCells}
        />
      </table>
    </div>
  );
}

interface RowSlotsProps {
  ref: Ref<HTMLTableSectionElement>;
  /** The start of the rows' element ids. */
  ids: string;
  count: number;
  width: number;
  stride: number;
  rowHeight: number;
  fixedColumnWidth: number;
  fixedCell: ReactNode;
  scrollingCells: ReactNode;
}

/** The empty rows that the table fills; made again only when their number or their cells change. */
const RowSlots = memo(function RowSlots(props: RowSlotsProps) {
  const rows: ReactNode[] = [];
  for (let slot = 0; slot < props.count; slot += 1) {
    rows.push(
      <tr
        // Slots are fixed by position; the row each shows is written in place.
        key={slot}
        id={`${props.ids}-${slot}`}
        className="fixed-table__row"
        style={{ width: props.width, height: props.stride }}
      >
        <td className="fixed-table__fixed" style={{ width: props.fixedColumnWidth, height: props.rowHeight }}>
          {props.fixedCell}
        </td>
        {props.scrollingCells}
      </tr>,
    );
  }
  return (
    <tbody ref={props.ref} className="fixed-table__body">
      {rows}
    </tbody>
  );
});
