import type { ReactNode } from "react";
import { heightPercent, textSizePercent, widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { IonButton } from "./ionLazyParts.ts";
import "./buttons.css";

export interface GradientButtonProps {
  /** Shown before the label, as a rule a white icon. */
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}

/** The full-width action button of the forms; its size never follows its label. */
export function GradientButton({ icon, label, onPressed }: GradientButtonProps) {
  const screen = useScreen();
  return (
    <IonButton
      className="gradient-button"
      style={{ width: widthPercent(screen, 80), height: heightPercent(screen, 6) }}
      onClick={onPressed}
    >
      <span className="gradient-button__content">
        {icon}
        <span
          className="gradient-button__label"
          style={{ marginLeft: widthPercent(screen, 3), fontSize: textSizePercent(screen, 2) }}
        >
          {label}
        </span>
      </span>
    </IonButton>
  );
}
