/*
 * Shows one application status record or one initiated request record as a card that opens and
 * closes on a tap. The two exported cards hold no state: they turn a record into a title and an
 * ordered list of label and value pairs, and the shared card draws these and keeps the open flag.
 */
import { useState } from "react";
import type { ApplicationStatusRecord } from "../../../core/models/ApplicationStatusRecord.ts";
import type { InitiatedRequestRecord } from "../../../core/models/InitiatedRequestRecord.ts";
import { leadingChars } from "../../../core/models/jsonText.ts";
import { toggleFlag } from "../../shared/handlers.ts";
import "./benefits.css";

/**
 * The label is also the React key of its row, so labels must differ within one card. An undefined
 * value still gets its row, with empty text beside the label.
 */
type Row = readonly [label: string, value: string | undefined];

/** A bordered card, tappable all over: collapsed it invites a tap, expanded it shows its rows. */
function ExpandableCard({ title, rows }: { title: string; rows: readonly Row[] }) {
  // Every mounted card has its own flag, so opening one leaves the others alone. A new record
  // passed to a mounted card changes its rows but not whether it is open.
  const [expanded, setExpanded] = useState(false);
  return (
    <button
      type="button"
      className="tracker-card"
      aria-expanded={expanded}
      onClick={() => setExpanded(toggleFlag)}
    >
      <span className="tracker-card__title">{title}</span>
      {expanded ? (
        rows.map(([label, value]) => (
          <span key={label} className="tracker-card__row">
            <span className="tracker-card__label">{label}</span>
            <span>{value ?? ""}</span>
          </span>
        ))
      ) : (
        <span className="tracker-card__hint">Tap to view details</span>
      )}
    </button>
  );
}

export function ApplicationStatusCard({ record }: { record: ApplicationStatusRecord }) {
  // The rows appear in the order written here. A timestamp such as 2024-03-05T09:30:00 has its
  // calendar date in the first 10 characters, hence the 10.
  return (
    <ExpandableCard
      title={`RegNo: ${record.regNo}`}
      rows={[
        ["Payment Status: ", record.paymentStatus],
        ["App Status: ", record.appStatus],
        ["Payment Type: ", record.paymentType],
        ["Rsa Balance: ", record.rsaBalance],
        ["Trans Date: ", leadingChars(record.transDate, 10)],
      ]}
    />
  );
}

/** The e-mail address and mobile number are not shown. */
export function InitiatedRequestCard({ record }: { record: InitiatedRequestRecord }) {
  // A missing benefit type gives an empty title; the hint or the rows still fill the card.
  return (
    <ExpandableCard
      title={record.benefitType ?? ""}
      rows={[
        ["Monthly Housing: ", record.monthlyHousing],
        ["Monthly Transport: ", record.monthlyTransport],
        ["Monthly Basic: ", record.monthlyBasic],
        ["Document Consent: ", record.documentConsent],
        ["Date Created: ", leadingChars(record.dateCreated, 10)],
      ]}
    />
  );
}
