import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function ChatView() {
  return <PlaceholderPage title="ChatView" />;
}
