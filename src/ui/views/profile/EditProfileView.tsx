import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function EditProfileView() {
  return <PlaceholderPage title="EditProfileView" />;
}
