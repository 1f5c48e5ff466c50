/*
 * Creates the benefit tracker's view model, starts its two loads and passes the model to the same
 * layout for each screen type. The layout takes the loading state, records and tab flags from it.
 */
import { IonPage } from "@ionic/react";
import { BenefitTrackerViewModel } from "../../../core/viewmodels/benefits/BenefitTrackerViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { BenefitTrackerLayout } from "./BenefitTrackerLayout.tsx";

function createModel(): BenefitTrackerViewModel {
  return new BenefitTrackerViewModel();
}

/** Both loads start at once, neither waited for. */
function startLoads(model: BenefitTrackerViewModel): void {
  // Dropping the promises lets the page draw at once; SelectedList shows a spinner meanwhile.
  void model.loadApplicationStatus();
  void model.loadInitiatedRequests();
}

/** The member's benefit applications and initiated requests; "/notification". */
export function BenefitTrackerView() {
  const model = useViewModel(createModel, startLoads);
  return (
    <IonPage className="benefit-page" data-page="BenefitTrackerView">
      <ScreenTypeLayout
        mobile={() => <BenefitTrackerLayout model={model} />}
        tablet={() => <BenefitTrackerLayout model={model} />}
        desktop={() => <BenefitTrackerLayout model={model} />}
      />
    </IonPage>
  );
}
