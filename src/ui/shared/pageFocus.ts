/**
 * Keyboard and screen-reader focus across the navigator: a page that comes on top takes the focus on its
 * heading (or, without one, its first landmark, or the page itself), and when it is popped the focus goes
 * back to the control that opened it, so the member carries on where they left off.
 */

/** How long a newly shown page may take to draw its content (its chunk may still be loading). */
export const PAGE_FOCUS_WAIT_MS = 3_000;

/** A page may name its own target (an app bar's title that is not a heading of the content, say). */
const OWN_TARGET = "[data-page-focus]";
const HEADINGS = 'h1, [role="heading"][aria-level="1"], h2, h3, [role="heading"]';
const LANDMARKS = 'main, [role="main"], [role="region"], nav, [role="dialog"], form';
/** What the route table shows while a page's chunk loads. */
const LOADING = ".page-loading";

function shownPages(nav: Element): HTMLElement[] {
  return Array.from(nav.children).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child.classList.contains("ion-page") &&
      !child.classList.contains("ion-page-hidden"),
  );
}

function pageCount(nav: Element): number {
  return Array.from(nav.children).filter((child) => child.classList.contains("ion-page")).length;
}

function isShown(element: Element): boolean {
  return (
    element instanceof HTMLElement &&
    element.getClientRects().length > 0 &&
    element.closest("[aria-hidden=true]") === null
  );
}

function firstShown(page: HTMLElement, selector: string): HTMLElement | undefined {
  return Array.from(page.querySelectorAll<HTMLElement>(selector)).find(isShown);
}

/** The element of a page that takes the focus when the page comes on top. */
export function focusTargetOf(page: HTMLElement): HTMLElement {
  return firstShown(page, OWN_TARGET) ?? firstShown(page, HEADINGS) ?? firstShown(page, LANDMARKS) ?? page;
}

function focusElement(element: HTMLElement): void {
  // A heading or a page is not focusable by itself; -1 keeps it out of the tab order.
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
}

/** Gives the focus to a page as it comes on top (the first page, drawn before the navigator exists). */
export function focusPage(page: HTMLElement): void {
  focusElement(focusTargetOf(page));
}

/** Runs `then` with the page on top once its content is drawn, or when the wait is over. */
function whenDrawn(nav: Element, then: (page: HTMLElement | undefined) => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    const page = shownPages(nav).at(-1);
    const loading = page === undefined || page.matches(LOADING) || page.querySelector(LOADING) !== null;
    if (loading) return;
    stop();
    then(page);
  };
  const observer = new MutationObserver(finish);
  const timer = setTimeout(() => {
    stop();
    then(shownPages(nav).at(-1));
  }, PAGE_FOCUS_WAIT_MS);
  function stop() {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(nav, { childList: true, subtree: true });
  finish();
  return stop;
}

/**
 * Watches the navigator's page changes. Returns the function that stops watching.
 */
export function watchPageFocus(nav: HTMLElement): () => void {
  /** For each page in the stack, the element that had the focus when it was pushed. */
  let openers: (Element | null)[] = [];
  let length = pageCount(nav);
  let pendingOpener: Element | null = null;
  let cancelWait: () => void = () => {};

  const onWillChange = () => {
    pendingOpener = document.activeElement;
  };
  const onDidChange = () => {
    const next = pageCount(nav);
    let restore: Element | null = null;
    if (next > length) openers[next - 1] = pendingOpener;
    else if (next < length) restore = openers[next] ?? null;
    else openers = [];
    openers.length = next;
    length = next;
    cancelWait();
    cancelWait = whenDrawn(nav, (page) => {
      if (page === undefined) return;
      if (restore instanceof HTMLElement && page.contains(restore) && isShown(restore))
        restore.focus({ preventScroll: true });
      else focusPage(page);
    });
  };
  nav.addEventListener("ionNavWillChange", onWillChange);
  nav.addEventListener("ionNavDidChange", onDidChange);
  return () => {
    cancelWait();
    nav.removeEventListener("ionNavWillChange", onWillChange);
    nav.removeEventListener("ionNavDidChange", onDidChange);
  };
}
