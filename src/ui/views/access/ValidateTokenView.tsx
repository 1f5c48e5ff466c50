import type { UserRecord } from "../../../core/models/UserRecord.ts";
import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function ValidateTokenView(_props: { userRecord: UserRecord }) {
  return <PlaceholderPage title="ValidateTokenView" />;
}
