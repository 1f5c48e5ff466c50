import { useEffect, useRef } from "react";
import { navigation } from "../../app/NavigationService.ts";

/** Makes `handler` the page's back action (the Android back button) while the page is mounted. */
export function useBackAction(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigation().registerBackAction(() => latest.current()), []);
}
