import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import {
  createHttpClient,
  type HttpClient,
  MEMBER_PAGE_HEADERS,
  submissionTaken,
} from "../../api/HttpClient.ts";
import { snackbarService } from "../../messageBars.ts";
import { type ProfileRecord, profileUpdateBody } from "../../models/ProfileRecord.ts";
import { loadPreferences } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";
import { recordFromEditForm } from "./editProfileForm.ts";
import { requestProfile } from "./profileRequest.ts";

export const PROFILE_UPDATE_SENT =
  "Your request to update your profile has been sent. The changes will be reviewed.";
export const PROFILE_UPDATE_FAILED = "Some error occurred. Please try again";

/**
 * The edit profile page: the member's profile to fill the form with, and the edit request, which asks the
 * administrator to review the typed changes. Nothing here changes the stored profile.
 */
export class EditProfileViewModel extends BaseViewModel {
  static override readonly logName = "EditProfileViewModel";

  /** The store of the latest `loadProfileForEdit`. */
  cacheManager: CacheStore | undefined;
  /** Only ever appended to; the form is filled from the first. */
  readonly profileRecords: ProfileRecord[] = [];

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /** Busy until the answer has been handled, whatever it was; then Idle. Completes with true. */
  async loadProfileForEdit(): Promise<boolean> {
    this.setButtonState(ButtonState.Busy);
    try {
      const answer = await requestProfile(this.logger, "loadProfileForEdit", this.session, (store) => {
        this.cacheManager = store;
      });
      if (answer.kind === "list") this.profileRecords.push(...answer.list.records);
    } catch {
      this.logger.warn("loadProfileForEdit: the load failed");
    } finally {
      this.setButtonState(ButtonState.Idle);
    }
    return true;
  }

  /** Sends `record` as the edit request. A call while a load or a request runs does nothing. */
  async submitProfileUpdate(record: ProfileRecord): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    this.setButtonState(ButtonState.Busy);
    await this.sendUpdate(record);
  }

  /**
   * The form's action once its fields have passed their validators: Busy at once, then the stored PIN is read
   * and the typed texts (in the form's field order) are sent with it. A call while Busy does nothing.
   */
  async submitEditForm(texts: readonly string[]): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    this.setButtonState(ButtonState.Busy);
    let pin = "";
    try {
      pin = (await loadPreferences()).getString("pin") ?? "";
    } catch {
      this.logger.warn("submitEditForm: the preference store could not be read");
    }
    await this.sendUpdate(recordFromEditForm(pin, texts));
  }

  /** Posts the request and ends Idle with one message bar; a request without a PIN is not sent. Never rejects. */
  private async sendUpdate(record: ProfileRecord): Promise<void> {
    let sent = false;
    try {
      if (record.PIN === undefined || record.PIN === "") {
        this.logger.warn("submitProfileUpdate: no PIN stored; nothing sent");
        return;
      }
      const result = await this.http.post(ApiEndpoints.profileUpdateUrl, profileUpdateBody(record), {
        headers: { ...MEMBER_PAGE_HEADERS },
      });
      sent = submissionTaken(result, this.logger, "submitProfileUpdate");
    } catch {
      this.logger.warn("submitProfileUpdate: the request failed");
    } finally {
      this.setButtonState(ButtonState.Idle);
      if (sent) snackbarService.showSuccessSnackbar(PROFILE_UPDATE_SENT);
      else snackbarService.showErrorSnackbar(PROFILE_UPDATE_FAILED);
    }
  }
}
