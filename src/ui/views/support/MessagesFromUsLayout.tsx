/*
 * Draws the member's messages from the view model inside the shared support page frame. The box
 * shows one of three things, a spinner, a growing list of cards or a line of text for an empty
 * list, and picks between them at each render from the model's state. The components here keep no
 * state of the messages themselves; which card is open is known to that card alone.
 */
import type { ReactNode } from "react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { MessagesFromUsViewModel } from "../../../core/viewmodels/support/MessagesFromUsViewModel.ts";
import { glyphCardIcon } from "../../components/cardParts.tsx";
import { GrowingRows } from "../../components/GrowingRows.tsx";
import { ListSpinner } from "../../components/listParts.tsx";
import { widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { MessageCard } from "./MessageCard.tsx";
import { SupportPageFrame } from "./SupportPageFrame.tsx";
import "./MessagesFromUsView.css";
import { scrollList } from "../../shared/scrollRegion.ts";

export const NO_MESSAGES_TEXT = "You have no new message";

/** Row `index`: the message's card, its date cut to the day. */
function buildMessageItem(model: MessagesFromUsViewModel, index: number): ReactNode {
  const record = model.messages[index];
  if (record === undefined) return null;
  // The key is the position, and an open card keeps its state under that key, so this relies on
  // records holding their places while the page is open.
  return (
    <li key={index} className="messages__item">
      <MessageCard
        date={leadingChars(record.messageDate, 10)}
        title={record.title ?? ""}
        message={record.message ?? ""}
      />
    </li>
  );
}

function MessagesBox({ model }: { model: MessagesFromUsViewModel }) {
  const screen = useScreen();
  const side = widthPercent(screen, 3);
  let content: ReactNode;
  // Until loadStarted is set the spinner shows even if the model is not busy; without that check
  // an empty list would show the no-messages text too early.
  if (model.buttonState === ButtonState.Busy || !model.loadStarted) content = <ListSpinner />;
  else if (model.messages.length > 0)
    content = (
      <ul className="messages__list" {...scrollList("Messages")}>
        <GrowingRows rows={model.messages.map((_, index) => buildMessageItem(model, index))} />
      </ul>
    );
  else content = <p className="messages__empty">{NO_MESSAGES_TEXT}</p>;
  // On a screen 800 high the box is 544 high, whichever of the three contents it holds.
  return (
    <div className="messages" style={{ height: screen.height * 0.68, marginLeft: side, marginRight: side }}>
      {content}
    </div>
  );
}

/** The messages at every screen size, with the side drawer and the banner's menu button. */
export function MessagesFromUsLayout({ model }: { model: MessagesFromUsViewModel }) {
  const screen = useScreen();
  return (
    <SupportPageFrame
      titleStart="Message From"
      titleEnd="Us"
      header=""
      icon={glyphCardIcon(screen, 0xe86b, 8)}
      body={<MessagesBox model={model} />}
    />
  );
}
