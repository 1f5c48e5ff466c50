/**
 * Init script (runs in the page before its own scripts): notes when each watched text first becomes visible.
 *
 * It keeps the real clock and frame functions before Playwright's fake clock replaces them, so every time it
 * reports is real milliseconds since navigation start (performance.timeOrigin). A MutationObserver marks the
 * DOM dirty; on each animation frame a dirty DOM is searched for text nodes holding a watched text, and the
 * found elements are checked for visibility on every frame (CSS animations change opacity without mutations).
 * "Visible" means: a box inside the viewport, not hidden by display/visibility/content-visibility, and an
 * effective opacity (product up the ancestors) of at least 0.5. The frame in which that first holds posts a
 * message; the message runs after that frame's rendering, and its time is reported as `painted[text]`.
 * It also writes `${paintedSignal}${text}` to the console then, so the harness learns of the paint without
 * evaluating anything in the page while it starts: its first evaluation injects Playwright's own script into the
 * page, tens of milliseconds of main-thread work at 4x throttling that would land in the middle of the start-up.
 *
 * Playwright serialises this function, so it must not use anything from module scope.
 */
/** The console text that tells the harness a watched text has painted; the text follows it. */
export const paintedSignal = "bench-probe painted: ";

export function paintProbe({ texts, signal }) {
  if (window.top !== window) return;
  const say = console.debug.bind(console);
  const perf = performance;
  const now = perf.now.bind(perf);
  const nextFrame = window.requestAnimationFrame.bind(window);
  const Channel = window.MessageChannel;
  const state = {
    realClock: /\[native code\]/.test(Function.prototype.toString.call(perf.now)),
    seen: {},
    painted: {},
    /** When each watched text first stood in the DOM, visible or not. */
    present: {},
    /** When the page's own start-up indicator (#boot-progress) left the DOM, if it had one. */
    bootIndicatorGone: null,
    /** Main-thread tasks over 50 ms: [start, duration]. */
    longTasks: [],
    jumpAt: null,
  };
  let hadBootIndicator = false;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser: the list stays empty.
  }
  const pending = new Set(texts);
  const found = new Map();
  let dirty = true;

  new MutationObserver(() => {
    dirty = true;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  const elementsHolding = (text) => {
    const elements = [];
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement !== null) elements.push(node.parentElement);
    }
    return elements;
  };

  const parentOf = (element) => {
    if (element.parentElement !== null) return element.parentElement;
    const rootNode = element.getRootNode();
    return rootNode instanceof ShadowRoot ? rootNode.host : null;
  };

  const isVisible = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) {
      return false;
    }
    if (!element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
    let opacity = 1;
    for (let node = element; node !== null; node = parentOf(node)) {
      opacity *= Number.parseFloat(getComputedStyle(node).opacity);
    }
    return opacity >= 0.5;
  };

  const onFrame = () => {
    if (dirty) {
      dirty = false;
      for (const text of pending) {
        const elements = elementsHolding(text);
        found.set(text, elements);
        if (elements.length > 0) state.present[text] ??= now();
      }
      const indicator = document.getElementById("boot-progress");
      if (indicator !== null) hadBootIndicator = true;
      else if (hadBootIndicator) state.bootIndicatorGone ??= now();
    }
    for (const text of pending) {
      if (!(found.get(text) ?? []).some(isVisible)) continue;
      pending.delete(text);
      state.seen[text] = now();
      const channel = new Channel();
      channel.port1.onmessage = () => {
        state.painted[text] = now();
        channel.port1.close();
        say(`${signal}${text}`);
      };
      channel.port2.postMessage(0);
    }
    if (pending.size > 0) nextFrame(onFrame);
  };
  nextFrame(onFrame);

  window.__benchProbe = {
    state,
    markJump: () => {
      state.jumpAt = now();
    },
    report: () => {
      const paintTime = (name) => perf.getEntriesByName(name)[0]?.startTime ?? null;
      return {
        ...state,
        firstPaint: paintTime("first-paint"),
        firstContentfulPaint: paintTime("first-contentful-paint"),
        resources: perf.getEntriesByType("resource").map((entry) => ({
          url: entry.name,
          kind: entry.initiatorType,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
        })),
      };
    },
  };
}
