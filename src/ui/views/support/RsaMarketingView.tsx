import { PlaceholderPage } from "../PlaceholderPage.tsx";

export function RsaMarketingView() {
  return <PlaceholderPage title="RsaMarketingView" />;
}
