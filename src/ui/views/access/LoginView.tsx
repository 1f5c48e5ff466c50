import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function LoginView() {
  return <PlaceholderPage title="LoginView" />;
}
