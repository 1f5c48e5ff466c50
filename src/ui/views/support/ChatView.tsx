import { IonPage } from "@ionic/react";
import { ChatViewModel } from "../../../core/viewmodels/support/ChatViewModel.ts";
import { useTextController } from "../../components/form.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { ChatLayout } from "./ChatLayout.tsx";

function createModel(): ChatViewModel {
  return new ChatViewModel();
}

function startChat(model: ChatViewModel): void {
  void model.start();
}

/**
 * The member's live chat with the support desk ("/chat"). The typed text belongs to the page, not to a
 * layout, so it survives a change of layout.
 */
export function ChatView() {
  const model = useViewModel(createModel, startChat);
  const messageController = useTextController();
  return (
    <IonPage className="chat-view">
      <ScreenTypeLayout
        mobile={() => <ChatLayout model={model} messageController={messageController} />}
        tablet={() => <ChatLayout model={model} messageController={messageController} />}
        desktop={() => <ChatLayout model={model} messageController={messageController} />}
      />
    </IonPage>
  );
}
