import { type RefCallback, useCallback, useEffect, useRef } from "react";
import { navigation } from "./navigation.ts";

/**
 * Makes `handler` the page's back action (the system back button) while the page is mounted and on top. Put
 * the returned ref on the page's root element, so the navigator can tell which page the action belongs to.
 */
export function useBackAction(handler: () => void): RefCallback<HTMLElement> {
  const latest = useRef(handler);
  latest.current = handler;
  const element = useRef<HTMLElement | null>(null);
  useEffect(
    () =>
      navigation().registerBackAction(
        () => latest.current(),
        () => element.current,
      ),
    [],
  );
  return useCallback((node: HTMLElement | null) => {
    element.current = node;
  }, []);
}
