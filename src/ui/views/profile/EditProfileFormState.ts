import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { EditProfileViewModel } from "../../../core/viewmodels/profile/EditProfileViewModel.ts";
import { EDIT_PROFILE_FIELDS, editFormTexts } from "../../../core/viewmodels/profile/editProfileForm.ts";
import { FormController, TextController } from "../../components/form.tsx";

/**
 * The edit form's state: one text controller per field and the form's validation. The page keeps one for its
 * whole life, shared by its three layouts, so a change of layout neither loads again nor loses typing.
 */
export class EditProfileFormState {
  readonly form = new FormController();
  readonly controllers: readonly TextController[] = EDIT_PROFILE_FIELDS.map(() => new TextController());

  /** Starts the profile load and fills the fields once it has ended; completes without waiting for it. */
  prefillEditForm(model: EditProfileViewModel): void {
    void model.loadProfileForEdit().then(() => {
      if (!model.disposed) this.fillEditForm(model);
    });
  }

  /** Copies the first loaded record into the fields, last field first; a field without value stays as it is. */
  fillEditForm(model: EditProfileViewModel): void {
    const record = model.profileRecords[0];
    if (record === undefined) return;
    const texts = editFormTexts(record);
    for (let i = texts.length - 1; i >= 0; i--) {
      const text = texts[i];
      const controller = this.controllers[i];
      if (text !== undefined && controller !== undefined) controller.text = text;
    }
  }

  /** "SUBMIT REQUEST": validates every field and sends the texts as typed when all pass. */
  submitEditForm(model: EditProfileViewModel): void {
    if (model.buttonState === ButtonState.Busy) return;
    if (!this.form.validate()) return;
    void model.submitEditForm(this.controllers.map((c) => c.text));
  }
}
