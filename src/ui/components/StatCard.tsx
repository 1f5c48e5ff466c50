import { heightPercent, textSizePercent, widthPercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import "./StatCard.css";

/**
 * The fill of the stat card's icon tile (and of the dashboard's small cards): light green at the top left to
 * dark green at the middle of the right edge.
 */
export const STAT_TILE_GRADIENT = "linear-gradient(115deg, #62D31B 15%, #1E714F 100%)";

export interface StatCardProps {
  /** First part of the title; end it with a blank to separate it from `titleEnd`. */
  titleStart: string;
  /** The figure under the title. */
  valueText: string;
  /** URL of the white SVG icon (an imported asset, e.g. `import accountUrl from ".../svg/Account.svg"`). */
  iconAsset: string;
  /** Second part of the title, joined to the first without a separator. */
  titleEnd: string;
}

/** A wide card with one figure of the member's account under a two-part title, beside an icon tile. */
export function StatCard({ titleStart, valueText, iconAsset, titleEnd }: StatCardProps) {
  const screen = useScreen();
  const boxHeight = heightPercent(screen, 9);
  const iconSize = widthPercent(screen, 10);
  return (
    <div className="stat-card" style={{ width: widthPercent(screen, 85), height: boxHeight }}>
      <div
        className="stat-card__tile"
        style={{
          width: heightPercent(screen, 10),
          height: Math.min(heightPercent(screen, 10), boxHeight),
          backgroundImage: STAT_TILE_GRADIENT,
        }}
      >
        <img src={iconAsset} alt="" width={iconSize} height={iconSize} draggable={false} />
      </div>
      <div className="stat-card__text">
        <div className="stat-card__title" style={{ fontSize: textSizePercent(screen, 2.3) }}>
          <span className="stat-card__title-start">{titleStart}</span>
          <span className="stat-card__title-end">{titleEnd}</span>
        </div>
        <div className="stat-card__value" style={{ fontSize: textSizePercent(screen, 2.6) }}>
          {valueText}
        </div>
      </div>
    </div>
  );
}
