import { type RefObject, useLayoutEffect, useState } from "react";
import { IonSpinner } from "./ionLazyParts.ts";
import { TABLE_HEADER_HEIGHT, TABLE_ROW_HEIGHT, TABLE_SEPARATOR_HEIGHT } from "./tableCells.tsx";
import "./listParts.css";

/** A table box never shrinks below its header and three rows. */
const MIN_TABLE_HEIGHT = TABLE_HEADER_HEIGHT + 3 * (TABLE_ROW_HEIGHT + TABLE_SEPARATOR_HEIGHT);

/** The centred circular progress indicator of a list still loading. */
export function ListSpinner() {
  return (
    <div className="overview-centred" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" color="primary" aria-hidden="true" />
    </div>
  );
}

/** The centred text a list shows in its place once its load has ended without data. */
export function ListMessage({ text }: { text: string }) {
  return <p className="overview-message">{text}</p>;
}

/** The inner height of an element, kept up to date; undefined until it has been laid out. */
export function useClientHeight(ref: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => setHeight(element.clientHeight > 0 ? element.clientHeight : undefined);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * The height of a table inside a page's scrolling list: the screen's height, but no more than the list can
 * show above its trailing gap, so that with the list scrolled to its end the header and the last rows are on
 * screen together.
 */
export function tableHeight(
  screenHeight: number,
  listHeight: number | undefined,
  trailingGap: number,
): number {
  if (listHeight === undefined) return screenHeight;
  return Math.max(Math.min(screenHeight, listHeight - trailingGap), MIN_TABLE_HEIGHT);
}
