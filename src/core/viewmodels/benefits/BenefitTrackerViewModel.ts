import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { CACHE_LIFETIME_1_DAY_MS } from "../../api/constants.ts";
import { createHttpClient, type HttpClient, MEMBER_PAGE_HEADERS } from "../../api/HttpClient.ts";
import { type ListVia, requestMemberList } from "../../api/memberRequest.ts";
import {
  type ApplicationStatusRecord,
  parseApplicationStatusRecord,
} from "../../models/ApplicationStatusRecord.ts";
import {
  type InitiatedRequestRecord,
  parseInitiatedRequestRecord,
} from "../../models/InitiatedRequestRecord.ts";
import { readList } from "../../models/jsonText.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

/**
 * The benefit tracker: the member's benefit applications (kept 1 day in the response cache) and the requests
 * the member initiated (always asked for anew). Each list has its own loading flag, so one list's answer
 * never makes the other look empty while it is still loading; `buttonState` is busy while either load runs.
 */
export class BenefitTrackerViewModel extends BaseViewModel {
  static override readonly logName = "BenefitTrackerViewModel";

  /** Only ever appended to. */
  readonly applicationStatuses: ApplicationStatusRecord[] = [];
  /** Only ever appended to. */
  readonly initiatedRequests: InitiatedRequestRecord[] = [];
  override selectedTabs: boolean[] = [true, false];
  /** True until `loadApplicationStatus` has ended, whatever its outcome. */
  applicationStatusesLoading = true;
  /** True until `loadInitiatedRequests` has ended, whatever its outcome. */
  initiatedRequestsLoading = true;

  private running = 0;

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  async loadApplicationStatus(): Promise<void> {
    await this.runLoad(
      "loadApplicationStatus",
      `${ApiEndpoints.benefitApplicationStatusUrl}/`,
      { session: this.session, cached: { lifetimeMs: CACHE_LIFETIME_1_DAY_MS } },
      parseApplicationStatusRecord,
      (records) => this.applicationStatuses.push(...records),
      () => {
        this.applicationStatusesLoading = false;
      },
    );
  }

  async loadInitiatedRequests(): Promise<void> {
    await this.runLoad(
      "loadInitiatedRequests",
      `${ApiEndpoints.initiatedRequestsUrl}/`,
      { http: this.http, headers: MEMBER_PAGE_HEADERS },
      parseInitiatedRequestRecord,
      (records) => this.initiatedRequests.push(...records),
      () => {
        this.initiatedRequestsLoading = false;
      },
    );
  }

  /** Whether the list of the selected pill is still loading. */
  get selectedListLoading(): boolean {
    return this.selectedTabs[0] === true ? this.applicationStatusesLoading : this.initiatedRequestsLoading;
  }

  private async runLoad<T>(
    operation: string,
    url: string,
    via: ListVia,
    parse: (element: unknown) => T | undefined,
    append: (records: T[]) => void,
    ended: () => void,
  ): Promise<void> {
    this.running += 1;
    this.setButtonState(ButtonState.Busy);
    try {
      const answer = await requestMemberList({
        logger: this.logger,
        operation,
        url,
        via,
        read: (body) => readList(body, parse),
      });
      if (answer.kind === "list") append(answer.list.records);
    } catch {
      this.logger.warn(`${operation}: the load failed`);
    } finally {
      this.running -= 1;
      ended();
      if (!this.disposed) {
        this.notifyListeners();
        if (this.running === 0) this.setButtonState(ButtonState.Idle);
      }
    }
  }
}
