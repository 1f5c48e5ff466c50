/*
 * Usage (a page that carries the side drawer):
 *
 *   import { AppDrawer } from "../../shell/AppDrawer.tsx";
 *   import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
 *
 *   const drawer = useRef<DrawerHandle>(null);
 *   <IonPage>
 *     <IonContent>… <button onClick={() => openDrawer(drawer)}>menu</button> …</IonContent>
 *     <AppDrawer ref={drawer} />
 *   </IonPage>
 *
 * Put it as a direct child of the element it should cover (an IonPage, or any element with position set);
 * it lies over that element only, so a page pushed from the open drawer covers it and back finds it open.
 * A swipe from that element's left edge opens it too; back or a tap beside it closes it.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { DrawerHandle } from "../shared/handlers.ts";
import { DrawerPanel } from "./DrawerPanel.tsx";
import "./AppDrawer.css";

export interface AppDrawerProps {
  ref?: Ref<DrawerHandle>;
}

/** How far from the left edge a swipe must start, and how far it must go, to open the drawer. */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 24;

/** A touch that an inner drawer has taken, so that the drawer of an enclosing page leaves it alone. */
const takenTouches = new WeakSet<Event>();

function useEdgeSwipe(anchor: { readonly current: HTMLElement | null }, onSwipe: () => void): void {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  useEffect(() => {
    const host = anchor.current?.parentElement;
    if (host === null || host === undefined) return;
    let start: { x: number; y: number } | undefined;
    const onStart = (event: TouchEvent) => {
      start = undefined;
      const touch = event.touches[0];
      if (takenTouches.has(event) || event.touches.length !== 1 || touch === undefined) return;
      if (touch.clientX - host.getBoundingClientRect().left > EDGE_WIDTH) return;
      takenTouches.add(event);
      start = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || touch === undefined) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (dx >= SWIPE_DISTANCE && dx > Math.abs(dy)) {
        start = undefined;
        latest.current();
      } else if (Math.abs(dy) >= SWIPE_DISTANCE) {
        start = undefined;
      }
    };
    const onEnd = () => {
      start = undefined;
    };
    host.addEventListener("touchstart", onStart, { passive: true });
    host.addEventListener("touchmove", onMove, { passive: true });
    host.addEventListener("touchend", onEnd, { passive: true });
    host.addEventListener("touchcancel", onEnd, { passive: true });
    return () => {
      host.removeEventListener("touchstart", onStart);
      host.removeEventListener("touchmove", onMove);
      host.removeEventListener("touchend", onEnd);
      host.removeEventListener("touchcancel", onEnd);
    };
  }, [anchor]);
}

/**
 * The side drawer of the signed-in pages. Its content is made only while it is open, so each opening reads
 * the signed-in member's names and PIN again.
 */
export function AppDrawer({ ref }: AppDrawerProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  useEdgeSwipe(anchor, () => setOpen(true));
  return (
    <>
      <span ref={anchor} className="app-drawer-anchor" aria-hidden="true" />
      {open && <DrawerPanel onClose={() => setOpen(false)} />}
    </>
  );
}
