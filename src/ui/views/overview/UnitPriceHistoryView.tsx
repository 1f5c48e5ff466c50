/*
 * Owns the view model of the price page and starts its load through `useViewModel`. The three
 * screen types share that one model and one layout, so state such as the hidden chart lives
 * outside the layouts.
 */
import { UnitPriceHistoryViewModel } from "../../../core/viewmodels/overview/UnitPriceHistoryViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { UnitPriceHistoryLayout } from "./UnitPriceHistoryLayout.tsx";

function createModel(): UnitPriceHistoryViewModel {
  return new UnitPriceHistoryViewModel();
}

function loadPriceHistory(model: UnitPriceHistoryViewModel): void {
  // The promise is not awaited; the layout follows progress through the model's `hasPrices` and
  // `pricesLoaded`.
  void model.loadPriceHistory();
}

/** The fourth page of the home shell ("Price"). */
export function UnitPriceHistoryView() {
  const model = useViewModel(createModel, loadPriceHistory);
  return (
    <ScreenTypeLayout
      mobile={() => <UnitPriceHistoryLayout model={model} />}
      tablet={() => <UnitPriceHistoryLayout model={model} />}
      desktop={() => <UnitPriceHistoryLayout model={model} />}
    />
  );
}
