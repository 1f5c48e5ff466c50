import type { ReactNode } from "react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { ContributionHistoryViewModel } from "../../../core/viewmodels/overview/ContributionHistoryViewModel.ts";
import { FixedColumnTable } from "../../components/FixedColumnTable.tsx";
import {
  buildTableHeaderCell,
  TABLE_CELL_WIDTH,
  TABLE_HEADER_HEIGHT,
  TABLE_ROW_HEIGHT,
  TABLE_SEPARATOR_HEIGHT,
  TableDateCell,
  TableValueCell,
} from "../../components/tableCells.tsx";

export const CONTRIBUTION_HEADERS = ["Date", "Narration", "EE_Con", "ER_Con", "Others", "Total"] as const;

export function contributionTableHeaders(): ReactNode[] {
  return CONTRIBUTION_HEADERS.map((label) => buildTableHeaderCell(label, TABLE_CELL_WIDTH));
}

/** Row `index` shows the records from the last one of the answer back to the first. */
function recordAt(model: ContributionHistoryViewModel, index: number) {
  return model.contributions[model.contributions.length - 1 - index];
}

export function buildContributionDateCell(model: ContributionHistoryViewModel, index: number): ReactNode {
  return <TableDateCell text={leadingChars(recordAt(model, index)?.contributionDate, 10)} />;
}

export function buildContributionAmountRow(model: ContributionHistoryViewModel, index: number): ReactNode {
  const record = recordAt(model, index);
  const texts = record
    ? [
        record.narration,
        record.employeeContribution,
        record.employerContribution,
        record.otherContribution,
        record.totalContribution,
      ]
    : [];
  return texts.map((text, i) => (
    // The five columns are fixed by position.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <TableValueCell key={i} text={text} />
  ));
}

/** The contribution table in a box `height` high; its rows come from the model's current list. */
export function buildContributionTable(model: ContributionHistoryViewModel, height: number): ReactNode {
  return (
    <FixedColumnTable
      label="Contributions"
      fixedColumnWidth={TABLE_CELL_WIDTH}
      scrollingWidth={5 * TABLE_CELL_WIDTH}
      headers={contributionTableHeaders()}
      headerHeight={TABLE_HEADER_HEIGHT}
      rowCount={model.contributions.length}
      rowHeight={TABLE_ROW_HEIGHT}
      separatorHeight={TABLE_SEPARATOR_HEIGHT}
      buildFixedCell={(index) => buildContributionDateCell(model, index)}
      buildScrollingRow={(index) => buildContributionAmountRow(model, index)}
      height={height}
    />
  );
}
