/*
 * Collects an RSA PIN, a mobile number and an e-mail address and has a view model try the
 * activation with them. The view holds the model, while the layout holds the form and the three
 * text controllers. A press validates the form, waits for the model, then reads the outcome from
 * the model's `user` and hands that record on to the code page.
 */
import { ActivateDeviceViewModel } from "../../../core/viewmodels/access/ActivateDeviceViewModel.ts";
import {
  type LayoutSize,
  validateEmailField,
  validateMobileNumber,
  validateRsaPin,
} from "../../../core/viewmodels/access/accessValidators.ts";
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

/**
 * `size` reaches only the mobile number and e-mail validators; tablet and desktop both pass
 * "large".
 */
function ActivateDeviceLayout({ model, size }: { model: ActivateDeviceViewModel; size: LayoutSize }) {
  const form = useForm();
  const pinController = useTextController();
  const mobileController = useTextController();
  const emailController = useTextController();

  const submitActivation = async () => {
    if (!form.validate()) return;
    // The three texts are read before the wait begins. The layout may be replaced by a fresh one
    // while the call runs, so the code after it relies on the model alone and not on the
    // controllers.
    await model.activateDevice(pinController.text, mobileController.text, emailController.text);
    // Without a `user` the page stays as it is. A model disposed during the wait opens nothing,
    // even when it holds a user.
    if (model.user !== undefined && !model.disposed)
      await navigation().pushNamed("/validateToken", model.user);
  };

  return (
    <AccessScreenFrame title={["Activate", " Device"]} logoGap={5} logoFit="contain" form={form}>
      <Gap percent={6} />
      <AppTextField label="RSA PIN" controller={pinController} validator={validateRsaPin} />
      <AppTextField
        label="Mobile Number"
        controller={mobileController}
        validator={validateMobileNumber(size)}
      />
      <AppTextField label="Email" controller={emailController} validator={validateEmailField(size)} />
      <Gap percent={5} />
      <ActionOrProgress busy={model.buttonState === ButtonState.Busy}>
        <GradientButton
          icon={<ButtonIcon codePoint={0xe91d} widthShare={6} />}
          label="Activate"
          onPressed={() => void submitActivation()}
        />
      </ActionOrProgress>
      <EmptyLine />
    </AccessScreenFrame>
  );
}

/**
 * Device activation: RSA PIN, mobile number and e-mail address; the code goes to the contacts on the
 * member's record. The form is made anew whenever the model changes, so a failed attempt leaves it empty.
 */
export function ActivateDeviceView() {
  const model = useViewModel(() => new ActivateDeviceViewModel());
  const busy = model.buttonState === ButtonState.Busy;
  return (
    <AccessPage name="ActivateDeviceView" busyOverlay={busy}>
      <ScreenTypeLayout
        mobile={() => <ActivateDeviceLayout key={model.version} model={model} size="mobile" />}
        tablet={() => <ActivateDeviceLayout key={model.version} model={model} size="large" />}
        desktop={() => <ActivateDeviceLayout key={model.version} model={model} size="large" />}
      />
    </AccessPage>
  );
}
