import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { BaseViewModel } from "../../core/viewmodels/BaseViewModel.ts";

/**
 * Binds a page to its view model: the model is made once and kept for the page's life, the ready hook runs
 * once, every notification re-renders, and the model is disposed with the page. Disposal waits a microtask so
 * that React's development double effects (unmount, mount again) do not kill a live model.
 */
export function useViewModel<M extends BaseViewModel>(create: () => M, onReady?: (model: M) => void): M {
  const [model] = useState(create);
  const readyRan = useRef(false);
  const mounted = useRef(0);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // The model and its ready hook belong to the first render only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: run once per page
  useEffect(() => {
    mounted.current += 1;
    if (!readyRan.current) {
      readyRan.current = true;
      onReady?.(model);
    }
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0 && !model.disposed) model.dispose();
      });
    };
  }, []);
  return model;
}
