import { type AccessDeps, fetchUserRecords } from "../../api/accessApi.ts";
import { snackbarService } from "../../messageBars.ts";
import type { UserRecord } from "../../models/UserRecord.ts";
import { loadPreferences, type RandomSource, services } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";
import { sendVerificationCode } from "./verificationCode.ts";

/**
 * Device activation: the account is looked up by the typed PIN and an activation code is sent to the contact
 * details on its record. The typed mobile number and e-mail address only have to pass their validators.
 */
export class ActivateDeviceViewModel extends BaseViewModel {
  static override readonly logName = "ActivateDeviceViewModel";

  /** The record of the current attempt, once its code was accepted; the page opens the code check with it. */
  user: UserRecord | undefined;
  private readonly random: RandomSource = services().newRandomSource();

  constructor(private readonly deps: AccessDeps = {}) {
    super();
  }

  /** One attempt; a call while one runs does nothing. */
  async activateDevice(pin: string, _mobile: string, _email: string): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    // An earlier attempt's record must not carry a failed attempt on to the code check.
    this.user = undefined;
    this.setButtonState(ButtonState.Busy);
    try {
      const lookup = await fetchUserRecords(pin, this.deps.http);
      const record = lookup.kind === "list" ? lookup.list.records[0] : undefined;
      if (record === undefined) {
        snackbarService.showErrorSnackbar("Invalid Credentials");
        return;
      }
      void (await loadPreferences()).setString("status", record.status);
      if (await this.sendActivationCode(record.pin, record.email, record.mobilePhone)) {
        this.user = record;
      } else {
        snackbarService.showErrorSnackbar(
          "Some error occured registering this user. Contact our customer care for support",
        );
      }
    } catch {
      this.logger.error("activateDevice: the attempt failed");
      snackbarService.showErrorSnackbar("Invalid Credentials");
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
    }
  }

  /** Sends a new activation code; true once the back end has accepted it and it is stored as "token". */
  sendActivationCode(
    pin: string | undefined,
    email: string | undefined,
    phone: string | undefined,
  ): Promise<boolean> {
    return sendVerificationCode(
      "activation",
      { pin, email, mobilePhone: phone },
      this.random,
      this.deps.http,
    );
  }
}
