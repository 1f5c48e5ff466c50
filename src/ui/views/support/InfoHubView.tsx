import { PlaceholderPage } from "../PlaceholderPage.tsx";

/** The information hub, opened on the tab whose flag is true (branches, questions, calculator, articles). */
export function InfoHubView({ tabFlags }: { tabFlags: readonly boolean[] }) {
  return <PlaceholderPage title={`InfoHubView ${tabFlags.map((f) => (f ? 1 : 0)).join("")}`} />;
}
