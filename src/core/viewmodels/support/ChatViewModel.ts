import { DEFAULT_REQUEST_TIMEOUT_MS } from "../../api/constants.ts";
import { snackbarService } from "../../messageBars.ts";
import {
  type ChatMessage,
  chatMessageFromMap,
  chatMessageToMap,
  TEXT_MESSAGE_TYPE,
} from "../../models/ChatMessage.ts";
import { SERVER_TIME } from "../../models/ServerTime.ts";
import {
  type HostedDocument,
  type HostedServiceError,
  type HostedServices,
  services,
  sessionChat,
  toHostedError,
} from "../../services/index.ts";
import { TIMED_OUT, withTimeout } from "../../timeout.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";
import { contactPath, conversationPath, supportChatCollectionId } from "./chatPaths.ts";

export const CHAT_ERROR_TEXT = "Some error occurred";
export const CHAT_EMPTY_TEXT = "Start a conversation.\nYou'll get replies in minutes.";
export const SEND_FAILED_TEXT = "Request failed. Try again";

/** The longest message text the database accepts. */
export const MAX_MESSAGE_LENGTH = 4000;

/** One message of the conversation with the id of its document. */
export interface ChatEntry {
  readonly id: string;
  readonly message: ChatMessage;
}

/** What the message list shows: its first result pending, the query failed, or the ordered messages. */
export type ChatFeed =
  | { readonly status: "waiting" }
  | { readonly status: "error" }
  | { readonly status: "ready"; readonly entries: readonly ChatEntry[] };

/** The text field the page sends from: read when the member taps send, changed when the send completes. */
export interface EditableText {
  text: string;
}

/**
 * The live chat with the support desk. The signed-in member's conversation is watched through one live query
 * for as long as the page is open (not one per render); a send writes the member's contact entry and then
 * the message, with the send button held while it runs.
 */
export class ChatViewModel extends BaseViewModel {
  static override readonly logName = "ChatViewModel";

  feed: ChatFeed = { status: "waiting" };
  /** The hosted account whose conversation the feed shows; null when nobody is signed in. */
  memberUid: string | null = null;

  private stopFeed: (() => void) | undefined;
  private feedLive = false;
  private followed = false;
  /** Counts the queries opened, so that a late delivery of a closed one is dropped. */
  private feedGeneration = 0;

  constructor(private readonly chatId: string = supportChatCollectionId) {
    super();
  }

  /** The page's ready hook: opens the signed-in member's conversation. */
  async start(): Promise<void> {
    try {
      const hosted = await this.hosted();
      if (!this.disposed) this.follow(hosted, hosted.auth.currentUser()?.uid ?? null);
    } catch (error) {
      this.logger.warn(`start: the hosted services are not available: ${toHostedError(error).code}`);
      if (!this.disposed) this.showFeed({ status: "error" });
    }
  }

  /**
   * A live query of one conversation ordered by "timestamp", oldest first: the whole result at once and again
   * after every change, until the returned function is called. After an error nothing more arrives. A message
   * whose server time is still pending comes last; the feed keeps the query's order and never sorts by the
   * time it reads, which for a pending message is only the device's estimate.
   */
  messageStream(
    hosted: HostedServices,
    uid: string,
    conversationId: string,
    onResult: (documents: readonly HostedDocument[]) => void,
    onError: (error: HostedServiceError) => void,
  ): () => void {
    this.logger.debug("messageStream: listening to the member's conversation");
    return hosted.chat.watchCollection(conversationPath(uid, conversationId), "timestamp", onResult, onError);
  }

