/*
 * Lists the employer fields of one profile record as label and value rows in a single card,
 * without state or loading of its own.
 */
import { leadingChars } from "../../../core/models/jsonText.ts";
import type { ProfileRecord } from "../../../core/models/ProfileRecord.ts";
import { DetailCard, FillValueRow, ROW_ICON } from "./profileRows.tsx";

/** The employer section of the profile: one card, the same at every screen size. */
export function EmployerDetailsView({ record }: { record: ProfileRecord }) {
  // Values go to the rows as they stand in the record, except the employment date, which is cut to
  // ten characters: "2015-03-01T00:00:00" would show as "2015-03-01".
  return (
    <div className="profile-section">
      <DetailCard label="Employer">
        <FillValueRow iconCode={ROW_ICON} label="Employer:" value={record.EMPLOYER_NAME} />
        <FillValueRow iconCode={ROW_ICON} label="Employer RCNO:" value={record.EMPLOYER_RCNO} />
        <FillValueRow iconCode={ROW_ICON} label="Employer City:" value={record.EMPLOYER_CITY} />
        <FillValueRow
          iconCode={ROW_ICON}
          label="Date Employed:"
          value={leadingChars(record.DATE_EMPLOYED, 10)}
        />
        <FillValueRow iconCode={ROW_ICON} label="Status:" value={record.STATUS} />
      </DetailCard>
    </div>
  );
}
