import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function MessagesFromUsView() {
  return <PlaceholderPage title="MessagesFromUsView" />;
}
