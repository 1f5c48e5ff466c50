/*
 * Gives useViewModel a factory and a loader, then passes the one model it returns to the same
 * layout for all three screen types, so a change of layout goes on with the same messages.
 */
import { IonPage } from "@ionic/react";
import { MessagesFromUsViewModel } from "../../../core/viewmodels/support/MessagesFromUsViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { MessagesFromUsLayout } from "./MessagesFromUsLayout.tsx";

function createModel(): MessagesFromUsViewModel {
  return new MessagesFromUsViewModel();
}

/**
 * The promise is not awaited; the layout follows the load through the model's buttonState and
 * loadStarted.
 */
function loadMessagesFromUs(model: MessagesFromUsViewModel): void {
  void model.loadMessagesFromUs();
}

/** The administrator's messages to the member; the "more" sheet opens it by route name. */
export function MessagesFromUsView() {
  const model = useViewModel(createModel, loadMessagesFromUs);
  return (
    <IonPage className="messages-view">
      <ScreenTypeLayout
        mobile={() => <MessagesFromUsLayout model={model} />}
        tablet={() => <MessagesFromUsLayout model={model} />}
        desktop={() => <MessagesFromUsLayout model={model} />}
      />
    </IonPage>
  );
}
