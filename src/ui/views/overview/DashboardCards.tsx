/*
 * Draws the small dashboard tiles for age, account type and unit price, each a gradient tile with
 * a white box for the value. The account type and unit price tiles share one private card and
 * differ only in the sizes and classes they pass to it, while the age tile has its own markup
 * because its title sits inside the white box. Values arrive as finished text, and measures are
 * worked out from the current screen on each render.
 */
import type { CSSProperties } from "react";
import { STAT_TILE_GRADIENT } from "../../components/StatCard.tsx";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/** The member's age in a white box on the green tile. */
export function AgeCard({ valueText }: { valueText: string }) {
  const screen = useScreen();
  // The white box is smaller than the tile by 5.5 percent of the screen's width and 3 percent of
  // its height, which leaves the gradient visible as a frame around it.
  return (
    <div
      className="small-card small-card--centred"
      style={{
        width: widthPercent(screen, 41.5),
        height: heightPercent(screen, 12),
        backgroundImage: STAT_TILE_GRADIENT,
      }}
    >
      <div
        className="small-card__white small-card__white--column"
        style={{ width: widthPercent(screen, 36), height: heightPercent(screen, 9) }}
      >
        <span className="small-card__age-title" style={{ fontSize: textSizePercent(screen, 2.3) }}>
          Age
        </span>
        <span className="small-card__value" style={{ fontSize: textSizePercent(screen, 4.5) }}>
          {valueText}
        </span>
      </div>
    </div>
  );
}

/** A white title on the tile and the value in a white box below it. */
function TitledValueCard(props: {
  title: string;
  valueText: string;
  /**
   * Already worked out for the screen by the caller, unlike valueSize, which is still a percentage
   * and is converted in the card.
   */
  size: { width: number; height: number };
  /**
   * Spread after the top margin, so a marginTop given here would replace the card's own gap under
   * the title.
   */
  box: CSSProperties;
  boxClassName: string;
  valueSize: number;
}) {
  const screen = useScreen();
  return (
    <div className="small-card" style={{ ...props.size, backgroundImage: STAT_TILE_GRADIENT }}>
      <span className="small-card__title" style={{ fontSize: textSizePercent(screen, 2.3) }}>
        {props.title}
      </span>
      <div className={props.boxClassName} style={{ marginTop: heightPercent(screen, 1), ...props.box }}>
        <span className="small-card__value" style={{ fontSize: textSizePercent(screen, props.valueSize) }}>
          {props.valueText}
        </span>
      </div>
    </div>
  );
}

/** The account type. */
export function AccountTypeCard({ valueText }: { valueText: string }) {
  const screen = useScreen();
  // The box's width is taken from the screen's height, not its width, so the box stays three times
  // as wide as it is high: on a screen 800 high it is 144 by 48.
  return (
    <TitledValueCard
      title="Account Type"
      valueText={valueText}
      size={{ width: widthPercent(screen, 41.5), height: heightPercent(screen, 12) }}
      box={{ width: heightPercent(screen, 18), height: heightPercent(screen, 6) }}
      boxClassName="small-card__white"
      valueSize={4}
    />
  );
}

/** The unit price of the last contribution, placed like the account type. */
export function UnitPriceCard({ valueText }: { valueText: string }) {
  const screen = useScreen();
  // No box width is passed, so the width is left to the style sheet and the inset class.
  return (
    <TitledValueCard
      title="Unit Price"
      valueText={valueText}
      size={{ width: widthPercent(screen, 28.5), height: heightPercent(screen, 10) }}
      box={{ height: heightPercent(screen, 4) }}
      boxClassName="small-card__white small-card__white--inset"
      valueSize={3}
    />
  );
}
