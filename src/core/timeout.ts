/** What `withTimeout` gives when the time ran out first. */
export const TIMED_OUT: unique symbol = Symbol("timed out");
export type TimedOut = typeof TIMED_OUT;

/**
 * Waits for `work` at most `ms`: its value (or its rejection) when it settles first, else `TIMED_OUT`. The
 * timer goes as soon as either is decided, and whatever `work` does after the time-out is ignored, a late
 * rejection too. Aborting `signal` (the page that waits has gone) stops the clock: from then on only `work`
 * settles the wait.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, signal?: AbortSignal): Promise<T | TimedOut> {
  return new Promise<T | TimedOut>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", stop);
    };
    if (signal?.aborted !== true) {
      timer = setTimeout(() => {
        stop();
        resolve(TIMED_OUT);
      }, ms);
      signal?.addEventListener("abort", stop);
    }
    work.then(
      (value) => {
        stop();
        resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}
