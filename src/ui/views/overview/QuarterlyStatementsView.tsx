/*
 * Creates the statements view model through `useViewModel`, with `loadStatements` passed as its
 * start-up step, and draws it inside an Ionic page. The mobile, tablet and desktop slots all
 * render the same layout with the same model, so the screen type changes neither the content nor
 * the data behind it.
 */
import { IonPage } from "@ionic/react";
import { QuarterlyStatementsViewModel } from "../../../core/viewmodels/overview/QuarterlyStatementsViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { QuarterlyStatementsLayout } from "./QuarterlyStatementsLayout.tsx";
import "../../components/listParts.css";

function createModel(): QuarterlyStatementsViewModel {
  return new QuarterlyStatementsViewModel();
}

function loadStatements(model: QuarterlyStatementsViewModel): void {
  // `void` drops the promise, so the caller carries on without waiting; the layout learns of the
  // result only through the model.
  void model.loadStatements();
}

/** The member's quarterly statements; the drawer pushes it, back pops it. */
export function QuarterlyStatementsView() {
  const model = useViewModel(createModel, loadStatements);
  return (
    <IonPage className="quarterly-statements-view">
      <ScreenTypeLayout
        mobile={() => <QuarterlyStatementsLayout model={model} />}
        tablet={() => <QuarterlyStatementsLayout model={model} />}
        desktop={() => <QuarterlyStatementsLayout model={model} />}
      />
    </IonPage>
  );
}
