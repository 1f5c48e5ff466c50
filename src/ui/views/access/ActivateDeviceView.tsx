import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function ActivateDeviceView() {
  return <PlaceholderPage title="ActivateDeviceView" />;
}
