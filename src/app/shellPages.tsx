import type { ReactElement } from "react";
import type { InfoHubTabName } from "../ui/shared/navigation.ts";

/** The hub's tab flags (branches, questions, calculator, articles) that open it on each tab. */
const INFO_HUB_TAB_FLAGS: Record<InfoHubTabName, readonly boolean[]> = {
  branches: [true, false, false, false],
  faq: [false, true, false, false],
  calculator: [false, false, true, false],
  pensionGist: [false, false, false, true],
};

/**
 * The pages the shell (side drawer, "more" sheet) pushes directly, outside the route table. Each is loaded when
 * it is first opened, in its own chunk, and made anew for every push.
 */
export const shellPages = {
  async home(): Promise<ReactElement> {
    const { HomeView } = await import("../ui/views/overview/HomeView.tsx");
    return <HomeView />;
  },
  async infoHub(tab: InfoHubTabName): Promise<ReactElement> {
    const { InfoHubView } = await import("../ui/views/support/InfoHubView.tsx");
    return <InfoHubView tabFlags={INFO_HUB_TAB_FLAGS[tab]} />;
  },
  async newsletters(): Promise<ReactElement> {
    const { NewslettersView } = await import("../ui/views/support/NewslettersView.tsx");
    return <NewslettersView />;
  },
  async statements(): Promise<ReactElement> {
    const { QuarterlyStatementsView } = await import("../ui/views/overview/QuarterlyStatementsView.tsx");
    return <QuarterlyStatementsView />;
  },
  async editProfile(): Promise<ReactElement> {
    const { EditProfileView } = await import("../ui/views/profile/EditProfileView.tsx");
    return <EditProfileView />;
  },
};