  /**
   * Stores one message: the member's contact entry is made, or its "createdAt" moved to now, and then the
   * message is added to the member's conversation. The entry's dates are the database's time, as the access
   * rules demand: no member can move their entry up the desk's queue. True when the message was stored; a
   * failed step ends the send there (nothing later is written) and gives false. Never rejects.
   */
  async sendMessage(message: ChatMessage): Promise<boolean> {
    const map = chatMessageToMap(message);
    const uid = message.senderId;
    if (uid === null || uid === "") {
      this.logger.warn("sendMessage: a message without a sender is not sent");
      return false;
    }
    if ((message.message ?? "").length > MAX_MESSAGE_LENGTH) {
      this.logger.warn("sendMessage: the message is too long to be stored");
      return false;
    }
    try {
      // A send still under way at sign-out writes nothing more.
      const chat = sessionChat(this.session, (await this.hosted()).chat);
      const contact = contactPath(uid, this.chatId);
      if ((await chat.getDoc(contact)) !== undefined) {
        await chat.updateDoc(contact, { createdAt: SERVER_TIME });
      } else {
        await chat.setDoc(contact, { contactID: uid, createdAt: SERVER_TIME, lastOpened: SERVER_TIME });
      }
      await chat.addDoc(conversationPath(uid, this.chatId), map);
      return true;
    } catch (error) {
      this.logger.warn(`sendMessage: not stored: ${toHostedError(error).code}`);
      return false;
    }
  }

  /**
   * The send button: sends the field's text as typed (blanks too; an empty field sends nothing). While it
   * runs the model is `Busy` and a further tap does nothing. On success the sent text is taken out of the
   * field, leaving what was typed after it; on failure the text stays and the error bar says so. A send
   * without an outcome after 30 seconds has failed.
   */
  async sendChatText(field: EditableText): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    const text = field.text;
    if (text === "") return;
    this.setButtonState(ButtonState.Busy);
    let sent = false;
    try {
      const hosted = await this.hosted();
      const uid = hosted.auth.currentUser()?.uid ?? null;
      if (!this.disposed) this.follow(hosted, uid);
      if (uid !== null) {
        const send = this.sendMessage({
          senderId: uid,
          receiverId: null,
          type: TEXT_MESSAGE_TYPE,
          message: text,
          // Dated by the database, not the device, so no message can be backdated.
          timestamp: SERVER_TIME,
        });
        // Offline, the hosted database holds a write until the connection is back, which would keep the
        // send button held for as long.
        const outcome = await withTimeout(send, DEFAULT_REQUEST_TIMEOUT_MS, this.disposedSignal);
        if (outcome === TIMED_OUT) this.logger.warn("sendChatText: no answer within the time-out");
        sent = outcome === true;
      } else {
        this.logger.warn("sendChatText: nobody is signed in to the hosted service");
      }
    } catch (error) {
      this.logger.warn(`sendChatText: ${toHostedError(error).code}`);
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
    }
    if (sent) {
      if (field.text.startsWith(text)) field.text = field.text.slice(text.length);
    } else {
      snackbarService.showErrorSnackbar(SEND_FAILED_TEXT);
    }
  }

  override dispose(): void {
    this.closeFeed();
    super.dispose();
  }

  private hosted(): Promise<HostedServices> {
    return services().hosted();
  }

  /**
   * Shows the conversation of `uid`. The query stays open while the same member is signed in; it is opened
   * anew only for another member or after it failed.
   */
  private follow(hosted: HostedServices, uid: string | null): void {
    if (this.followed && uid === this.memberUid && (this.feedLive || uid === null)) return;
    this.followed = true;
    this.closeFeed();
    this.memberUid = uid;
    if (uid === null) {
      this.showFeed({ status: "error" });
      return;
    }
    this.feedLive = true;
    const generation = this.feedGeneration;
    const current = () => generation === this.feedGeneration && !this.disposed;
    this.showFeed({ status: "waiting" });
    this.stopFeed = this.messageStream(
      hosted,
      uid,
      this.chatId,
      (documents) => {
        if (current()) this.showFeed({ status: "ready", entries: documents.map((d) => this.entryOf(d)) });
      },
      (error) => {
        if (!current()) return;
        this.logger.warn(`messageStream: the query failed: ${error.code}`);
        this.feedLive = false;
        this.showFeed({ status: "error" });
      },
    );
  }

  private entryOf(document: HostedDocument): ChatEntry {
    const message = chatMessageFromMap(document.data, (fields) =>
      this.logger.warn(`a message has members of the wrong kind, shown empty: ${fields.join(", ")}`),
    );
    return { id: document.id, message };
  }

  private closeFeed(): void {
    const stop = this.stopFeed;
    this.stopFeed = undefined;
    this.feedLive = false;
    this.feedGeneration += 1;
    stop?.();
  }

  private showFeed(feed: ChatFeed): void {
    this.feed = feed;
    this.notifyListeners();
  }
}
