import type { ReactNode } from "react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { ContributionHistoryViewModel } from "../../../core/viewmodels/overview/ContributionHistoryViewModel.ts";
import { dateTable } from "../../components/tableCells.tsx";

export const CONTRIBUTION_HEADERS = ["Date", "Narration", "EE_Con", "ER_Con", "Others", "Total"] as const;

const contributionTable = dateTable("Contributions", CONTRIBUTION_HEADERS);

/**
 * The texts of row `index`: the records from the last one of the answer back to the first, the date (its first
 * ten characters), then the narration and the four amounts. A row past the records is blank.
 */
export function contributionRowTexts(model: ContributionHistoryViewModel, index: number): string[] {
  const record = model.contributions.at(model.contributions.length - 1 - index);
  if (record === undefined) return [];
  return [
    leadingChars(record.contributionDate, 10),
    record.narration,
    record.employeeContribution,
    record.employerContribution,
    record.otherContribution,
    record.totalContribution,
  ];
}

/**
 * The contribution table in a box `height` high; its rows come from the model's current list. `pending` while
 * they are still loading (see `FixedColumnTable`).
 */
export function buildContributionTable(
  model: ContributionHistoryViewModel,
  height: number,
  pending = false,
): ReactNode {
  return contributionTable({
    rowCount: model.contributions.length,
    rowTexts: (index) => contributionRowTexts(model, index),
    height,
    pending,
  });
}
