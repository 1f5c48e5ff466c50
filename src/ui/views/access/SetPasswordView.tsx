/*
 * Takes a new password twice, has the view model store it for the given user record and then opens
 * the sign-in page. Checks run in order: the form's validators, the comparison of the two texts,
 * then the model's call. The view holds the model and the layout holds the form with both password
 * texts.
 */
import { snackbarService } from "../../../core/messageBars.ts";
import type { UserRecord } from "../../../core/models/UserRecord.ts";
import { validateNewPassword } from "../../../core/viewmodels/access/accessValidators.ts";
import {
  PASSWORDS_DIFFER_MESSAGE,
  SetPasswordViewModel,
} from "../../../core/viewmodels/access/SetPasswordViewModel.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import { useForm, useTextController } from "../../components/form.tsx";
import { GradientButton } from "../../components/GradientButton.tsx";
import { navigation } from "../../shared/navigation.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import {
  AccessPage,
  AccessScreenFrame,
  ActionOrProgress,
  ButtonIcon,
  EmptyLine,
  Gap,
} from "./AccessScreenFrame.tsx";

function SetPasswordLayout({ model, user }: { model: SetPasswordViewModel; user: UserRecord }) {
  const form = useForm();
  const passwordController = useTextController();
  const confirmController = useTextController();

  const submitNewPassword = async () => {
    if (!form.validate()) return;
    // Each validator is attached to a single field, so the comparison happens here, once both have
    // passed. A mismatch returns before the model is touched, so the layout is not remounted and
    // both texts stay for correction.
    if (passwordController.text !== confirmController.text) {
      snackbarService.showErrorSnackbar(PASSWORDS_DIFFER_MESSAGE);
      return;
    }
    // Passing one text is enough, as both are equal by now.
    await model.setPassword(user, passwordController.text);
    // `passwordSet` is the sign of success; without it the page stays. The sign-in page is pushed
    // on top, yet its own back action leads to onboarding and not back here.
    if (model.passwordSet && !model.disposed) await navigation().pushNamed("/login");
  };

  return (
    <AccessScreenFrame title={["Reset", " Password"]} logoGap={7} logoFit="fill" form={form}>
      <Gap percent={7} />
      <AppTextField
        label="Password"
        controller={passwordController}
        isPassword
        validator={validateNewPassword}
      />
      <AppTextField
        label="Confirm Password"
        controller={confirmController}
        isPassword
        validator={validateNewPassword}
      />
      <Gap percent={8} />
      <ActionOrProgress busy={model.buttonState === ButtonState.Busy}>
        <GradientButton
          icon={<ButtonIcon codePoint={0xe845} widthShare={6} />}
          label="Reset Password"
          onPressed={() => void submitNewPassword()}
        />
      </ActionOrProgress>
      <EmptyLine />
    </AccessScreenFrame>
  );
}

/** A new password, typed twice; a first activation also makes the member's chat account here. */
export function SetPasswordView({ userRecord }: { userRecord: UserRecord }) {
  const model = useViewModel(() => new SetPasswordViewModel());
  // The key ties the form's life to the model's version: a new version discards both typed
  // passwords along with the old layout.
  const layout = () => <SetPasswordLayout key={model.version} model={model} user={userRecord} />;
  return (
    <AccessPage name="SetPasswordView" busyOverlay={model.buttonState === ButtonState.Busy}>
      <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />
    </AccessPage>
  );
}
