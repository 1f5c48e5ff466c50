import {
  CalculatorChooserViewModel,
  calculatorFor,
} from "../../../core/viewmodels/benefits/CalculatorChooserViewModel.ts";
import { TabHeader } from "../../components/TabHeader.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { ContributionCalculatorView } from "./ContributionCalculatorView.tsx";
import { DrawdownCalculatorView } from "./DrawdownCalculatorView.tsx";
import { LumpSumCalculatorView } from "./LumpSumCalculatorView.tsx";
import "./benefits.css";

const TAB_LABELS = ["Pension", "Remittance", "Voluntary", "Contribution", "Lumpsum", "Payment"] as const;

/**
 * The three calculators under one tab header; the body of the information hub's Calculator tab. Choosing
 * another tab replaces the calculator, which starts afresh; tapping the tab already chosen changes nothing.
 */
export function CalculatorChooserView() {
  const model = useViewModel(() => new CalculatorChooserViewModel());
  const kind = calculatorFor(model.selectedTabs);
  const layout = () => (
    <div className="calculator-chooser" data-page="CalculatorChooserView">
      <TabHeader
        onFirstTab={() => model.selectCalculatorTab(0)}
        onSecondTab={() => model.selectCalculatorTab(1)}
        onThirdTab={() => model.selectCalculatorTab(2)}
        viewModel={model}
        tabLabels={TAB_LABELS}
      />
      <div style={{ height: 8 }} />
      {kind === "contribution" && <ContributionCalculatorView />}
      {kind === "drawdown" && <DrawdownCalculatorView />}
      {kind === "lumpSum" && <LumpSumCalculatorView />}
    </div>
  );
  return <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />;
}
