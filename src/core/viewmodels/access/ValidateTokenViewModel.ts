import { type AccessDeps, updateAccessCredentialAndClearCache } from "../../api/accessApi.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import { snackbarService } from "../../messageBars.ts";
import type { UserRecord } from "../../models/UserRecord.ts";
import { loadPreferences, services } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";
import { checkStoredCode, forgetStoredCode, WRONG_CODE_MESSAGE } from "./verificationCode.ts";

export const UPDATE_REFUSED_MESSAGE = "Some error occurred. Please try again";

/** Where the code check leads: setting a password, or sign-in once this device is bound. */
export type ValidateTokenStep = "setPassword" | "login";

/** The activation code check, and for activated accounts the binding of this device. */
export class ValidateTokenViewModel extends BaseViewModel {
  static override readonly logName = "ValidateTokenViewModel";

  /** The store through which the last successful update cleared the response cache. */
  cacheStore: CacheStore | undefined;

  constructor(private readonly deps: AccessDeps = {}) {
    super();
  }

  /**
   * The "Validate Token" press: the entered code against the stored activation code. A never-activated account
   * goes on to set its password; any other is bound to this device, marked activated ("user") and sent to
   * sign-in. Undefined while the member must stay; a press while one runs does nothing.
   */
  async validateToken(user: UserRecord, enteredCode: string): Promise<ValidateTokenStep | undefined> {
    if (this.buttonState === ButtonState.Busy) return undefined;
    this.setButtonState(ButtonState.Busy);
    try {
      const preferences = await loadPreferences();
      const check = checkStoredCode(preferences, "activation", enteredCode);
      if (check === "no-code") return undefined;
      if (check === "mismatch") {
        snackbarService.showErrorSnackbar(WRONG_CODE_MESSAGE);
        return undefined;
      }
      if (preferences.getString("status") === "0") {
        forgetStoredCode(preferences, "activation");
        return "setPassword";
      }
      // A refused update keeps the code, so the member can press again.
      if (!(await this.updateAccessCredential(user))) {
        snackbarService.showErrorSnackbar(UPDATE_REFUSED_MESSAGE);
        return undefined;
      }
      forgetStoredCode(preferences, "activation");
      void preferences.setBool("user", true);
      return "login";
    } catch {
      this.logger.error("validateToken: the check failed");
      snackbarService.showErrorSnackbar(UPDATE_REFUSED_MESSAGE);
      return undefined;
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
    }
  }

  /** Binds this device to the record's account with the record's password; true only on a 200. */
  async updateAccessCredential(user: UserRecord): Promise<boolean> {
    const deviceId = await services().device.getId();
    const store = await updateAccessCredentialAndClearCache(
      user.pin ?? "",
      user.password,
      deviceId,
      this.deps.http,
    );
    if (store === undefined) return false;
    this.cacheStore = store;
    return true;
  }
}
