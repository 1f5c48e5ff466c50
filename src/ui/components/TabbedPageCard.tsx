import type { ReactNode } from "react";
import { scrollRegion } from "../shared/scrollRegion.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { CardIconRow, CardPanel, CardTitle, defaultTabbedCardIcon } from "./cardParts.tsx";

export interface TabbedPageCardProps {
  body: ReactNode;
  titleStart: string;
  titleEnd: string;
  /** Shown under the title: a `TabHeader`, a page's own tab bar, or nothing. */
  header: ReactNode;
  /** Takes the place of the default icon. */
  icon?: ReactNode;
  /** The scrolling body's name for screen readers; the title words by default. */
  bodyLabel?: string;
  /** The body spans the screen's width, so a band in it is seen from edge to edge (see `CardPanel`). */
  edgeToEdge?: boolean;
}

/**
 * The white panel of a signed-in page with a header slot, laid over its banner: it fills its nearest positioned
 * ancestor (the page's stack). A long body scrolls under the fixed icon row, title and header.
 */
export function TabbedPageCard(props: TabbedPageCardProps) {
  const { body, titleStart, titleEnd, header, icon, bodyLabel, edgeToEdge } = props;
  const screen = useScreen();
  return (
    <CardPanel sideInsetPercent={4} edgeToEdge={edgeToEdge}>
      <div className="page-card__head">
        <CardIconRow icon={icon ?? defaultTabbedCardIcon(screen)} padding="10px" />
        <CardTitle titleStart={titleStart} titleEnd={titleEnd} sizePercent={2.5} />
        {header}
      </div>
      <div
        className={edgeToEdge === true ? "page-card__scroll page-card__bleed" : "page-card__scroll"}
        {...scrollRegion(bodyLabel ?? `${titleStart} ${titleEnd}`.trim())}
      >
        {body}
      </div>
    </CardPanel>
  );
}
