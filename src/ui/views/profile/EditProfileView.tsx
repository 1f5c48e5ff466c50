/*
 * Keeps the form state and the view model for the edit page and connects them: the start-up step
 * given to `useViewModel` asks the form state to load the profile through the model and fill the
 * fields. All three screen types receive the same pair.
 */
import { IonPage } from "@ionic/react";
import { useState } from "react";
import { EditProfileViewModel } from "../../../core/viewmodels/profile/EditProfileViewModel.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { EditProfileForm } from "./EditProfileForm.tsx";
import { EditProfileFormState } from "./EditProfileFormState.ts";

function createModel(): EditProfileViewModel {
  return new EditProfileViewModel();
}

/** The profile edit request page, pushed from "Edit Details" and from the "more" menu; back pops it. */
export function EditProfileView() {
  // The initialiser function runs only on the first mount; passing `new EditProfileFormState()`
  // directly would build and discard a set of controllers on each render.
  const [formState] = useState(() => new EditProfileFormState());
  const model = useViewModel(createModel, (m) => formState.prefillEditForm(m));
  return (
    <IonPage className="edit-profile-view">
      <ScreenTypeLayout
        mobile={() => <EditProfileForm model={model} state={formState} />}
        tablet={() => <EditProfileForm model={model} state={formState} />}
        desktop={() => <EditProfileForm model={model} state={formState} />}
      />
    </IonPage>
  );
}
