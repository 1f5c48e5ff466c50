import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { CACHE_LIFETIME_120_DAYS_MS } from "../../api/constants.ts";
import {
  createHttpClient,
  type HttpClient,
  MEMBER_PAGE_HEADERS,
  submissionTaken,
} from "../../api/HttpClient.ts";
import { requestList, storedPin } from "../../api/memberRequest.ts";
import { snackbarService } from "../../messageBars.ts";
import {
  type BenefitInfoRecord,
  type BenefitRequirementRecord,
  parseBenefitInfoRecord,
  parseBenefitRequirementRecord,
} from "../../models/BenefitInfoRecord.ts";
import { benefitRequestBody, type InitiatedRequestRecord } from "../../models/InitiatedRequestRecord.ts";
import { readList } from "../../models/jsonText.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

export const REQUEST_SENT = "Benefit successfully Initiated";
export const REQUEST_FAILED = "Request failed. Try again";

/**
 * The benefit information page: benefit types with their descriptions and the documents each requires, both
 * the same for every member and kept 120 days in the response cache, and the benefit request of its third tab.
 */
export class BenefitInformationViewModel extends BaseViewModel {
  static override readonly logName = "BenefitInformationViewModel";

  override selectedTabs: boolean[] = [true, false, false];
  /** Only ever appended to. */
  readonly benefitInfos: BenefitInfoRecord[] = [];
  /** Only ever appended to. */
  readonly benefitRequirements: BenefitRequirementRecord[] = [];
  /** True once the load has ended, whatever its outcome, so a tab stops its progress indicator. */
  benefitInfosLoaded = false;
  benefitRequirementsLoaded = false;

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  setSelectedTabs(flags: boolean[]): void {
    this.selectedTabs = flags;
    this.notifyListeners();
  }

  async loadBenefitInfo(): Promise<boolean> {
    await this.loadList("loadBenefitInfo", ApiEndpoints.benefitInfoUrl, parseBenefitInfoRecord, (records) => {
      this.benefitInfos.push(...records);
      this.benefitInfosLoaded = true;
    });
    return true;
  }

  async loadBenefitRequirements(): Promise<boolean> {
    await this.loadList(
      "loadBenefitRequirements",
      ApiEndpoints.benefitRequirementsUrl,
      parseBenefitRequirementRecord,
      (records) => {
        this.benefitRequirements.push(...records);
        this.benefitRequirementsLoaded = true;
      },
    );
    return true;
  }

  /** Ends with `done` and a notification whatever happens; `done` gets the records of a 200, else none. */
  private async loadList<T>(
    operation: string,
    url: string,
    parse: (element: unknown) => T | undefined,
    done: (records: T[]) => void,
  ): Promise<void> {
    let records: T[] = [];
    try {
      const answer = await requestList({
        logger: this.logger,
        operation,
        url,
        via: { session: this.session, cached: { lifetimeMs: CACHE_LIFETIME_120_DAYS_MS } },
        read: (body) => readList(body, parse),
      });
      if (answer.kind === "list") records = answer.list.records;
    } finally {
      done(records);
      this.notifyListeners();
    }
  }

  /**
   * Sends one benefit request. Busy from the tap itself until the answer has been handled; a tap while a
   * request runs does nothing. Only a 200 counts as sent; anything else, no answer included, shows the failure
   * bar. Nothing is sent without a stored PIN.
   */
  async initiateBenefitRequest(record: InitiatedRequestRecord): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    this.setButtonState(ButtonState.Busy);
    let sent = false;
    try {
      sent = await this.postRequest(record);
    } catch {
      this.logger.warn("initiateBenefitRequest: the request could not be made");
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
      // The bar outlives the page, as every message bar does.
      if (sent) snackbarService.showSuccessSnackbar(REQUEST_SENT);
      else snackbarService.showErrorSnackbar(REQUEST_FAILED);
    }
  }

  private async postRequest(record: InitiatedRequestRecord): Promise<boolean> {
    const pin = await storedPin(this.logger, "initiateBenefitRequest");
    if (pin === undefined) return false;
    const result = await this.http.post(
      ApiEndpoints.addInitiatedRequestUrl,
      benefitRequestBody(pin, record),
      {
        headers: { ...MEMBER_PAGE_HEADERS },
      },
    );
    return submissionTaken(result, this.logger, "initiateBenefitRequest");
  }
}
