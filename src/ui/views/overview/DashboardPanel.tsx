/*
 * Lays out one dashboard record from top to bottom: greeting, name, a card of figures, and the
 * last contribution at its end. The figures come from the record and pass through textOf before
 * they are shown. The model is not read here but handed on to the last contribution box, which
 * takes its data from there. With several records, each panel therefore shows its own figures but
 * the same last contribution.
 */
import accountUrl from "../../../assets/svg/Account.svg";
import contributionGrowthUrl from "../../../assets/svg/ContributionGrowthWhite.svg";
import contributionUrl from "../../../assets/svg/ContributionWhite.svg";
import locationUrl from "../../../assets/svg/LocationWhite.svg";
import voluntaryContributionUrl from "../../../assets/svg/VoluntaryContributionWhite.svg";
import type { DashboardRecord } from "../../../core/models/DashboardRecord.ts";
import type { DashboardViewModel } from "../../../core/viewmodels/overview/DashboardViewModel.ts";
import { StatCard } from "../../components/StatCard.tsx";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AccountTypeCard, AgeCard } from "./DashboardCards.tsx";
import { textOf } from "./dashboardText.ts";
import { LastContributionBox } from "./LastContributionBox.tsx";

/** One summary record: the welcome, the name, the figures and the last contribution. */
export function DashboardPanel({ record, model }: { record: DashboardRecord; model: DashboardViewModel }) {
  // Sizes are percentages of this screen, so they are worked out again on each render.
  const screen = useScreen();
  // One element used at many places in the card. React elements are only descriptions, so each use
  // makes its own node, and changing the height here moves all the gaps together.
  const gap = <div className="dashboard-panel__gap" style={{ height: heightPercent(screen, 2) }} />;
  // Shared by the welcome and the name so that the two lines keep the same size.
  const lineSize = textSizePercent(screen, 2.7);
  // The age and account type tiles take 41.5 percent of the screen's width each and the spacer 2,
  // together 85 of the card's 90, so widening a tile by more than a little would overfill the row.
  // Each titleStart ends in a space, which parts it from what follows. The amounts carry a # sign
  // in front; the state of posting is plain text and has none.
  return (
    <section className="dashboard-panel">
      <div className="dashboard-panel__welcome" style={{ fontSize: lineSize }}>
        Welcome
      </div>
      <div
        className="dashboard-panel__name"
        style={{
          fontSize: lineSize,
          marginTop: heightPercent(screen, 1),
          marginBottom: heightPercent(screen, 1.5),
        }}
      >
        <span className="dashboard-panel__surname">{textOf(record.surname)}</span>{" "}
        <span className="dashboard-panel__first-name">{textOf(record.firstName)}</span>
      </div>
      <div className="dashboard-panel__card" style={{ width: widthPercent(screen, 90) }}>
        {gap}
        <StatCard
          titleStart={`${textOf(record.fund)} `}
          valueText={`#${textOf(record.rsaBalance)}`}
          iconAsset={accountUrl}
          titleEnd="Balance"
        />
        {gap}
        <div className="dashboard-panel__row">
          <AgeCard valueText={textOf(record.age)} />
          <span style={{ width: widthPercent(screen, 2), flex: "none" }} />
          <AccountTypeCard valueText={textOf(record.accountType)} />
        </div>
        {gap}
        <StatCard
          titleStart="Total "
          valueText={`# ${textOf(record.totalContribution)}`}
          iconAsset={contributionUrl}
          titleEnd="Contribution"
        />
        {gap}
        <StatCard
          titleStart="Contribution "
          valueText={`# ${textOf(record.contributionGrowth)}`}
          iconAsset={contributionGrowthUrl}
          titleEnd="Growth"
        />
        {gap}
        <StatCard
          titleStart="Voluntary "
          valueText={`# ${textOf(record.totalVoluntaryContribution)}`}
          iconAsset={voluntaryContributionUrl}
          titleEnd="Contribution"
        />
        {gap}
        <StatCard
          titleStart="State of "
          valueText={textOf(record.stateOfPosting)}
          iconAsset={locationUrl}
          titleEnd="Posting"
        />
        {gap}
        <LastContributionBox model={model} />
        {gap}
      </div>
      <div style={{ height: 30 }} />
    </section>
  );
}
