/*
 * Renders one branch record as a card that opens and closes. Each card holds its own open flag, so
 * several can be open at once. The open part draws its rows from a fixed table of labels and field
 * names, then a button that passes the record's map location to the function supplied by the
 * surrounding MapSheetHost, which draws the sheet outside the card.
 */
import { IonIcon } from "@ionic/react";
import { useState } from "react";
import type { BranchRecord } from "../../../core/models/BranchRecord.ts";
import { toggleFlag } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { heightPercent, textSizePercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { useOpenBranchOnMap } from "./MapSheet.tsx";

/**
 * The order here is the order of the rows on screen. The field name is also the row's React key,
 * so a field may stand here only once. A field without value keeps its row, with an empty text
 * after the label.
 */
const DETAILS: readonly [string, keyof BranchRecord][] = [
  ["Officer: ", "officer"],
  ["Address 1: ", "address1"],
  ["Address 2: ", "address2"],
  ["City: ", "city"],
  ["Region: ", "region"],
  ["Telephone: ", "tel"],
  ["Email: ", "email"],
];

/** One branch office: its state in the header; a tap on the header shows its contacts and "View on Map". */
export function BranchCard({ record }: { record: BranchRecord; label?: string }) {
  const screen = useScreen();
  const [expanded, setExpanded] = useState(false);
  // Without a MapSheetHost around the card this is the context's default, which only logs a
  // warning.
  const openBranchOnMap = useOpenBranchOnMap();
  const rowSize = textSizePercent(screen, 2.2);
  const stateSize = textSizePercent(screen, 2.5);
  // Both header icons are a tenth larger than the state text: a size of 20 gives icons of 22.
  const iconStyle = { fontSize: stateSize * 1.1 };
  return (
    <div className="branch-card">
      <button
        type="button"
        className="branch-card__header"
        aria-expanded={expanded}
        style={{ height: heightPercent(screen, 6.5) }}
        onClick={() => setExpanded(toggleFlag)}
      >
        <IonIcon className="branch-card__pin" icon={icon(0xe83d)} style={iconStyle} aria-hidden="true" />
        <span className="branch-card__state" style={{ fontSize: stateSize }}>
          {record.state ?? ""}
        </span>
        <IonIcon
          className="branch-card__chevron"
          icon={icon(expanded ? 0xe5ae : 0xe5ac)}
          style={iconStyle}
          aria-hidden="true"
        />
      </button>
      {expanded && (
        <div className="branch-card__details">
          {DETAILS.map(([label, field]) => (
            <div key={field} className="branch-card__row" style={{ fontSize: rowSize }}>
              <span className="branch-card__label">{label}</span>
              <span className="branch-card__value">{record[field] ?? ""}</span>
            </div>
          ))}
          <button
            type="button"
            className="branch-card__map"
            style={{ fontSize: textSizePercent(screen, 1.9) }}
            onClick={() => openBranchOnMap(record.mapLocation)}
          >
            View on Map
          </button>
        </div>
      )}
    </div>
  );
}
