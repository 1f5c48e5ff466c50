import type { ReactNode } from "react";
import { useCallback, useState } from "react";

/** Rows drawn at first, and added each time the member scrolls to the end of those drawn. */
export const ROWS_PER_STEP = 50;

/**
 * The rows of a list drawn a step at a time, as the member scrolls to them: a list of thousands of records
 * stays quick to open, and a short one is drawn whole at once. `tag` is the element of the end marker, so it
 * fits the list it stands in (an `li` in a `ul`).
 */
export function GrowingRows({ rows, tag = "li" }: { rows: readonly ReactNode[]; tag?: "li" | "div" }) {
  const [shown, setShown] = useState(ROWS_PER_STEP);
  const observe = useCallback((element: HTMLElement | null) => {
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + ROWS_PER_STEP);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  if (rows.length <= shown) return <>{rows}</>;
  const Marker = tag;
  return (
    <>
      {rows.slice(0, shown)}
      {/* A new marker per step, whose observer says at once whether it is still in view. */}
      <Marker
        key={shown}
        ref={observe}
        className="growing-rows__more"
        aria-hidden="true"
        style={{ flex: "none", height: 1 }}
      />
    </>
  );
}
