/*
 * Shows a code-entry screen and, for activation, acts on the result of checking the code.
 * CodeCheckLayout holds the typed code and passes it to its onValidate callback; it knows nothing
 * of the check itself, so another flow can reuse it with its own callback. ValidateTokenView
 * supplies that callback: it asks the view model for the next step and opens the matching page.
 */
import { useState } from "react";
import type { UserRecord } from "../../../core/models/UserRecord.ts";
import { ValidateTokenViewModel } from "../../../core/viewmodels/access/ValidateTokenViewModel.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { GradientButton } from "../../components/GradientButton.tsx";
import { navigation } from "../../shared/navigation.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import {
  AccessPage,
  AccessScreenFrame,
  AccessText,
  ActionOrProgress,
  ButtonIcon,
  EmptyLine,
  Gap,
} from "./AccessScreenFrame.tsx";
import { CodeField } from "./CodeField.tsx";

/** "A Verification code has been sent to" the number and address on the record, as the record holds them. */
export function codeSentText(user: UserRecord): string {
  // A missing number or address becomes empty text while the "&" stays: with no phone and the
  // email "x", the sentence ends in "sent to  & x".
  return `A Verification code has been sent to ${user.mobilePhone ?? ""} & ${user.email ?? ""}`;
}

interface CodeCheckLayoutProps {
  user: UserRecord;
  busy: boolean;
  onValidate: (enteredCode: string) => void;
}

/** The code-entry screen shared by the activation and the password reset. */
export function CodeCheckLayout({ user, busy, onValidate }: CodeCheckLayoutProps) {
  // Kept here rather than in a model, and empty until CodeField reports a change, so pressing the
  // button before typing passes "" to onValidate.
  const [enteredCode, setEnteredCode] = useState("");
  return (
    <AccessScreenFrame title={["Enter", " Token"]} logoGap={7} logoFit="fill">
      <Gap percent={5} />
      <AccessText>{codeSentText(user)}</AccessText>
      <Gap percent={5} />
      <CodeField onChanged={setEnteredCode} />
      <Gap percent={8} />
      <ActionOrProgress busy={busy}>
        <GradientButton
          icon={<ButtonIcon codePoint={0xe562} widthShare={6} />}
          label="Validate Token"
          onPressed={() => onValidate(enteredCode)}
        />
      </ActionOrProgress>
      <EmptyLine />
      <AccessText>Forgot your password?</AccessText>
    </AccessScreenFrame>
  );
}

/** The activation code check; an activated account's device is bound here before sign-in opens. */
export function ValidateTokenView({ userRecord }: { userRecord: UserRecord }) {
  const model = useViewModel(() => new ValidateTokenViewModel());
  const validateToken = async (enteredCode: string) => {
    const step = await model.validateToken(userRecord, enteredCode);
    // An undefined step means there is no page to open. The disposed test must come after the
    // await: the member may have left while the check was running, and a push then would land on
    // top of an unrelated page.
    if (step === undefined || model.disposed) return;
    // The password page is given the user record to work on; any other step leads to the login
    // page, which is pushed without one.
    if (step === "setPassword") await navigation().pushNamed("/setPassword", userRecord);
    else await navigation().pushNamed("/login");
  };
  const layout = () => (
    <CodeCheckLayout
      user={userRecord}
      busy={model.buttonState === ButtonState.Busy}
      onValidate={(code) => void validateToken(code)}
    />
  );
  return (
    <AccessPage name="ValidateTokenView">
      <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />
    </AccessPage>
  );
}
