import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function BenefitTrackerView() {
  return <PlaceholderPage title="BenefitTrackerView" />;
}
