import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { isOwnMessage } from "../../../core/models/ChatMessage.ts";
import {
  CHAT_EMPTY_TEXT,
  CHAT_ERROR_TEXT,
  type ChatEntry,
  type ChatFeed,
  type ChatViewModel,
} from "../../../core/viewmodels/support/ChatViewModel.ts";
import { IonSpinner } from "../../components/ionLazyParts.ts";
import { scrollList } from "../../shared/scrollRegion.ts";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/**
 * The size of the list's texts (bubbles and notes), from the same helper as the input bar's text, so the two
 * keep their proportion on every screen.
 */
const CHAT_TEXT_SIZE = 1.8;

/** One bubble: the member's own at the right in green, anything else received at the left in grey. */
export function buildChatBubble(entry: ChatEntry, memberUid: string | null, maxWidth: number): ReactNode {
  const own = isOwnMessage(entry.message, memberUid);
  return (
    <li key={entry.id} className={`chat-bubble-row chat-bubble-row--${own ? "sent" : "received"}`}>
      <div
        className={`chat-bubble chat-bubble--${own ? "sent" : "received"}`}
        data-kind={own ? "sent" : "received"}
        style={{ maxWidth }}
      >
        {entry.message.message ?? ""}
      </div>
    </li>
  );
}

/**
 * Keeps the newest message in view: the first result is shown at its end at once, and each result that
 * brings a new last message scrolls there smoothly.
 */
function useScrollToNewest(list: RefObject<HTMLElement | null>, feed: ChatFeed): void {
  const shown = useRef<{ element: HTMLElement; newest: string } | undefined>(undefined);
  const newest = feed.status === "ready" ? feed.entries.at(-1)?.id : undefined;
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || newest === undefined) return;
    const before = shown.current;
    if (before?.element === element && before.newest === newest) return;
    shown.current = { element, newest };
    // A list just put on screen starts at its end; a new message on a shown list glides into view.
    element.scrollTo({
      top: element.scrollHeight,
      behavior: before?.element === element ? "smooth" : "auto",
    });
  });
}

/** The message list area for the feed's latest state. */
export function buildChatMessageList(
  feed: ChatFeed,
  memberUid: string | null,
  maxBubbleWidth: number,
  emptyGap: number,
  list: RefObject<HTMLUListElement | null>,
): ReactNode {
  if (feed.status === "error") return <p className="chat-list__centred">{CHAT_ERROR_TEXT}</p>;
  if (feed.status === "waiting")
    return (
      <div className="chat-list__centred" role="progressbar" aria-label="Loading">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  if (feed.entries.length === 0)
    return (
      <p className="chat-list__empty" style={{ marginTop: emptyGap }}>
        {CHAT_EMPTY_TEXT}
      </p>
    );
  return (
    <ul className="chat-list__messages" {...scrollList("Messages")} ref={list}>
      {feed.entries.map((entry) => buildChatBubble(entry, memberUid, maxBubbleWidth))}
    </ul>
  );
}

export function ChatMessageList({ model }: { model: ChatViewModel }) {
  const screen = useScreen();
  const list = useRef<HTMLUListElement>(null);
  useScrollToNewest(list, model.feed);
  return (
    <div className="chat-list" style={{ fontSize: textSizePercent(screen, CHAT_TEXT_SIZE) }}>
      {buildChatMessageList(
        model.feed,
        model.memberUid,
        widthPercent(screen, 70),
        heightPercent(screen, 5),
        list,
      )}
    </div>
  );
}
