/*
 * Shows the last contribution held by the dashboard model, or a button that loads it. The model's
 * record list decides between the two: its first entry, when there is one, supplies four labelled
 * lines and the unit price tile. A tap on the button calls the model's load, and the box keeps no
 * state of its own, so what it shows changes only when it is rendered again with new model data.
 */
import { IonIcon } from "@ionic/react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { DashboardViewModel } from "../../../core/viewmodels/overview/DashboardViewModel.ts";
import { icon } from "../../shared/icons.ts";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { UnitPriceCard } from "./DashboardCards.tsx";
import { textOf } from "./dashboardText.ts";

/**
 * Button text while there is no record and no load is running.
 */
export const VIEW_LAST_CONTRIBUTION = "View Last Contribution";
/**
 * Takes the place of the text above while the model reports that the load is running; the button
 * itself stays.
 */
export const FETCHING_LAST_CONTRIBUTION = "Fetching data. Please wait...";

/**
 * The details of the member's last contribution (the first last-contribution record), or a button that asks
 * for them while there is none.
 */
export function LastContributionBox({ model }: { model: DashboardViewModel }) {
  const screen = useScreen();
  // Undefined when the list is empty, and this alone picks the branch below. Later records are
  // ignored.
  const first = model.lastContributionRecords[0];
  const textSize = textSizePercent(screen, 2);
  // Built before the markup, so the missing record needs its own case here, although the empty
  // list is never drawn. Labels serve as keys and must stay distinct. Tall lines get a fixed 5
  // percent of the screen's height; the others are as high as their text.
  const lines: readonly { label: string; value: string; tall: boolean }[] =
    first === undefined
      ? []
      : [
          { label: "Amt:", value: `#${textOf(first.lastTotalContribution)}`, tall: true },
          { label: "Date:", value: leadingChars(first.lastContributionDate, 10), tall: true },
          { label: "ER Cont:", value: `#${textOf(first.employerContribution)}`, tall: false },
          { label: "EE Cont:", value: `#${textOf(first.employeeContribution)}`, tall: false },
        ];
  // The lines take 45 percent of the screen's width, the spacer 8 and the unit price tile 28.5, in
  // all 81.5 of the box's 85. A wider part has to fit in the 3.5 left over.
  return (
    <div className="last-contribution" style={{ width: widthPercent(screen, 85) }}>
      <div className="last-contribution__title-row">
        <span style={{ width: widthPercent(screen, 3), flex: "none" }} />
        <IonIcon className="last-contribution__icon" icon={icon(0xe900)} aria-hidden="true" />
        <span style={{ width: widthPercent(screen, 3), flex: "none" }} />
        <span className="last-contribution__title" style={{ fontSize: textSizePercent(screen, 2.5) }}>
          Last Contribution Details
        </span>
      </div>
      {first === undefined ? (
        <button
          type="button"
          className="last-contribution__button"
          onClick={() => void model.loadLastContribution()}
        >
          {model.lastContributionLoading ? FETCHING_LAST_CONTRIBUTION : VIEW_LAST_CONTRIBUTION}
        </button>
      ) : (
        <div className="last-contribution__details">
          <div className="last-contribution__lines" style={{ width: widthPercent(screen, 45) }}>
            {lines.map((line) => (
              <div
                key={line.label}
                className="last-contribution__line"
                style={{ fontSize: textSize, height: line.tall ? heightPercent(screen, 5) : undefined }}
              >
                <span style={{ width: widthPercent(screen, 2), flex: "none" }} />
                <span className="last-contribution__label">{line.label}</span>
                <span className="last-contribution__value">{line.value}</span>
              </div>
            ))}
          </div>
          <span style={{ width: widthPercent(screen, 8), flex: "none" }} />
          <UnitPriceCard valueText={textOf(first.unitPrice)} />
        </div>
      )}
    </div>
  );
}
