import type { ReactNode } from "react";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { RsaMarketingViewModel } from "../../../core/viewmodels/support/RsaMarketingViewModel.ts";
import { GrowingRows } from "../../components/GrowingRows.tsx";
import { ListMessage, ListSpinner } from "../../components/listParts.tsx";
import { TabHeader } from "../../components/TabHeader.tsx";
import { ReferClientView } from "./ReferClientView.tsx";
import { ReferralCard } from "./ReferralCard.tsx";
import { ReferralGuidelines } from "./ReferralGuidelines.tsx";
import { SupportPageFrame } from "./SupportPageFrame.tsx";
import "./RsaMarketingView.css";

export const NO_REFERRALS_TEXT = "You currently have no refers at this time";

const TAB_LABELS = ["Refer A", "Client", "My", "Referrers", "How It", "Works"] as const;

function ReferralList({ model }: { model: RsaMarketingViewModel }) {
  if (model.buttonState !== ButtonState.Idle) return <ListSpinner />;
  if (model.referrals.length === 0) return <ListMessage text={NO_REFERRALS_TEXT} />;
  return (
    <ul className="referrals" aria-label="Referrals">
      <GrowingRows
        rows={model.referrals.map((record, index) => (
          // The list only grows at its end, so a position names its record for the page's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
          <li key={index}>
            <ReferralCard record={record} />
          </li>
        ))}
      />
    </ul>
  );
}

/** The body of the selected tab: the form, the referrals, or the guidelines. */
function TabBody({ model }: { model: RsaMarketingViewModel }): ReactNode {
  const [referClient, referrals] = model.selectedTabs;
  if (referClient === true) return <ReferClientView />;
  if (referrals === true) return <ReferralList model={model} />;
  return <ReferralGuidelines />;
}

/** The RSA marketing page at every screen size, with the side drawer and the banner's menu button. */
export function RsaMarketingLayout({ model }: { model: RsaMarketingViewModel }) {
  return (
    <SupportPageFrame
      titleStart="RSA"
      titleEnd="MARKETING"
      header={
        <TabHeader
          onFirstTab={model.selectReferClientTab}
          onSecondTab={model.selectReferralsTab}
          onThirdTab={model.selectGuidelinesTab}
          viewModel={model}
          tabLabels={TAB_LABELS}
        />
      }
      body={<TabBody model={model} />}
      edgeToEdge
    />
  );
}
