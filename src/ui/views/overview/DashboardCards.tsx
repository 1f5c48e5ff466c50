import { STAT_TILE_GRADIENT } from "../../components/StatCard.tsx";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/** The member's age in a white box on the green tile. */
export function AgeCard({ valueText }: { valueText: string }) {
  const screen = useScreen();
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

/** The account type: a white title on the tile and the value in a white box below it. */
export function AccountTypeCard({ valueText }: { valueText: string }) {
  const screen = useScreen();
  return (
    <div
      className="small-card"
      style={{
        width: widthPercent(screen, 41.5),
        height: heightPercent(screen, 12),
        backgroundImage: STAT_TILE_GRADIENT,
      }}
    >
      <span className="small-card__title" style={{ fontSize: textSizePercent(screen, 2.3) }}>
        Account Type
      </span>
      <div
        className="small-card__white"
        style={{
          marginTop: heightPercent(screen, 1),
          width: heightPercent(screen, 18),
          height: heightPercent(screen, 6),
        }}
      >
        <span className="small-card__value" style={{ fontSize: textSizePercent(screen, 4) }}>
          {valueText}
        </span>
      </div>
    </div>
  );
}

/** The unit price of the last contribution, placed like the account type. */
export function UnitPriceCard({ valueText }: { valueText: string }) {
  const screen = useScreen();
  return (
    <div
      className="small-card"
      style={{
        width: widthPercent(screen, 28.5),
        height: heightPercent(screen, 10),
        backgroundImage: STAT_TILE_GRADIENT,
      }}
    >
      <span className="small-card__title" style={{ fontSize: textSizePercent(screen, 2.3) }}>
        Unit Price
      </span>
      <div
        className="small-card__white small-card__white--inset"
        style={{ marginTop: heightPercent(screen, 1), height: heightPercent(screen, 4) }}
      >
        <span className="small-card__value" style={{ fontSize: textSizePercent(screen, 3) }}>
          {valueText}
        </span>
      </div>
    </div>
  );
}
