import type { ReactNode } from "react";
import { widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { CardIconRow, CardPanel, CardTitle, defaultPageCardIcon } from "./cardParts.tsx";

export interface PageCardProps {
  body: ReactNode;
  titleStart: string;
  titleEnd: string;
  /** Takes the place of the default location icon. */
  icon?: ReactNode;
  /** The body holds a band seen from edge to edge of the screen (see `CardPanel`). */
  edgeToEdge?: boolean;
}

/**
 * The white panel of a signed-in page, laid over its banner: it fills its nearest positioned ancestor (the page's
 * stack). The body sits in a box 85% of the screen wide and must scroll by itself.
 */
export function PageCard({ body, titleStart, titleEnd, icon, edgeToEdge }: PageCardProps) {
  const screen = useScreen();
  return (
    <CardPanel sideInsetPercent={0} edgeToEdge={edgeToEdge}>
      <div className="page-card__head">
        <CardIconRow icon={icon ?? defaultPageCardIcon(screen)} padding="10px 20px" />
        <CardTitle titleStart={titleStart} titleEnd={titleEnd} sizePercent={2.7} />
      </div>
      <div className="page-card__body" style={{ width: widthPercent(screen, 85) }}>
        {body}
      </div>
    </CardPanel>
  );
}
