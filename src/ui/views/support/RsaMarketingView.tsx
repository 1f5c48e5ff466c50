/*
 * Creates the marketing page's view model, starts loading the referrals at once, whichever tab is
 * selected, and gives the same model to the layout of each screen type, so the chosen tab outlives
 * a change of layout.
 */
import { IonPage } from "@ionic/react";
import { RsaMarketingViewModel } from "../../../core/viewmodels/support/RsaMarketingViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { RsaMarketingLayout } from "./RsaMarketingLayout.tsx";

function createModel(): RsaMarketingViewModel {
  return new RsaMarketingViewModel();
}

/**
 * Not awaited: the referrals tab shows its spinner until the model's buttonState is Idle.
 */
function loadReferrals(model: RsaMarketingViewModel): void {
  void model.loadReferrals();
}

/** Referring new clients, the member's referrals and how the reward works; opened by route name. */
export function RsaMarketingView() {
  const model = useViewModel(createModel, loadReferrals);
  return (
    <IonPage className="rsa-marketing-view">
      <ScreenTypeLayout
        mobile={() => <RsaMarketingLayout model={model} />}
        tablet={() => <RsaMarketingLayout model={model} />}
        desktop={() => <RsaMarketingLayout model={model} />}
      />
    </IonPage>
  );
}
