import { type AccessDeps, updateAccessCredentialAndClearCache } from "../../api/accessApi.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import { snackbarService } from "../../messageBars.ts";
import type { UserRecord } from "../../models/UserRecord.ts";
import { forgetFormerSecrets } from "../../services/formerSecrets.ts";
import {
  createHostedAccount,
  type HostedContext,
  hostedContext,
  hostedSecret,
  moveHostedCredential,
  sealFormerSecret,
} from "../../services/hostedAccount.ts";
import { loadPreferences, services } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

export const SET_PASSWORD_FAILED_MESSAGE = "Please try again";
export const PASSWORDS_DIFFER_MESSAGE = "Passwords do not match";

/**
 * Sets a new password with the access-credential update, which also binds this device. A first activation
 * then makes the member's hosted account; a reset moves the existing one to the new password. Either opens
 * sign-in even when the hosted step fails: the back end holds the new password already, and sign-in tries the
 * hosted account again, also with the secret of the replaced password, sealed until the account has moved.
 */
export class SetPasswordViewModel extends BaseViewModel {
  static override readonly logName = "SetPasswordViewModel";

  /** Set by the current attempt's success; the page then opens sign-in. */
  passwordSet = false;
  cacheStore: CacheStore | undefined;

  constructor(private readonly deps: AccessDeps = {}) {
    super();
  }

  /**
   * One attempt with the typed password (not trimmed) for the member of `record`; a call while one runs does
   * nothing. The hosted account's document takes the record's contact details and names.
   */
  async setPassword(record: UserRecord, password: string): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    // Only this attempt's own success may open sign-in.
    this.passwordSet = false;
    this.setButtonState(ButtonState.Busy);
    try {
      const deviceId = await services().device.getId();
      const preferences = await loadPreferences();
      // Saved before the back end takes the new password: if the hosted move never runs (the app is closed,
      // the service cannot be reached), the next sign-in still knows what the chat account answers to.
      await sealFormerSecret(preferences, record, this.logger);
      const store = await updateAccessCredentialAndClearCache(
        record.pin ?? "",
        password,
        deviceId,
        this.deps.http,
      );
      if (store === undefined) {
        snackbarService.showErrorSnackbar(SET_PASSWORD_FAILED_MESSAGE);
        return;
      }
      this.cacheStore = store;
      if (record.status === "0") {
        await this.makeRemoteAccount(record, password);
        void preferences.setBool("user", true);
      } else {
        await this.moveRemoteAccount(record, password);
      }
      this.passwordSet = true;
    } catch {
      this.logger.error("setPassword: the attempt failed");
      snackbarService.showErrorSnackbar(SET_PASSWORD_FAILED_MESSAGE);
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
    }
  }

  /**
   * A reset's hosted move. The back end holds the new password already, so a move that is refused or fails is
   * only logged: sign-in then goes on without the chat account and tries the move again.
   */
  private moveRemoteAccount(record: UserRecord, password: string): Promise<void> {
    return this.hostedStep(
      record,
      (context) => moveHostedCredential(context, record, password),
      "setPassword: the chat account was not moved to the new password",
    );
  }

  /** The first activation's hosted account; like a reset's move, a refusal or failure is only logged. */
  private makeRemoteAccount(record: UserRecord, password: string): Promise<void> {
    return this.hostedStep(
      record,
      (context) => this.createRemoteAccount(context, record, password),
      "setPassword: the chat account was not made for the new password",
    );
  }

  /**
   * Runs one hosted step; once it succeeds the member's sealed former secrets are forgotten (no other
   * member's), else `failure` is logged.
   */
  private async hostedStep(
    record: UserRecord,
    step: (context: HostedContext) => Promise<boolean>,
    failure: string,
  ): Promise<void> {
    try {
      const context = await hostedContext(this.logger);
      if (await step(context)) {
        await forgetFormerSecrets(context.preferences, record.pin ?? "");
        return;
      }
    } catch {
      // The service did not start or WebCrypto is missing: the same as a refusal.
    }
    this.logger.warn(failure);
  }

  /** The first activation's hosted account; one that exists already is moved to the new password. */
  async createRemoteAccount(context: HostedContext, record: UserRecord, password: string): Promise<boolean> {
    const created = await createHostedAccount(
      context,
      record,
      await hostedSecret(record.pin ?? "", password),
    );
    if (created === true) return true;
    if (created === "email-already-in-use") return moveHostedCredential(context, record, password);
    return false;
  }
}
