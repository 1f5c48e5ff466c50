import { type ReactNode, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import "./PageView.css";
import { scrollRegion } from "../shared/scrollRegion.ts";

export interface PageViewHandle {
  /** Shows a page at once, without sliding, and reports it as a page change. */
  jumpToPage(index: number): void;
  /** Slides to a page; the page change is reported as the slide passes half way. */
  animateToPage(index: number): void;
  readonly page: number;
}

export interface PageViewProps {
  pages: readonly ReactNode[];
  initialPage?: number;
  /** Called whenever another page becomes the one mostly shown, by a swipe or a move from code. */
  onPageChanged?: (index: number) => void;
  className?: string;
  /** The pager's name for screen readers; the keyboard reaches it to scroll it. */
  label: string;
  ref?: Ref<PageViewHandle>;
}

function scrollToPage(el: HTMLElement | null, index: number, behavior: ScrollBehavior): void {
  el?.scrollTo({ left: index * el.clientWidth, behavior });
}

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * A horizontal pager on CSS scroll snapping: each page fills the pager's width. It keeps its page when it is
 * resized or shown again after being hidden beneath another page.
 */
export function PageView({ pages, initialPage = 0, onPageChanged, className, label, ref }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef(initialPage);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  const count = pages.length;

  useImperativeHandle(ref, () => {
    const report = (index: number) => {
      if (index === current.current) return;
      current.current = index;
      onChanged.current?.(index);
    };
    return {
      jumpToPage(index) {
        const target = clamp(index, count);
        scrollToPage(scroller.current, target, "instant");
        report(target);
      },
      animateToPage(index) {
        scrollToPage(scroller.current, clamp(index, count), "smooth");
      },
      get page() {
        return current.current;
      },
    };
  }, [count]);

  useLayoutEffect(() => scrollToPage(scroller.current, current.current, "instant"), []);

  useEffect(() => {
    const el = scroller.current;
    if (el === null || typeof ResizeObserver === "undefined") return;
    // A hidden pager (display: none) cannot scroll; once it has a size again it goes back to its page.
    const observer = new ResizeObserver(() => scrollToPage(el, current.current, "instant"));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (el === null || el.clientWidth === 0) return;
    const index = clamp(Math.round(el.scrollLeft / el.clientWidth), count);
    if (index === current.current) return;
    current.current = index;
    onChanged.current?.(index);
  };

  return (
    <div
      ref={scroller}
      className={className === undefined ? "page-view" : `page-view ${className}`}
      {...scrollRegion(label)}
      onScroll={onScroll}
    >
      {pages.map((page, i) => (
        // The pages are fixed by position; their order never changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className="page-view__page">
          {page}
        </div>
      ))}
    </div>
  );
}
