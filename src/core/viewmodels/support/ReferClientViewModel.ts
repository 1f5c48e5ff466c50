import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import {
  createHttpClient,
  type HttpClient,
  MEMBER_PAGE_HEADERS,
  submissionTaken,
} from "../../api/HttpClient.ts";
import { storedPin } from "../../api/memberRequest.ts";
import { snackbarService } from "../../messageBars.ts";
import type { ReferralRecord } from "../../models/ReferralRecord.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

export const REFERRAL_SENT = "Benefit successfully Initiated";
export const REFERRAL_FAILED = "Request failed. Try again";

/** The submission's body: exactly these eight keys, in this order, and no date. */
export function referralRequestBody(pin: string, record: ReferralRecord): Record<string, string | null> {
  return {
    pin,
    rsa_type: record.rsaType ?? null,
    clients_fullname: record.clientFullname ?? null,
    client_email: record.clientEmail ?? null,
    clients_telephone: record.clientTelephone ?? null,
    state_of_posting: record.stateOfPosting ?? null,
    employer: record.employer ?? null,
    has_nin: record.hasNin ?? null,
  };
}

/** The refer-a-client form's submission; it holds nothing but its busy state. */
export class ReferClientViewModel extends BaseViewModel {
  static override readonly logName = "ReferClientViewModel";

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /**
   * Sends one referral. Busy from the call itself, so a second tap while it runs sends nothing; the answer's
   * bar shows even when the form has gone. Any end but a 200 says "Request failed. Try again".
   */
  async submitReferral(record: ReferralRecord): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    this.setButtonState(ButtonState.Busy);
    let sent = false;
    try {
      const pin = await storedPin(this.logger, "submitReferral");
      if (pin === undefined) return;
      const result = await this.http.post(
        ApiEndpoints.addInitiatedRequestUrl,
        referralRequestBody(pin, record),
        {
          headers: { ...MEMBER_PAGE_HEADERS },
        },
      );
      sent = submissionTaken(result, this.logger, "submitReferral");
    } catch {
      this.logger.warn("submitReferral: the submission failed");
    } finally {
      this.setButtonState(ButtonState.Idle);
      if (sent) snackbarService.showSuccessSnackbar(REFERRAL_SENT);
      else snackbarService.showErrorSnackbar(REFERRAL_FAILED);
    }
  }
}
