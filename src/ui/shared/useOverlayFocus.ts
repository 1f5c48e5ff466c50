import { type RefObject, useEffect, useRef } from "react";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Focus for a drawer or sheet drawn inside its page: on opening, the focus moves to its first control, Escape
 * closes it, and on closing the focus goes back to where it was (the control that opened it).
 */
export function useOverlayFocus<T extends HTMLElement>(onClose: () => void): RefObject<T | null> {
  const panel = useRef<T>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    const opener = document.activeElement;
    const first = element.querySelector<HTMLElement>(FOCUSABLE);
    if (first !== null) first.focus({ preventScroll: true });
    else {
      element.setAttribute("tabindex", "-1");
      element.focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      latestClose.current();
    };
    element.addEventListener("keydown", onKey);
    return () => {
      element.removeEventListener("keydown", onKey);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return panel;
}
