import { createElement, useEffect } from "react";
import { loadPreferences } from "../../../core/services/index.ts";
import { validatePasswordField, validateRsaPin } from "../../../core/viewmodels/access/accessValidators.ts";
import { LoginViewModel } from "../../../core/viewmodels/access/LoginViewModel.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import { type TextController, useForm, useTextController } from "../../components/form.tsx";
import { GradientButton } from "../../components/GradientButton.tsx";
import { navigation } from "../../shared/navigation.ts";
import { useBackAction } from "../../shared/useBackAction.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import {
  AccessLink,
  AccessPage,
  AccessScreenFrame,
  ActionOrProgress,
  ButtonIcon,
  Gap,
} from "./AccessScreenFrame.tsx";

/** Puts the PIN of an earlier sign-in into the field; the field stays empty when none is stored. */
export async function prefillPin(pinController: TextController): Promise<void> {
  try {
    const pin = (await loadPreferences()).getString("pin");
    if (pin !== undefined && pinController.text === "") pinController.text = pin;
  } catch {
    // Nothing to prefill.
  }
}

export function openActivation(): void {
  void navigation().pushNamed("/activateAccount");
}

export async function openForgotPassword(): Promise<void> {
  const { ForgotPasswordView } = await import("./ForgotPasswordView.tsx");
  await navigation().push(() => createElement(ForgotPasswordView), "md");
}

/** The system back action: a new carousel becomes the only page. */
export function returnToOnboarding(): void {
  void navigation().setRootNamed("/onboarding");
}

interface LoginLayoutProps {
  model: LoginViewModel;
  titleGap: 5 | 7;
  linkWeight: 300 | 400;
}

/** One design for every size; the layouts differ in the gap under the title and the weight of the links. */
function LoginLayout({ model, titleGap, linkWeight }: LoginLayoutProps) {
  const form = useForm();
  const pinController = useTextController();
  const passwordController = useTextController();
  useEffect(() => {
    void prefillPin(pinController);
  }, [pinController]);

  const submitLogin = async () => {
    if (!form.validate()) return;
    await model.login(pinController.text, passwordController.text);
    // The shell replaces the whole history: no access page, nor the record it looked up, stays beneath.
    if (model.loggedIn && !model.disposed) await navigation().setRootNamed("/homepage");
  };

  return (
    <AccessScreenFrame title={["Sign", " In"]} logoGap={5} logoFit="fill" form={form}>
      <Gap percent={titleGap} />
      <AppTextField label="RSA PIN" controller={pinController} validator={validateRsaPin} />
      <AppTextField
        label="PASSWORD"
        controller={passwordController}
        isPassword
        validator={validatePasswordField}
      />
      <Gap percent={8} />
      <ActionOrProgress busy={model.buttonState === ButtonState.Busy}>
        <GradientButton
          icon={<ButtonIcon codePoint={0xe70c} />}
          label="Login"
          onPressed={() => void submitLogin()}
        />
      </ActionOrProgress>
      <Gap percent={3} />
      <AccessLink label="New user? Activate" weight={linkWeight} onTap={openActivation} />
      <Gap percent={3} />
      <AccessLink label="Forgot your password?" weight={linkWeight} onTap={() => void openForgotPassword()} />
    </AccessScreenFrame>
  );
}

/** Sign-in with RSA PIN and password, leading to the home shell. */
export function LoginView() {
  const model = useViewModel(() => new LoginViewModel());
  const backRef = useBackAction(returnToOnboarding);
  return (
    <AccessPage name="LoginView" busyOverlay={model.buttonState === ButtonState.Busy} backRef={backRef}>
      <ScreenTypeLayout
        mobile={() => <LoginLayout model={model} titleGap={5} linkWeight={300} />}
        tablet={() => <LoginLayout model={model} titleGap={7} linkWeight={400} />}
        desktop={() => <LoginLayout model={model} titleGap={7} linkWeight={400} />}
      />
    </AccessPage>
  );
}
