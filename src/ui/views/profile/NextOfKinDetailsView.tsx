/*
 * Turns one profile record into a card of next-of-kin rows. A table pairs each label with a record
 * field and an icon code, and the component maps over it, then adds the email row by hand because
 * its value is changed before display.
 */
import type { ProfileField, ProfileRecord } from "../../../core/models/ProfileRecord.ts";
import { DetailCard, FillValueRow, ROW_ICON } from "./profileRows.tsx";

/**
 * The array order is the order on screen. `field` is typed as `ProfileField`, so a misspelt field
 * name fails to compile, and each label is also the React key, so two rows must not share one.
 */
const ROWS: readonly { label: string; field: ProfileField; iconCode: number }[] = [
  { label: "Nok Title:", field: "NOK_TITLE", iconCode: ROW_ICON },
  { label: "Nok Surname:", field: "NOK_SURNAME", iconCode: 0xe8f5 },
  { label: "Nok Firstname:", field: "NOK_FIRSTNAME", iconCode: ROW_ICON },
  { label: "Nok Othername:", field: "NOK_OTHERNAME", iconCode: ROW_ICON },
  { label: "Nok Gender:", field: "NOK_GENDER1", iconCode: 0xe71d },
  { label: "Nok Address1:", field: "NOK_CORRADDRESS1", iconCode: 0xe83d },
  { label: "Nok Address 2:", field: "NOK_CORRADDRESS2", iconCode: 0xe83d },
  { label: "Nok City:", field: "NOK_CITY", iconCode: 0xe840 },
  { label: "Nok Statecode:", field: "NOK_STATECODE", iconCode: 0xedaa },
  { label: "Nok Relationship:", field: "NOK_RELATIONSHIP", iconCode: 0xe71d },
  { label: "Nok Mobile:", field: "NOK_MOBILE_PHONE", iconCode: 0xe910 },
];

/** The next-of-kin section of the profile: one card, the same at every screen size. */
export function NextOfKinDetailsView({ record }: { record: ProfileRecord }) {
  // The email is shown in lower case, "ABC" becoming "abc"; the optional call passes undefined on
  // when the record has no email, instead of throwing.
  return (
    <div className="profile-section">
      <DetailCard label="Next of kin">
        {ROWS.map((row) => (
          <FillValueRow key={row.label} iconCode={row.iconCode} label={row.label} value={record[row.field]} />
        ))}
        <FillValueRow iconCode={0xe6f3} label="Nok Email:" value={record.NOK_EMAILADDRESS?.toLowerCase()} />
      </DetailCard>
    </div>
  );
}
