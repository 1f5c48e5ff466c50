import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { createHttpClient, type HttpClient } from "../../api/HttpClient.ts";
import { type MessageFromUsRecord, parseMessageFromUsRecord } from "../../models/MessageFromUsRecord.ts";
import { BaseViewModel } from "../BaseViewModel.ts";
import { loadMemberList } from "./supportRequests.ts";

/** The administrator's messages to the member, asked for once each time the page opens. */
export class MessagesFromUsViewModel extends BaseViewModel {
  static override readonly logName = "MessagesFromUsViewModel";

  /** In the back end's order; only ever appended to. */
  readonly messages: MessageFromUsRecord[] = [];
  /** False until the load begins: the page shows its progress indicator from its first frame. */
  loadStarted = false;

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /** Busy until the load has ended, whatever the outcome; completes with true. */
  async loadMessagesFromUs(): Promise<boolean> {
    this.loadStarted = true;
    await loadMemberList(
      this,
      this.http,
      ApiEndpoints.messagesFromUsUrl,
      parseMessageFromUsRecord,
      this.messages,
      "loadMessagesFromUs",
    );
    return true;
  }
}
