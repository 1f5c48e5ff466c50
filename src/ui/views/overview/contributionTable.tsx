import type { ReactNode } from "react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { ContributionHistoryViewModel } from "../../../core/viewmodels/overview/ContributionHistoryViewModel.ts";
import { FixedColumnTable } from "../../components/FixedColumnTable.tsx";
import {
  buildTableHeaderCell,
  TABLE_CELL_WIDTH,
  TABLE_DATE_CELL,
  TABLE_HEADER_HEIGHT,
  TABLE_ROW_HEIGHT,
  TABLE_SEPARATOR_HEIGHT,
  tableValueCells,
} from "../../components/tableCells.tsx";

export const CONTRIBUTION_HEADERS = ["Date", "Narration", "EE_Con", "ER_Con", "Others", "Total"] as const;

const HEADER_CELLS: readonly ReactNode[] = CONTRIBUTION_HEADERS.map((label) =>
  buildTableHeaderCell(label, TABLE_CELL_WIDTH),
);
const VALUE_CELLS = tableValueCells(CONTRIBUTION_HEADERS.length - 1);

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
  return (
    <FixedColumnTable
      label="Contributions"
      fixedColumnWidth={TABLE_CELL_WIDTH}
      scrollingWidth={5 * TABLE_CELL_WIDTH}
      headers={HEADER_CELLS}
      headerHeight={TABLE_HEADER_HEIGHT}
      rowCount={model.contributions.length}
      rowHeight={TABLE_ROW_HEIGHT}
      separatorHeight={TABLE_SEPARATOR_HEIGHT}
      fixedCell={TABLE_DATE_CELL}
      scrollingCells={VALUE_CELLS}
      rowTexts={(index) => contributionRowTexts(model, index)}
      height={height}
      pending={pending}
    />
  );
}
