import { useRef } from "react";
import { snackbarService } from "../../../core/messageBars.ts";
import type { UserRecord } from "../../../core/models/UserRecord.ts";
import { loadPreferences } from "../../../core/services/index.ts";
import { redeemStoredCode, WRONG_CODE_MESSAGE } from "../../../core/viewmodels/access/verificationCode.ts";
import { navigation } from "../../shared/navigation.ts";
import { AccessPage } from "./AccessScreenFrame.tsx";
import { CodeCheckLayout } from "./ValidateTokenView.tsx";

/** The reset-code check: the entered code against the last accepted reset code, then a new password. */
export function ForgotPasswordTokenView({ userRecord }: { userRecord: UserRecord }) {
  // A second press while the first is still reading the store must not open the next page twice.
  const checking = useRef(false);
  const checkResetToken = async (enteredCode: string) => {
    if (checking.current) return;
    checking.current = true;
    try {
      const check = redeemStoredCode(await loadPreferences(), "reset", enteredCode);
      if (check === "mismatch") snackbarService.showErrorSnackbar(WRONG_CODE_MESSAGE);
      if (check === "match") await navigation().pushNamed("/setPassword", userRecord);
    } finally {
      checking.current = false;
    }
  };
  return (
    <AccessPage name="ForgotPasswordTokenView">
      <CodeCheckLayout user={userRecord} busy={false} onValidate={(code) => void checkResetToken(code)} />
    </AccessPage>
  );
}
