import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function NewslettersView() {
  return <PlaceholderPage title="NewslettersView" />;
}
