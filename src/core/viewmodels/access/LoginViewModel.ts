import { type AccessDeps, fetchUserRecords } from "../../api/accessApi.ts";
import { snackbarService } from "../../messageBars.ts";
import type { UserRecord } from "../../models/UserRecord.ts";
import { signInToHostedAccount } from "../../services/hostedAccount.ts";
import { loadPreferences, services, startMemberSession } from "../../services/index.ts";
import { BaseViewModel, ButtonState } from "../BaseViewModel.ts";

/** The device identifiers of a record, or undefined when its text is not a JSON list. */
export function parseDeviceIds(text: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sign-in: the account is looked up by PIN and checked on the device (activated, password, this device bound
 * to it) in that order; then a new session begins without an earlier account's figures, the member's names
 * are stored and the hosted account is signed in to, which may fail without keeping the member out.
 */
export class LoginViewModel extends BaseViewModel {
  static override readonly logName = "LoginViewModel";

  loggedIn = false;

  constructor(private readonly deps: AccessDeps = {}) {
    super();
  }

  setLoggedIn(): void {
    this.loggedIn = true;
    this.notifyListeners();
  }

  /** One attempt; a call while one runs does nothing. Ends `Idle` whatever happens. */
  async login(pin: string, password: string): Promise<void> {
    if (this.buttonState === ButtonState.Busy) return;
    this.setButtonState(ButtonState.Busy);
    try {
      const record = await this.checkedRecord(pin, password);
      if (record === undefined) return;
      const preferences = await loadPreferences();
      // Before the names are stored and the home pages open: they start clean, in a session of their own.
      await startMemberSession(preferences);
      void preferences.setString("pin", record.pin);
      void preferences.setString("firstname", record.firstName);
      void preferences.setString("lastname", record.surname);
      // The chat account is a side service: the member is signed in whatever it answers.
      await signInToHostedAccount(this.logger, { ...record, pin: record.pin ?? pin }, password);
      if (!this.disposed) this.setLoggedIn();
    } catch {
      this.logger.error("login: the attempt failed");
      snackbarService.showErrorSnackbar("Some Error Occurred");
    } finally {
      if (!this.disposed) this.setButtonState(ButtonState.Idle);
    }
  }

  /** The record when every check passes; otherwise the check's error bar and undefined. */
  private async checkedRecord(pin: string, password: string): Promise<UserRecord | undefined> {
    const refuse = (message: string) => {
      snackbarService.showErrorSnackbar(message);
      return undefined;
    };
    const lookup = await fetchUserRecords(pin, this.deps.http);
    if (lookup.kind !== "list") return refuse("Some Error Occurred");
    const record = lookup.list.records[0];
    if (record === undefined) return refuse("Invalid Pin");
    if (record.status === "0") return refuse("Activate your account first");
    if (record.password === undefined || record.password !== password)
      return refuse("Incorrect user details");
    const deviceIds = parseDeviceIds(record.deviceIds);
    const deviceId = await services().device.getId();
    if (deviceIds === undefined || !deviceIds.includes(deviceId))
      return refuse("Device not recognized, Please activate device");
    return record;
  }
}
