import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { NEWSLETTERS_TIMEOUT_MS } from "../../api/constants.ts";
import { createHttpClient, type HttpClient, MEMBER_PAGE_HEADERS } from "../../api/HttpClient.ts";
import { requestList } from "../../api/memberRequest.ts";
import { snackbarService } from "../../messageBars.ts";
import { readList } from "../../models/jsonText.ts";
import { type NewsletterRecord, parseNewsletterRecord } from "../../models/NewsletterRecord.ts";
import { services } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

export const NEWSLETTERS_TIMED_OUT = "Failed to load data";

/** The administrator's newsletters, the same for every member, asked for once each time the page opens. */
export class NewslettersViewModel extends BaseViewModel {
  static override readonly logName = "NewslettersViewModel";

  /** Every record, published or not, in the back end's order; only ever appended to. */
  readonly newsletters: NewsletterRecord[] = [];
  /** False until the load begins: the page shows its progress indicator from its first frame. */
  loadStarted = false;

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /**
   * Busy until the load has ended, whatever the outcome; completes with true. After 14 s without an answer the
   * load ends with the error bar, and a later answer is dropped. A page already left shows no bar.
   */
  async loadNewsletters(): Promise<boolean> {
    this.loadStarted = true;
    this.setButtonState(ButtonState.Busy);
    try {
      const answer = await requestList({
        logger: this.logger,
        operation: "loadNewsletters",
        url: ApiEndpoints.newslettersUrl,
        via: { http: this.http, headers: MEMBER_PAGE_HEADERS, timeoutMs: NEWSLETTERS_TIMEOUT_MS },
        read: (body) => readList(body, parseNewsletterRecord),
      });
      if (answer.kind === "failure" && answer.failure === "timeout" && !this.disposed)
        snackbarService.showErrorSnackbar(NEWSLETTERS_TIMED_OUT);
      if (answer.kind === "list") this.newsletters.push(...answer.list.records);
    } catch {
      this.logger.warn("loadNewsletters: the load failed");
    } finally {
      this.notifyListeners();
      this.setButtonState(ButtonState.Idle);
    }
    return true;
  }

  /**
   * The "Download" action of row `index`: hands the newsletter's link to the URL launcher. Only absolute
   * http(s) links leave the app; any other ends quietly, logged without the link.
   */
  async openNewsletter(index: number): Promise<void> {
    const link = this.newsletters[index]?.downloadLink;
    const launcher = services().launcher;
    if (link === undefined || !(await launcher.canOpen(link))) {
      this.logger.warn("openNewsletter: Could not launch url");
      return;
    }
    if (!(await launcher.open(link))) this.logger.warn("openNewsletter: the launcher did not open the link");
  }
}
