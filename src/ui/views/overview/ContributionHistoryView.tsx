import { ContributionHistoryViewModel } from "../../../core/viewmodels/overview/ContributionHistoryViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { ContributionHistoryLayout } from "./ContributionHistoryLayout.tsx";

function createModel(): ContributionHistoryViewModel {
  return new ContributionHistoryViewModel();
}

/** The page's ready hook: both loads start at once, neither waited for. */
function startLoads(model: ContributionHistoryViewModel): void {
  void model.loadFundAndBalance();
  void model.loadContributions();
}

/** The third page of the home shell ("Remittance"). */
export function ContributionHistoryView() {
  const model = useViewModel(createModel, startLoads);
  return (
    <ScreenTypeLayout
      mobile={() => <ContributionHistoryLayout model={model} />}
      tablet={() => <ContributionHistoryLayout model={model} />}
      desktop={() => <ContributionHistoryLayout model={model} />}
    />
  );
}
