import { useState } from "react";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { ReferClientViewModel } from "../../../core/viewmodels/support/ReferClientViewModel.ts";
import {
  NIN_ANSWERS,
  RSA_TYPES,
  referralFromForm,
  requireText,
  STATES_OF_POSTING,
  validateClientEmail,
} from "../../../core/viewmodels/support/referClientForm.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import { AppForm, useForm, useTextController } from "../../components/form.tsx";
import { IonSpinner } from "../../components/ionLazyParts.ts";
import { textSizePercent } from "../../shared/sizeHelpers.ts";
import { ScreenTypeLayout, useScreen } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { ReferralDropdown } from "./ReferralDropdown.tsx";

/**
 * The form's text size, from the same helper as the page's title and tabs, so the form grows with them; the
 * heading, the fields, the dropdowns and the button are sized against it.
 */
const REFER_TEXT_SIZE = 1.9;

function createModel(): ReferClientViewModel {
  return new ReferClientViewModel();
}

/**
 * The refer-a-client form and its fields' state. Its submit band stands out of the card to both edges of the
 * screen. The three layouts are the same component, so a change of layout keeps what was
 * typed; leaving the tab discards it.
 */
function ReferClientForm({ model }: { model: ReferClientViewModel }) {
  const screen = useScreen();
  const form = useForm();
  const fullnameController = useTextController();
  const emailController = useTextController();
  const telephoneController = useTextController();
  const employerController = useTextController();
  const [selectedRsaType, setSelectedRsaType] = useState<string>(RSA_TYPES[0]);
  const [selectedState, setSelectedState] = useState<string>(STATES_OF_POSTING[0]);
  const [selectedHasNin, setSelectedHasNin] = useState<string>(NIN_ANSWERS[0]);

  const submitReferClientForm = () => {
    if (model.buttonState === ButtonState.Busy) return;
    if (!form.validate()) return;
    void model.submitReferral(
      referralFromForm({
        rsaType: selectedRsaType,
        fullname: fullnameController.text,
        email: emailController.text,
        telephone: telephoneController.text,
        stateOfPosting: selectedState,
        employer: employerController.text,
        hasNin: selectedHasNin,
      }),
    );
  };

  return (
    <AppForm
      form={form}
      className="refer-client"
      style={{ fontSize: textSizePercent(screen, REFER_TEXT_SIZE) }}
    >
      <h2 className="refer-client__heading">New RSA Referer</h2>
      <ReferralDropdown
        label="Select RSA Type"
        items={RSA_TYPES}
        value={selectedRsaType}
        onSelect={setSelectedRsaType}
      />
      <AppTextField label="Client Fullname" controller={fullnameController} validator={requireText} />
      <AppTextField label="Client Email" controller={emailController} validator={validateClientEmail} />
      <AppTextField label="Client Telephone" controller={telephoneController} validator={requireText} />
      <ReferralDropdown
        label="Clients State of Posting"
        items={STATES_OF_POSTING}
        value={selectedState}
        onSelect={setSelectedState}
      />
      <AppTextField label="Client Employer" controller={employerController} validator={requireText} />
      <ReferralDropdown
        label="Has Nin"
        items={NIN_ANSWERS}
        value={selectedHasNin}
        onSelect={setSelectedHasNin}
      />
      <div className="refer-client__band page-card__bleed-band">
        {model.buttonState === ButtonState.Busy ? (
          <IonSpinner name="circular" color="light" aria-label="Sending" />
        ) : (
          <button type="button" className="refer-client__submit" onClick={submitReferClientForm}>
            SUBMIT REQUEST
          </button>
        )}
      </div>
    </AppForm>
  );
}

/** The first tab of the RSA marketing page: a new client's details, sent as a referral. */
export function ReferClientView() {
  const model = useViewModel(createModel);
  return (
    <ScreenTypeLayout
      mobile={() => <ReferClientForm model={model} />}
      tablet={() => <ReferClientForm model={model} />}
      desktop={() => <ReferClientForm model={model} />}
    />
  );
}
