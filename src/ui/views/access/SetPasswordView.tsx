import type { UserRecord } from "../../../core/models/UserRecord.ts";
import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function SetPasswordView(_props: { userRecord: UserRecord }) {
  return <PlaceholderPage title="SetPasswordView" />;
}
