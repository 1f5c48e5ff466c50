import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function BenefitInformationView() {
  return <PlaceholderPage title="BenefitInformationView" />;
}
