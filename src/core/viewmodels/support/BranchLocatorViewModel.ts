import { BaseViewModel } from "../BaseViewModel.ts";

/** The fixed branch page: a choice of state names; nothing else depends on the choice. */
export class BranchLocatorViewModel extends BaseViewModel {
  static override readonly logName = "BranchLocatorViewModel";

  readonly stateNames: readonly string[] = ["Abia", "Adamawa", "Akwa Ibom", "Anambra"];
  selectedState = "Abia";

  setSelectedState(state: string): void {
    this.selectedState = state;
    this.notifyListeners();
  }
}
