import { BaseViewModel } from "../BaseViewModel.ts";

/** The flags each tab of the chooser stores: pension remittance, voluntary contribution, lump-sum payment. */
export const CALCULATOR_TABS: readonly (readonly boolean[])[] = [
  [true, false, false],
  [false, true, false],
  [false, false, true],
];

export type CalculatorKind = "contribution" | "drawdown" | "lumpSum";

/** The calculator that a set of flags selects: the first true flag wins, the lump sum when none does. */
export function calculatorFor(flags: readonly boolean[]): CalculatorKind {
  if (flags[0] === true) return "contribution";
  if (flags[1] === true) return "drawdown";
  return "lumpSum";
}

/** Which of the three calculators the chooser shows. */
export class CalculatorChooserViewModel extends BaseViewModel {
  static override readonly logName = "CalculatorChooserViewModel";

  override selectedTabs: boolean[] = [true, false, false];

  setSelectedTabs(flags: boolean[]): void {
    this.selectedTabs = flags;
    this.notifyListeners();
  }

  /** The tap action of tab `index` (0 to 2): stores a new list of that tab's flags. */
  selectCalculatorTab(index: number): void {
    this.setSelectedTabs([...(CALCULATOR_TABS[index] ?? CALCULATOR_TABS[0] ?? [])]);
  }
}
