/*
 * Draws the profile edit form from two objects handed in by the page: the view model, which says
 * whether a request is running, and the form state, which holds the text controllers and the
 * validation. Each field specification is paired by position with a controller, and the submit
 * button passes the model to the form state, which validates and sends. While the model is busy,
 * the button gives way to a spinner and an overlay is added after the page content and the drawer.
 */
import { IonContent, IonIcon } from "@ionic/react";
import { useRef } from "react";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { EditProfileViewModel } from "../../../core/viewmodels/profile/EditProfileViewModel.ts";
import { EDIT_PROFILE_FIELDS } from "../../../core/viewmodels/profile/editProfileForm.ts";
import { AppTextField } from "../../components/AppTextField.tsx";
import { BusyOverlay } from "../../components/BusyOverlay.tsx";
import { AppForm } from "../../components/form.tsx";
import { IonSpinner } from "../../components/ionLazyParts.ts";
import { PageCard } from "../../components/PageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { colors } from "../../shared/colors.ts";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import type { EditProfileFormState } from "./EditProfileFormState.ts";
import "../../components/listParts.css";
import "./EditProfileView.css";
import { scrollRegion } from "../../shared/scrollRegion.ts";

/**
 * The green strip under the fields, standing out of the card to both edges of the screen: "SUBMIT REQUEST", or a
 * spinner while the model is busy.
 */
function ActionStrip({ model, state }: { model: EditProfileViewModel; state: EditProfileFormState }) {
  const screen = useScreen();
  // The button is not rendered while the model is busy, so a running request cannot be submitted
  // again from here; `submitEditForm` makes the same check itself. Sizes are percentages of the
  // screen, so the strip takes 15% of its height and the button 7%.
  return (
    <div className="edit-profile__strip page-card__bleed-band" style={{ height: heightPercent(screen, 15) }}>
      {model.buttonState === ButtonState.Busy ? (
        <IonSpinner className="edit-profile__spinner" name="circular" aria-label="Sending" />
      ) : (
        <button
          type="button"
          className="edit-profile__submit"
          style={{
            width: widthPercent(screen, 70),
            height: heightPercent(screen, 7),
            fontSize: textSizePercent(screen, 2.7),
          }}
          onClick={() => state.submitEditForm(model)}
        >
          SUBMIT REQUEST
        </button>
      )}
    </div>
  );
}

/** The edit form, the same at every screen size, with the side drawer and the banner's menu button. */
export function EditProfileForm({
  model,
  state,
}: {
  /**
   * Model and state come from the page rather than being created here, so typed text survives when
   * another screen type's copy of this form is mounted.
   */
  model: EditProfileViewModel;
  state: EditProfileFormState;
}) {
  const screen = useScreen();
  // The ref is attached to the `AppDrawer` at the end of the tree, and the banner's menu button is
  // given the ref itself, so the handle is looked up when the button is pressed, not during
  // render.
  const drawer = useRef<DrawerHandle>(null);
  // `IonContent` has its own scrolling turned off because the inner `edit-profile__scroll` element
  // is the scroll region; with both on, two scroll areas would be nested.
  return (
    <>
      <IonContent scrollY={false}>
        <TopBanner onMenu={() => openDrawer(drawer)}>
          <PageCard
            edgeToEdge
            titleStart="EDIT"
            titleEnd="PROFILE"
            icon={
              <IonIcon
                className="edit-profile__page-icon"
                aria-hidden="true"
                icon={icon(0xe87b)}
                style={{ fontSize: widthPercent(screen, 8), color: colors.iconGreen }}
              />
            }
            body={
              // The form scrolls across the screen's whole width, so the strip can reach both of its edges;
              // the fields stay centred in the card.
              <div
                className="overview-list edit-profile__scroll page-card__bleed"
                style={{ width: widthPercent(screen, 100) }}
                {...scrollRegion("Profile details")}
              >
                <AppForm form={state.form} className="edit-profile__form">
                  {EDIT_PROFILE_FIELDS.map((spec, index) => {
                    // Specifications and controllers are matched by index: the field at index 2
                    // edits `controllers[2]`, which the prefill writes from text 2 and the submit
                    // sends as text 2. Reordering one list without the other would put values
                    // under the wrong labels.
                    const controller = state.controllers[index];
                    // An indexed read may be undefined to the type checker, so a field without a
                    // controller is left out instead of rendered unbound. The label doubles as the
                    // React key and must stay unique among the fields.
                    return controller === undefined ? null : (
                      <AppTextField
                        key={spec.label}
                        label={spec.label}
                        controller={controller}
                        validator={spec.validator}
                      />
                    );
                  })}
                  <div style={{ height: 20 }} />
                  <ActionStrip model={model} state={state} />
                </AppForm>
              </div>
            }
          />
        </TopBanner>
      </IonContent>
      <AppDrawer ref={drawer} />
      {model.buttonState === ButtonState.Busy && <BusyOverlay />}
    </>
  );
}
