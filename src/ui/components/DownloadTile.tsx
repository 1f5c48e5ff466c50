import type { ReactNode } from "react";
import { heightPercent, textSizePercent, widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { IonButton, IonCard } from "./ionLazyParts.ts";
import "./DownloadTile.css";

export interface DownloadTileProps {
  title: string;
  /** Every list gives "Download". */
  buttonLabel: string;
  /** Shown after the title. */
  icon: ReactNode;
  onPressed: () => void;
}

/** One row of the statements and newsletters lists; the icon and the button keep to the right-hand end. */
export function DownloadTile({ title, buttonLabel, icon, onPressed }: DownloadTileProps) {
  const screen = useScreen();
  const textSize = textSizePercent(screen, 2.2);
  const gap2 = widthPercent(screen, 2);
  return (
    <IonCard className="download-tile">
      <div className="download-tile__row" style={{ height: heightPercent(screen, 6.5) }}>
        <span style={{ width: gap2 }} />
        <span className="download-tile__title" style={{ fontSize: textSize }}>
          {title}
        </span>
        {icon}
        <span style={{ width: gap2 }} />
        <IonButton
          className="download-tile__button"
          fill="clear"
          style={{ fontSize: textSize }}
          onClick={onPressed}
        >
          {buttonLabel}
        </IonButton>
        <span style={{ width: widthPercent(screen, 3) }} />
      </div>
    </IonCard>
  );
}
