import { textSizePercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import "./BusyOverlay.css";

const DOTS = Array.from({ length: 12 }, (_, i) => i);
export const BUSY_TEXT = "Please wait...";

/** A ring of twelve dots that fade in turn. */
export function FadingCircleSpinner() {
  return (
    <div className="fading-circle" aria-hidden="true">
      {DOTS.map((i) => (
        <span key={i} className="fading-circle__dot" style={{ transform: `rotate(${i * 30}deg)` }}>
          <span style={{ animationDelay: `${-1.2 + i * 0.1}s` }} />
        </span>
      ))}
    </div>
  );
}

/**
 * The cover a page lays over all its content while its model is busy: the page shows through faintly and
 * takes no taps. Put it last in the page (inside `IonPage`, beside `IonContent`).
 */
export function BusyOverlay() {
  const screen = useScreen();
  return (
    <div
      className="busy-overlay"
      role="status"
      aria-live="polite"
      style={{ width: screen.width, height: screen.height }}
    >
      <div className="busy-overlay__column">
        <FadingCircleSpinner />
        <span
          className="busy-overlay__text"
          data-text={BUSY_TEXT}
          style={{ fontSize: textSizePercent(screen, 2.4) }}
        >
          {BUSY_TEXT}
        </span>
      </div>
    </div>
  );
}
