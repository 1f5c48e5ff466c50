import { IonIcon } from "@ionic/react";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { type ChatViewModel, MAX_MESSAGE_LENGTH } from "../../../core/viewmodels/support/ChatViewModel.ts";
import { type TextController, useControllerText } from "../../components/form.tsx";
import { IonInput } from "../../components/ionInput.ts";
import { icon } from "../../shared/icons.ts";
import { textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

export interface ChatInputBarProps {
  model: ChatViewModel;
  messageController: TextController;
}

/**
 * The input bar at the bottom of the screen: the message field and the round send button, which stays
 * disabled while a send runs. Enter sends nothing; the keyboard stays open after a send.
 */
export function ChatInputBar({ model, messageController }: ChatInputBarProps) {
  const screen = useScreen();
  const text = useControllerText(messageController);
  const busy = model.buttonState === ButtonState.Busy;
  return (
    <form
      className="chat-input"
      noValidate
      style={{ width: widthPercent(screen, 95) }}
      onSubmit={(event) => event.preventDefault()}
    >
      <IonInput
        className="chat-input__field"
        aria-label="Message"
        placeholder="Type a message.."
        fill="outline"
        value={text}
        maxlength={MAX_MESSAGE_LENGTH}
        style={{ fontSize: textSizePercent(screen, 2.5) }}
        onIonInput={(event) => {
          messageController.text = event.detail.value ?? "";
        }}
      />
      <button
        type="button"
        className="chat-input__send"
        aria-label="Send"
        disabled={busy}
        // Keeps the focus (and the keyboard) in the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => void model.sendChatText(messageController)}
      >
        <IonIcon icon={icon(0xe9ba)} aria-hidden="true" />
      </button>
    </form>
  );
}
