/*
 * Creates the view model of the benefit information page, starts its two loads and renders the
 * same layout for each screen type. The layout reads records and tab flags from the model, while
 * this component watches the model's button state to cover the page during a busy action.
 */
import { IonPage } from "@ionic/react";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { BenefitInformationViewModel } from "../../../core/viewmodels/benefits/BenefitInformationViewModel.ts";
import { BusyOverlay } from "../../components/BusyOverlay.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { BenefitInformationLayout } from "./BenefitInformationLayout.tsx";

function createModel(): BenefitInformationViewModel {
  return new BenefitInformationViewModel();
}

/** Both loads start at once, neither waited for. */
function startLoads(model: BenefitInformationViewModel): void {
  // The promises are dropped on purpose; the layout learns the outcome from the model's lists and
  // loaded flags.
  void model.loadBenefitInfo();
  void model.loadBenefitRequirements();
}

/** Benefit types, the documents each requires, and the benefit request; "/benefitInformation". */
export function BenefitInformationView() {
  // Held above the screen-type switch, so records and the chosen tab do not depend on which layout
  // is showing.
  const model = useViewModel(createModel, startLoads);
  return (
    <IonPage className="benefit-page" data-page="BenefitInformationView">
      <ScreenTypeLayout
        mobile={() => <BenefitInformationLayout model={model} />}
        tablet={() => <BenefitInformationLayout model={model} />}
        desktop={() => <BenefitInformationLayout model={model} />}
      />
      {model.buttonState === ButtonState.Busy && <BusyOverlay />}
    </IonPage>
  );
}
