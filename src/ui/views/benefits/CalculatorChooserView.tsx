import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function CalculatorChooserView() {
  return <PlaceholderPage title="CalculatorChooserView" />;
}
