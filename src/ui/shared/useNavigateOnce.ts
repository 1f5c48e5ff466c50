import { type ReactElement, useRef } from "react";
import { createLogger } from "../../core/logger.ts";
import { navigation } from "./navigation.ts";

const log = createLogger("Navigation");

/** A page made on demand, so its chunk loads only when it is opened. */
export type PageLoader = () => Promise<ReactElement>;

export interface NavigateOnce {
  /** Runs one navigation; a tap while another is being done does nothing. */
  run(work: () => Promise<void>): void;
  /** Pushes the loaded page in the Material way over the page on top. */
  push(page: PageLoader): void;
  /** Opens a route by name, without an argument. */
  pushNamed(name: string): void;
}

export function useNavigateOnce(): NavigateOnce {
  const busy = useRef(false);
  const run = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch(() => log.error("the page could not be opened"))
      .finally(() => {
        busy.current = false;
      });
  };
  return {
    run,
    push: (page) =>
      run(async () => {
        const element = await page();
        await navigation().push(() => element, "md");
      }),
    pushNamed: (name) => run(() => navigation().pushNamed(name)),
  };
}
