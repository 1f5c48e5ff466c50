import type { ReactNode } from "react";
import { heightPercent, widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { IonFabButton } from "./ionLazyParts.ts";
import "./buttons.css";

/** Every round button carries this tooltip, whatever it shows. */
export const ROUND_BUTTON_TOOLTIP = "Refresh Content";
const FAB_SIZE = 56;

export interface RoundGradientButtonProps {
  /** An icon or a short text, centred in the circle. */
  child: ReactNode;
  onPressed: () => void;
  /** What a screen reader says for a button that shows only an icon. */
  label?: string;
}

/**
 * The round floating button. Place it in an `IonFab`; the circle is 15% of the screen each way, bounded by the
 * standard button size.
 */
export function RoundGradientButton({ child, onPressed, label }: RoundGradientButtonProps) {
  const screen = useScreen();
  const diameter = Math.min(widthPercent(screen, 15), heightPercent(screen, 15), FAB_SIZE);
  return (
    <IonFabButton
      className="round-gradient-button"
      title={ROUND_BUTTON_TOOLTIP}
      aria-label={label}
      onClick={onPressed}
    >
      <span className="round-gradient-button__circle" style={{ width: diameter, height: diameter }}>
        {child}
      </span>
    </IonFabButton>
  );
}
