import { type ReactNode, useRef } from "react";
import accountIconUrl from "../../../assets/svg/Account.svg";
import { LOAD_FAILED_TEXT } from "../../../core/api/loadOutcome.ts";
import type { ContributionHistoryViewModel } from "../../../core/viewmodels/overview/ContributionHistoryViewModel.ts";
import { ListMessage, ListSpinner, tableHeight, useClientHeight } from "../../components/listParts.tsx";
import { PageCard } from "../../components/PageCard.tsx";
import { StatCard } from "../../components/StatCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { scrollRegion } from "../../shared/scrollRegion.ts";
import { heightPercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { buildContributionTable } from "./contributionTable.tsx";

/**
 * The contribution history at every screen size: the stored fund and balance, then the contributions, newest
 * first. The home shell's drawer and menu button serve this page.
 */
export function ContributionHistoryLayout({ model }: { model: ContributionHistoryViewModel }) {
  const screen = useScreen();
  const list = useRef<HTMLDivElement>(null);
  const listHeight = useClientHeight(list);
  const trailingGap = widthPercent(screen, 20);
  const height = tableHeight(screen.height, listHeight, trailingGap);
  const loading = model.contributions.length === 0 && !model.contributionsLoaded;
  let table: ReactNode;
  if (model.contributions.length > 0 || loading)
    // While the answer is on its way the table is made and laid out beneath the spinner; the same table
    // then takes the rows.
    table = (
      <div className="overview-table">
        {(!loading || listHeight !== undefined) && buildContributionTable(model, height, loading)}
        {loading && <ListSpinner />}
      </div>
    );
  else table = <ListMessage text={LOAD_FAILED_TEXT} />;
  return (
    <div className="overview-page contribution-history">
      <TopBanner>
        <PageCard
          titleStart="VIEW"
          titleEnd="CONTRIBUTIONS"
          body={
            <div className="overview-list" ref={list} {...scrollRegion("Contribution history")}>
              <div className="overview-centred">
                <StatCard
                  titleStart={`${model.fundText} `}
                  valueText={`# ${model.balanceText}`}
                  iconAsset={accountIconUrl}
                  titleEnd="Balance"
                />
              </div>
              <div style={{ height: heightPercent(screen, 4) }} />
              {table}
              <div style={{ height: trailingGap }} />
            </div>
          }
        />
      </TopBanner>
    </div>
  );
}
