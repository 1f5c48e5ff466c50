/*
 * Shows a branch picker above a card of constant contact rows. The page creates the view model and
 * hands it to one layout used for every screen size. The select reads its choice from the model
 * and writes a new one back to it, while the card is built from the constant alone.
 */
import { IonContent, IonPage } from "@ionic/react";
import { BranchLocatorViewModel } from "../../../core/viewmodels/support/BranchLocatorViewModel.ts";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { ScreenTypeLayout, useScreen } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import "./BranchLocatorView.css";

/** The Abia branch's contact rows, in order: state, officer, bank, street, city, region, telephone, e-mail. */
export const ABIA_BRANCH_ROWS: readonly string[] = [
  "ABIA",
  "Ngozi Okonkwo",
  "First Bank Branch",
  "Mayne Road",
  "Umuahia",
  "South East",
  "08030001122",
  "umuahia@example.com",
];

/**
 * The select is controlled, so a new choice shows only once the model holds it and the layout
 * renders again. State names and card texts serve as React keys, so neither list may hold
 * duplicates.
 */
function BranchLocatorLayout({ model }: { model: BranchLocatorViewModel }) {
  const screen = useScreen();
  // Used both between the field and the card and under each row, the last one included.
  const gap = heightPercent(screen, 3);
  return (
    <div className="branch-locator">
      <fieldset className="branch-locator__field" style={{ width: widthPercent(screen, 70) }}>
        <legend>Please Select Branch</legend>
        <select
          aria-label="Please Select Branch"
          value={model.selectedState}
          style={{ fontSize: textSizePercent(screen, 2.5) }}
          onChange={(event) => model.setSelectedState(event.target.value)}
        >
          {model.stateNames.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </fieldset>
      <div style={{ height: gap }} />
      <ul className="branch-locator__card" aria-label="Branch">
        {ABIA_BRANCH_ROWS.map((text) => (
          <li key={text} style={{ marginBottom: gap }}>
            {text}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A page of fixed branch information; it asks the back end for nothing. */
export function BranchLocatorView() {
  const model = useViewModel(() => new BranchLocatorViewModel());
  // The model is made outside this function, so the choice does not depend on which size is shown.
  const layout = () => <BranchLocatorLayout model={model} />;
  return (
    <IonPage className="branch-locator-page" data-page="BranchLocatorView">
      <IonContent>
        <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />
      </IonContent>
    </IonPage>
  );
}
