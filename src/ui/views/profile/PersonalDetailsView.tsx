/*
 * Shows the personal section of a profile record as three cards: personal, contact and sign-in
 * details. The values come from the `record` prop handed down by the caller, and the same content
 * serves the three screen types. The last card ends with a button that pushes the edit page, whose
 * code is imported when the push asks for it.
 */
import { IonIcon } from "@ionic/react";
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { ProfileRecord } from "../../../core/models/ProfileRecord.ts";
import { PersonalDetailsViewModel } from "../../../core/viewmodels/profile/PersonalDetailsViewModel.ts";
import { GradientButton } from "../../components/GradientButton.tsx";
import { icon } from "../../shared/icons.ts";
import { widthPercent } from "../../shared/sizeHelpers.ts";
import { useNavigateOnce } from "../../shared/useNavigateOnce.ts";
import { ScreenTypeLayout, useScreen } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { DetailCard, FixedValueRow, ROW_ICON } from "./profileRows.tsx";

/** What the "Password:" row shows: always the same, so it tells nothing of the password, not even its length. */
export const PASSWORD_MASK = "••••••••";

/**
 * Kept apart from the exported view so that the three screen-type slots can share it; the record
 * is read straight from the props, so a new record shows on the next render without any copying.
 */
function PersonalDetailsContent({ record }: { record: ProfileRecord }) {
  const screen = useScreen();
  // `openEditProfile` goes through this navigator rather than rendering the edit page in place, so
  // the page opens on top and this section stays as it is below it.
  const navigate = useNavigateOnce();
  // `push` takes an async function that resolves to the page element, which lets the import finish
  // before there is anything to show.
  const openEditProfile = () =>
    navigate.push(async () => {
      // The dynamic import sits inside the callback, so this module does not pull in the edit form
      // and its fields just to display the profile. The module exports the view by name, hence the
      // destructuring.
      const { EditProfileView } = await import("./EditProfileView.tsx");
      return <EditProfileView />;
    });
  // The birth date is cut to its first ten characters, so "1980-05-17T00:00:00" would read
  // "1980-05-17". The username row shows the record's `PIN`, while the password row takes the
  // constant mask and reads nothing from the record. The action's width is 60% of the screen, not
  // of the card.
  return (
    <div className="profile-section">
      <DetailCard label="Personal details">
        <FixedValueRow iconCode={ROW_ICON} label="Title:" value={record.TITLE} />
        <FixedValueRow iconCode={ROW_ICON} label="Surname:" value={record.SURNAME} />
        <FixedValueRow iconCode={ROW_ICON} label="Firstname:" value={record.FIRSTNAME} />
        <FixedValueRow iconCode={ROW_ICON} label="Othername:" value={record.OTHERNAMES} />
        <FixedValueRow
          iconCode={ROW_ICON}
          label="Date Of Birth:"
          value={leadingChars(record.DATE_OF_BIRTH, 10)}
        />
        <FixedValueRow iconCode={ROW_ICON} label="Marital Status:" value={record.MARITAL_STATUS} />
        <FixedValueRow iconCode={ROW_ICON} label="Gender" value={record.GENDER} />
      </DetailCard>
      <DetailCard label="Contact details">
        <FixedValueRow iconCode={ROW_ICON} label="Address 1:" value={record.CORRESPONDENCE_ADDS} />
        <FixedValueRow iconCode={ROW_ICON} label="Address 2:" value={record.CORRESPONDENCE_ADDS1} />
        <FixedValueRow iconCode={ROW_ICON} label="City:" value={record.CITY} />
        <FixedValueRow iconCode={ROW_ICON} label="State:" value={record.STATE} />
        <FixedValueRow iconCode={ROW_ICON} label="Email:" value={record.EMAIL} />
        <FixedValueRow iconCode={ROW_ICON} label="Mobile 1:" value={record.MOBILE_PHONE} />
        <FixedValueRow iconCode={ROW_ICON} label="Mobile 2:" value={record.MOBILE_PHONE} />
      </DetailCard>
      <DetailCard label="Sign-in details">
        <FixedValueRow iconCode={ROW_ICON} label="Username:" value={record.PIN} />
        <FixedValueRow iconCode={ROW_ICON} label="Password:" value={PASSWORD_MASK} />
        <div
          className="profile-card__action"
          style={{ width: widthPercent(screen, 60), alignSelf: "center" }}
        >
          <GradientButton
            icon={<IonIcon icon={icon(0xe845)} style={{ color: "#ffffff" }} aria-hidden="true" />}
            label="Edit Details"
            onPressed={openEditProfile}
          />
        </div>
      </DetailCard>
    </div>
  );
}

function createModel(): PersonalDetailsViewModel {
  return new PersonalDetailsViewModel();
}

/** The personal section of the profile, with "Edit Details" to the edit profile page. */
export function PersonalDetailsView({ record }: { record: ProfileRecord }) {
  useViewModel(createModel);
  return (
    <ScreenTypeLayout
      mobile={() => <PersonalDetailsContent record={record} />}
      tablet={() => <PersonalDetailsContent record={record} />}
      desktop={() => <PersonalDetailsContent record={record} />}
    />
  );
}
