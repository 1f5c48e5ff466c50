import { useEffect, useRef } from "react";
import { CODE_LENGTH } from "../../../core/viewmodels/access/verificationCode.ts";
import { widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { advanceAfterTypingOverCells } from "./codeCellTyping.ts";
import { IonInputOtp } from "./ionInputOtp.ts";

/**
 * Five underlined digit cells over 80% of the screen width. Every change reports the whole text; filling the
 * last cell does nothing by itself. Pasting a code and the system's one-time-code suggestion both work; a digit
 * typed over a filled cell moves on to the next one.
 */
export function CodeField({ onChanged }: { onChanged: (code: string) => void }) {
  const screen = useScreen();
  const field = useRef<HTMLIonInputOtpElement>(null);
  useEffect(() => (field.current === null ? undefined : advanceAfterTypingOverCells(field.current)), []);
  return (
    <IonInputOtp
      ref={field}
      className="code-field"
      aria-label="Verification code"
      length={CODE_LENGTH}
      type="number"
      inputmode="numeric"
      pattern="[0-9]"
      fill="outline"
      shape="rectangular"
      size="small"
      style={{ width: widthPercent(screen, 80) }}
      onIonInput={(event) => onChanged(event.detail.value ?? "")}
    />
  );
}
