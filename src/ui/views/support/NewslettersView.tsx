/*
 * Ties the newsletters' view model to its layout: a factory and a loader go to useViewModel, and
 * the model that comes back serves all three screen types, so switching between them needs no
 * second model.
 */
import { IonPage } from "@ionic/react";
import { NewslettersViewModel } from "../../../core/viewmodels/support/NewslettersViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { NewslettersLayout } from "./NewslettersLayout.tsx";

function createModel(): NewslettersViewModel {
  return new NewslettersViewModel();
}

/**
 * Returns before the load has finished; until then the layout's loading flag, read from the model,
 * covers the wait.
 */
function loadNewsletters(model: NewslettersViewModel): void {
  void model.loadNewsletters();
}

/** The administrator's newsletters; the drawer pushes it, back pops it. */
export function NewslettersView() {
  const model = useViewModel(createModel, loadNewsletters);
  return (
    <IonPage className="newsletters-view">
      <ScreenTypeLayout
        mobile={() => <NewslettersLayout model={model} />}
        tablet={() => <NewslettersLayout model={model} />}
        desktop={() => <NewslettersLayout model={model} />}
      />
    </IonPage>
  );
}
