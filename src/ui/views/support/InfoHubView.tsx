import { IonPage } from "@ionic/react";
import { InfoHubViewModel } from "../../../core/viewmodels/support/InfoHubViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { InfoHubLayout } from "./InfoHubLayout.tsx";
import "./InfoHubView.css";

function startLoads(model: InfoHubViewModel): void {
  model.startLoads();
}

/**
 * The information hub, opened on the tab whose flag is true (branches, questions, calculator, articles). Its
 * three loads start as soon as the page is up.
 */
export function InfoHubView({ tabFlags }: { tabFlags: readonly boolean[] }) {
  const model = useViewModel(() => {
    const created = new InfoHubViewModel();
    // Stored before the first frame, so the page never shows the default tab first.
    created.storeTabSelection([...tabFlags]);
    return created;
  }, startLoads);
  return (
    <IonPage className="info-hub" data-page="InfoHubView">
      <ScreenTypeLayout
        mobile={() => <InfoHubLayout model={model} faqLabel="FAQ" />}
        tablet={() => <InfoHubLayout model={model} faqLabel="Faq" />}
        desktop={() => <InfoHubLayout model={model} faqLabel="Faq" />}
      />
    </IonPage>
  );
}
