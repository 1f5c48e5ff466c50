/**
 * The one way the app tells the member that something failed or succeeded. Any code, view models included,
 * calls `snackbarService`; the user interface installs the sink that draws the bars.
 */

export type MessageBarKind = "error" | "success";

export type MessageBarSink = (kind: MessageBarKind, message: string) => void;

let sink: MessageBarSink = () => {};

export function setMessageBarSink(next: MessageBarSink): void {
  sink = next;
}

export class SnackbarService {
  /** Shows the "Ooops!" bar and returns at once. */
  showErrorSnackbar(message: string): void {
    sink("error", message);
  }

  /** Shows the "Success" bar and returns at once. */
  showSuccessSnackbar(message: string): void {
    sink("success", message);
  }
}

export const snackbarService = new SnackbarService();
