import { ApiEndpoints, callerPaths } from "../../api/ApiEndpoints.ts";
import { createHttpClient, type HttpClient } from "../../api/HttpClient.ts";
import { requestMemberList } from "../../api/memberRequest.ts";
import { readList } from "../../models/jsonText.ts";
import { parseStatementRecord, type StatementRecord } from "../../models/StatementRecord.ts";
import { services } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

/** The statements request alone spells its media types this way; the back end is sent exactly this. */
export const STATEMENT_HEADERS = { "Content-Type": "Application/Json", Accept: "Application/json" } as const;

/** The member's quarterly statements, asked for with a plain request (no cache) each time the page opens. */
export class QuarterlyStatementsViewModel extends BaseViewModel {
  static override readonly logName = "QuarterlyStatementsViewModel";

  /** Only ever appended to; inactive statements stay in it, the page hides them. */
  readonly statements: StatementRecord[] = [];
  /** True once `loadStatements` has ended; until then the page shows its progress indicator, from the first frame. */
  statementsLoaded = false;

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /** Busy from the first frame until the load has ended, whatever the outcome; completes with true. */
  async loadStatements(): Promise<boolean> {
    this.setButtonState(ButtonState.Busy);
    try {
      await this.fetchStatements();
    } catch {
      this.logger.warn("loadStatements: the load failed");
    } finally {
      this.statementsLoaded = true;
      this.notifyListeners();
      this.setButtonState(ButtonState.Idle);
    }
    return true;
  }

  private async fetchStatements(): Promise<void> {
    const answer = await requestMemberList({
      logger: this.logger,
      operation: "loadStatements",
      url: ApiEndpoints.baseUrl + callerPaths.quarterlyStatement,
      via: { http: this.http, headers: STATEMENT_HEADERS },
      read: (body) => readList(body, parseStatementRecord),
    });
    if (answer.kind === "list") this.statements.push(...answer.list.records);
  }

  /**
   * The "Download" action of row `index`: hands the statement's link, as the list holds it now, to the URL
   * launcher. Only absolute http(s) links leave the app; any other ends quietly, logged.
   */
  async openStatementLink(index: number): Promise<void> {
    const link = this.statements[index]?.downloadLink;
    const launcher = services().launcher;
    if (link === undefined || !(await launcher.canOpen(link))) {
      this.logger.warn("openStatementLink: Could not launch url");
      return;
    }
    if (!(await launcher.open(link)))
      this.logger.warn("openStatementLink: the launcher did not open the link");
  }
}
