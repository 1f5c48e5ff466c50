/**
 * A page hidden in the background draws no frames; work put off until the next paint still runs after this
 * long.
 */
export const AFTER_PAINT_LATEST_MS = 500;

/**
 * Runs `task` in a task of its own once the next frame is out, for work that nothing on screen waits for, so
 * that the frame comes first. Where there are no frames (Node), on the next turn of the timers.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(task, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    task();
  };
  const latest = setTimeout(run, AFTER_PAINT_LATEST_MS);
  requestAnimationFrame(() => setTimeout(run, 0));
}
