/*
 * Collects a benefit request and hands it to the view model. The two selects keep their values in
 * component state, the five text fields in controllers that are read at submission. Submitting
 * validates the form first, then passes one object to the model, whose button state decides
 * whether the strip at the bottom shows the button or a spinner.
 */
import { useState } from "react";
import { BenefitType, REQUESTABLE_BENEFIT_TYPES } from "../../../core/models/InitiatedRequestRecord.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { BenefitInformationViewModel } from "../../../core/viewmodels/benefits/BenefitInformationViewModel.ts";
import {
  validateRequestEmail,
  validateRequestField,
} from "../../../core/viewmodels/benefits/benefitValidators.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import { AppForm, useForm, useTextController } from "../../components/form.tsx";
import { IonSpinner } from "../../components/ionLazyParts.ts";
import { OutlinedSelect } from "./OutlinedSelect.tsx";

/**
 * The answer is sent as this text, not as a boolean. "Yes" must stay among the options because it
 * is the select's starting value.
 */
const CONSENT_ANSWERS: readonly string[] = ["Yes", "No"];

/**
 * The request tab's form. Its state lives only while the tab is shown: coming back gives "LOSS_OF_JOB", empty
 * fields and "Yes". Texts are sent as typed; the fields are checked only when the request is submitted.
 */
export function BenefitRequestForm({ model }: { model: BenefitInformationViewModel }) {
  const form = useForm();
  const [documentConsent, setDocumentConsent] = useState("Yes");
  // Typed as plain string so that the setter can be passed straight to the select's onChange. Like
  // the consent answer it starts with a value, so neither select needs a validator.
  const [benefitType, setBenefitType] = useState<string>(BenefitType.lossOfJob);
  const housingController = useTextController();
  const transportController = useTextController();
  const basicController = useTextController();
  const emailController = useTextController();
  const mobileController = useTextController();

  // Runs the validators of the text fields through the form and stops if one rejects its text. The
  // email has its own validator; the other four fields share validateRequestField.
  const submitBenefitRequest = () => {
    if (!form.validate()) return;
    // Amounts go out as strings: a typed "150000" is passed as "150000", not as a number. The
    // consent answer is passed along as well and does not decide here whether the request is sent.
    // The promise is not awaited; progress comes back through the model's button state.
    void model.initiateBenefitRequest({
      benefitType,
      monthlyHousing: housingController.text,
      monthlyTransport: transportController.text,
      monthlyBasic: basicController.text,
      currentEmail: emailController.text,
      currentMobile: mobileController.text,
      documentConsent,
      dateCreated: undefined,
    });
  };

  // While the model is busy the spinner takes the button's place, so a second tap cannot start
  // another request from here.
  return (
    <AppForm form={form} className="benefit-request">
      <OutlinedSelect
        label="Benefit Type"
        value={benefitType}
        options={REQUESTABLE_BENEFIT_TYPES}
        onChange={setBenefitType}
      />
      <AppTextField
        label="Monthly housing"
        controller={housingController}
        keyboardType="number"
        validator={validateRequestField}
      />
      <AppTextField
        label="Monthly transport"
        controller={transportController}
        keyboardType="number"
        validator={validateRequestField}
      />
      <AppTextField
        label="Monthly basic"
        controller={basicController}
        keyboardType="number"
        validator={validateRequestField}
      />
      <AppTextField label="Current email" controller={emailController} validator={validateRequestEmail} />
      <AppTextField
        label="Current mobile"
        controller={mobileController}
        keyboardType="phone"
        validator={validateRequestField}
      />
      <OutlinedSelect
        label="I have all required documents"
        value={documentConsent}
        options={CONSENT_ANSWERS}
        onChange={setDocumentConsent}
      />
      <div style={{ height: 20 }} />
      <div className="benefit-request__strip">
        {model.buttonState === ButtonState.Busy ? (
          <IonSpinner name="circular" color="light" aria-label="Sending" />
        ) : (
          <button type="button" className="benefit-request__submit" onClick={submitBenefitRequest}>
            SUBMIT REQUEST
          </button>
        )}
      </div>
    </AppForm>
  );
}
