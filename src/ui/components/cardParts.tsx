import { IonIcon } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import logoUrl from "../../assets/images/logo.png";
import locationUrl from "../../assets/svg/LocationWhite.svg";
import { icon } from "../shared/icons.ts";
import { heightPercent, type ScreenMetrics, textSizePercent, widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import "./pageCard.css";

const ICON_GREEN = "#83B637";

/**
 * The white panel both cards draw: top corners rounded, one soft shadow, filling the space inside the insets.
 * With `edgeToEdge` the panel does not clip what stands out of it, and gives the space between its sides and the
 * screen's edges as `--card-bleed`, so a scrolling body can reach the edges (`page-card__bleed`).
 */
export function CardPanel(props: { sideInsetPercent: number; edgeToEdge?: boolean; children: ReactNode }) {
  const screen = useScreen();
  const side = widthPercent(screen, props.sideInsetPercent);
  const screenWidth = widthPercent(screen, 100);
  const panelWidth = Math.min(widthPercent(screen, 95), screenWidth - 2 * side);
  return (
    <div
      className="page-card"
      style={{ paddingTop: heightPercent(screen, 12), paddingLeft: side, paddingRight: side }}
    >
      <div
        className={
          props.edgeToEdge === true ? "page-card__panel page-card__panel--edge-to-edge" : "page-card__panel"
        }
        style={{
          width: `min(${widthPercent(screen, 95)}px, 100%)`,
          height: `min(${heightPercent(screen, 100)}px, 100%)`,
          ...(props.edgeToEdge === true && { "--card-bleed": `${(screenWidth - panelWidth) / 2}px` }),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The icon at the left and the administrator's logo at the right. */
export function CardIconRow(props: { icon: ReactNode; padding: CSSProperties["padding"] }) {
  const screen = useScreen();
  return (
    <div className="page-card__icon-row" style={{ padding: props.padding }}>
      {props.icon}
      <img
        className="page-card__logo"
        src={logoUrl}
        alt="Zantre Pensions"
        style={{ width: widthPercent(screen, 25), height: heightPercent(screen, 7) }}
      />
    </div>
  );
}

/** The two title words, green then brown; no title at all when the first word is empty. */
export function CardTitle(props: { titleStart: string; titleEnd: string; sizePercent: number }) {
  const screen = useScreen();
  if (props.titleStart === "") return <div className="page-card__title page-card__title--empty" />;
  return (
    <h1 className="page-card__title" style={{ fontSize: textSizePercent(screen, props.sizePercent) }}>
      <span className="page-card__title-start">{props.titleStart}</span>{" "}
      <span className="page-card__title-end">{props.titleEnd}</span>
    </h1>
  );
}

/** A glyph of the icon table as a card's icon, in the cards' green, `sizePercent` of the screen width. */
export function glyphCardIcon(screen: ScreenMetrics, codePoint: number, sizePercent: number): ReactNode {
  return (
    <IonIcon
      className="page-card__default-icon"
      aria-hidden="true"
      icon={icon(codePoint)}
      style={{ fontSize: widthPercent(screen, sizePercent), color: ICON_GREEN }}
    />
  );
}

export function defaultTabbedCardIcon(screen: ScreenMetrics): ReactNode {
  return glyphCardIcon(screen, 0xe900, 12);
}

/** The location glyph, tinted through a mask so one white SVG serves every colour. */
export function defaultPageCardIcon(screen: ScreenMetrics): ReactNode {
  const size = widthPercent(screen, 8);
  return (
    <span
      className="page-card__default-icon page-card__tinted-svg"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundColor: ICON_GREEN,
        maskImage: `url("${locationUrl}")`,
        WebkitMaskImage: `url("${locationUrl}")`,
      }}
    />
  );
}
