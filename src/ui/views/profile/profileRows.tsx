import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import { icon } from "../../shared/icons.ts";
import { widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import "./profile.css";

/** The row icon of most profile rows. */
export const ROW_ICON = 0xe900;

/** A white card of label and value rows, centred in its section. */
export function DetailCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="profile-card" aria-label={label}>
      {children}
    </section>
  );
}

export interface DetailRowProps {
  iconCode: number;
  label: string;
  /** A field without value shows as "". */
  value: string | undefined;
}

function RowStart({ iconCode, label }: Omit<DetailRowProps, "value">) {
  return (
    <>
      <IonIcon className="profile-row__icon" icon={icon(iconCode)} aria-hidden="true" />
      <span className="profile-row__label">{label}</span>
    </>
  );
}

/** A personal-section row: the value in a box 37% of the screen wide at the right, left-aligned in it. */
export function FixedValueRow(props: DetailRowProps) {
  const screen = useScreen();
  return (
    <div className="profile-row">
      <RowStart iconCode={props.iconCode} label={props.label} />
      <span className="profile-row__space" />
      <span className="profile-row__value" style={{ width: widthPercent(screen, 37) }}>
        {props.value ?? ""}
      </span>
    </div>
  );
}

/** An employer or next-of-kin row: the value fills the rest of the row, right-aligned. */
export function FillValueRow(props: DetailRowProps) {
  return (
    <div className="profile-row">
      <RowStart iconCode={props.iconCode} label={props.label} />
      <span className="profile-row__value profile-row__value--fill">{props.value ?? ""}</span>
    </div>
  );
}
