import type { ReactNode, RefObject } from "react";
import { useBackAction } from "../shared/useBackAction.ts";
import { useOverlayFocus } from "../shared/useOverlayFocus.ts";

export interface ScrimFrameProps<T extends HTMLElement> {
  /** The frame's class; its scrim also gets `${block}__scrim`. */
  block: string;
  /** What the scrim says it does to a screen reader. */
  closeLabel: string;
  onClose: () => void;
  /** Draws the panel over the scrim; `focus` goes on the panel's root, where the focus stays while it is open. */
  panel: (focus: RefObject<T | null>) => ReactNode;
}

/**
 * The frame of a drawer or sheet drawn inside its page: a scrim over the page that closes it when tapped,
 * and the panel on top. Back and Escape close it too, and the focus returns where it was once it has gone.
 */
export function ScrimFrame<T extends HTMLElement>({ block, closeLabel, onClose, panel }: ScrimFrameProps<T>) {
  const backRef = useBackAction(onClose);
  const focus = useOverlayFocus<T>(onClose);
  return (
    <div className={block} ref={backRef}>
      <button
        type="button"
        className={`overlay-scrim ${block}__scrim`}
        aria-label={closeLabel}
        onClick={onClose}
      />
      {panel(focus)}
    </div>
  );
}
