import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function HomeView() {
  return <PlaceholderPage title="HomeView" />;
}
