import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function BranchLocatorView() {
  return <PlaceholderPage title="BranchLocatorView" />;
}
