/*
 * Puts the chat screen together from the model and text controller it is given, creating only the
 * drawer's ref itself. The model goes to both the message list and the input bar, the controller
 * to the input bar alone. The page content does not scroll, which leaves scrolling to the message
 * list inside the card.
 */
import { IonContent, IonIcon } from "@ionic/react";
import { type RefObject, useRef } from "react";
import type { ChatViewModel } from "../../../core/viewmodels/support/ChatViewModel.ts";
import type { TextController } from "../../components/form.tsx";
import { PageCard } from "../../components/PageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { colors } from "../../shared/colors.ts";
import { type DrawerHandle, dismissKeyboard, openDrawer } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import { ChatInputBar } from "./ChatInputBar.tsx";
import { ChatMessageList } from "./ChatMessageList.tsx";
import "./ChatView.css";

export interface ChatLayoutProps {
  model: ChatViewModel;
  /**
   * Must come from the caller: a controller created in this component would be lost with it.
   */
  messageController: TextController;
}

/** The chat at every screen size: banner with the menu button, the conversation card and the input bar. */
export function ChatLayout({ model, messageController }: ChatLayoutProps) {
  const screen = useScreen();
  // Null until AppDrawer attaches its handle. The ref itself goes to openDrawer, so the handle can
  // be read at the tap and not at render time. The drawer stands beside the page content, so
  // clicks in it do not reach the handler that closes the keyboard.
  const drawer: RefObject<DrawerHandle | null> = useRef<DrawerHandle>(null);
  return (
    <>
      <IonContent scrollY={false}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the background tap only closes the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboards need no such tap */}
        <div className="chat-page" onClick={dismissKeyboard}>
          <TopBanner onMenu={() => openDrawer(drawer)}>
            <PageCard
              titleStart="Online"
              titleEnd="Chat"
              icon={
                <IonIcon
                  className="chat-page__icon"
                  icon={icon(0xe649)}
                  aria-hidden="true"
                  style={{ fontSize: widthPercent(screen, 8), color: colors.primary }}
                />
              }
              body={<ChatMessageList model={model} />}
            />
            <ChatInputBar model={model} messageController={messageController} />
          </TopBanner>
        </div>
      </IonContent>
      <AppDrawer ref={drawer} />
    </>
  );
}
