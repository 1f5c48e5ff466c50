import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function ProfileView() {
  return <PlaceholderPage title="ProfileView" />;
}
