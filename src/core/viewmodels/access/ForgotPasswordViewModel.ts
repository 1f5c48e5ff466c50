import { type AccessDeps, fetchUserRecords } from "../../api/accessApi.ts";
import { answerStatus } from "../../api/memberRequest.ts";
import { snackbarService } from "../../messageBars.ts";
import type { UserRecord } from "../../models/UserRecord.ts";
import { type RandomSource, services } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";
import { sendVerificationCode } from "./verificationCode.ts";

/** The start of a password reset: the account is looked up by PIN and a reset code is sent to its contacts. */
export class ForgotPasswordViewModel extends BaseViewModel {
  static override readonly logName = "ForgotPasswordViewModel";

  /** The record of the current attempt, once its reset code was accepted. */
  userRecord: UserRecord | undefined;
  private readonly random: RandomSource = services().newRandomSource();

  constructor(private readonly deps: AccessDeps = {}) {
    super();
  }

  /** One attempt; a call while one runs does nothing. */
  async startPasswordReset(pin: string): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    // An earlier attempt's record must not carry a failed attempt on to the reset-code page.
    this.userRecord = undefined;
    this.setButtonState(ButtonState.Busy);
    try {
      const lookup = await fetchUserRecords(pin, this.deps.http);
      this.logger.debug(`startPasswordReset: lookup ${answerStatus(lookup) ?? "without answer"}`);
      const record = lookup.kind === "list" ? lookup.list.records[0] : undefined;
      if (record === undefined) {
        snackbarService.showErrorSnackbar("Invalid Credentials");
        return;
      }
      if (await this.sendResetCode(record.pin, record.email, record.mobilePhone)) {
        this.userRecord = record;
      } else {
        snackbarService.showErrorSnackbar("Some Error Occurred. Try again");
      }
    } catch {
      this.logger.error("startPasswordReset: the attempt failed");
      snackbarService.showErrorSnackbar("Invalid Credentials");
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
    }
  }

  /** Sends a new reset code; true once the back end has accepted it and it is stored as "forgot". */
  sendResetCode(
    pin: string | undefined,
    email: string | undefined,
    phone: string | undefined,
  ): Promise<boolean> {
    return sendVerificationCode("reset", { pin, email, mobilePhone: phone }, this.random, this.deps.http);
  }
}
