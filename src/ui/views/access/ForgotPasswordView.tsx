/*
 * Takes an RSA PIN, has the view model start a password reset and opens the code check once the
 * model holds a user record. The view holds the model; the layout holds the form and the PIN text,
 * and passes the record on to the next page.
 */
import { createElement } from "react";
import type { UserRecord } from "../../../core/models/UserRecord.ts";
import { validateRsaPin } from "../../../core/viewmodels/access/accessValidators.ts";
import { ForgotPasswordViewModel } from "../../../core/viewmodels/access/ForgotPasswordViewModel.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import { useForm, useTextController } from "../../components/form.tsx";
import { GradientButton } from "../../components/GradientButton.tsx";
import { navigation } from "../../shared/navigation.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { AccessPage, AccessScreenFrame, ActionOrProgress, ButtonIcon, Gap } from "./AccessScreenFrame.tsx";

/**
 * Loads the code page on first use and pushes it as an element factory instead of a route name, so
 * the record travels as a prop. Nothing is pushed until the import has resolved.
 */
async function openResetCode(user: UserRecord): Promise<void> {
  const { ForgotPasswordTokenView } = await import("./ForgotPasswordTokenView.tsx");
  await navigation().push(() => createElement(ForgotPasswordTokenView, { userRecord: user }), "md");
}

function ForgotPasswordLayout({ model }: { model: ForgotPasswordViewModel }) {
  const form = useForm();
  const pinController = useTextController();

  const submitResetPin = async () => {
    if (!form.validate()) return;
    await model.startPasswordReset(pinController.text);
    // The call returns no result that is used here: a missing `userRecord` means no next page, and
    // a disposed model must not open one either.
    if (model.userRecord !== undefined && !model.disposed) await openResetCode(model.userRecord);
  };

  return (
    <AccessScreenFrame title={["Enter", " Pin"]} logoGap={5} logoFit="fill" form={form}>
      <Gap percent={10} />
      <AppTextField label="RSA PIN" controller={pinController} validator={validateRsaPin} />
      <Gap percent={8} />
      <ActionOrProgress busy={model.buttonState === ButtonState.Busy}>
        <GradientButton
          icon={<ButtonIcon codePoint={0xe70c} />}
          label="Next"
          onPressed={() => void submitResetPin()}
        />
      </ActionOrProgress>
      <Gap percent={3} />
    </AccessScreenFrame>
  );
}

/** The start of a password reset: the RSA PIN, then a reset code to the contacts on record. */
export function ForgotPasswordView() {
  const model = useViewModel(() => new ForgotPasswordViewModel());
  // One function serves all three sizes. The key remounts the layout whenever the model's version
  // changes, which gives it a new form and an empty PIN field.
  const layout = () => <ForgotPasswordLayout key={model.version} model={model} />;
  return (
    <AccessPage name="ForgotPasswordView" busyOverlay={model.buttonState === ButtonState.Busy}>
      <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />
    </AccessPage>
  );
}
