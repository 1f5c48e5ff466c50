/*
 * Shows one referred client as a tile that is itself the toggle button: closed it carries a hint,
 * open it lists the details. Each card holds its own open flag, so several can be open at once.
 * The rows are built from the record only while the card is open.
 */
import { useState } from "react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { ReferralRecord } from "../../../core/models/ReferralRecord.ts";
import { toggleFlag } from "../../shared/handlers.ts";

/** The six rows of an open card, label then value. */
function detailRows(record: ReferralRecord): [string, string][] {
  // A missing field becomes an empty value, so the rows keep their number and order. The labels
  // also serve as React keys in the card, so no two may be the same.
  return [
    ["Client Fullname: ", record.clientFullname ?? ""],
    ["Client Email: ", record.clientEmail ?? ""],
    ["Client Telephone:", record.clientTelephone ?? ""],
    ["State of Posting: ", record.stateOfPosting ?? ""],
    ["Date Created: ", leadingChars(record.dateCreated, 10)],
    ["Employer: ", record.employer ?? ""],
  ];
}

/** One referred client: its RSA type, and a tap opens or closes its details. */
export function ReferralCard({ record }: { record: ReferralRecord }) {
  // The flag is changed through an updater function, so two quick taps each work from the latest
  // value.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="referral-card">
      <button
        type="button"
        className="referral-card__tile"
        aria-expanded={expanded}
        onClick={() => setExpanded(toggleFlag)}
      >
        <span className="referral-card__title">{record.rsaType ?? ""}</span>
        {expanded ? (
          <span className="referral-card__rows">
            {detailRows(record).map(([label, value]) => (
              <span key={label} className="referral-card__row">
                <span className="referral-card__label">{label}</span>
                <span className="referral-card__value">{value}</span>
              </span>
            ))}
          </span>
        ) : (
          <span className="referral-card__hint">Tap to view details</span>
        )}
      </button>
    </div>
  );
}
