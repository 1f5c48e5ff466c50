import { IonContent } from "@ionic/react";
import { Fragment, type ReactNode, useRef } from "react";
import { LOAD_FAILED_TEXT } from "../../../core/api/loadOutcome.ts";
import { isPublished } from "../../../core/models/publication.ts";
import {
  InfoHubTab,
  type InfoHubViewModel,
  shownTab,
} from "../../../core/viewmodels/support/InfoHubViewModel.ts";
import { GrowingRows } from "../../components/GrowingRows.tsx";
import { ListMessage, ListSpinner } from "../../components/listParts.tsx";
import { TabbedPageCard } from "../../components/TabbedPageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { scrollList } from "../../shared/scrollRegion.ts";
import { heightPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import { CalculatorChooserView } from "../benefits/CalculatorChooserView.tsx";
import { BranchCard } from "./BranchCard.tsx";
import { FaqItem } from "./FaqItem.tsx";
import { InfoHubTabChip } from "./InfoHubTabChip.tsx";
import { MapSheetHost } from "./MapSheet.tsx";
import { PensionGistItem } from "./PensionGistItem.tsx";

/**
 * A tab's list, of a fixed share of the screen's height and scrolling inside it: a spinner while its load runs,
 * the failure text once the load ended without records.
 */
function HubList(props: {
  label: string;
  kind: string;
  heightShare: number;
  loaded: boolean;
  count: number;
  children: () => ReactNode[];
}) {
  const screen = useScreen();
  if (props.count === 0) return props.loaded ? <ListMessage text={LOAD_FAILED_TEXT} /> : <ListSpinner />;
  return (
    <ul
      className={`hub-list hub-list--${props.kind}`}
      {...scrollList(props.label)}
      style={{ height: heightPercent(screen, props.heightShare) }}
    >
      <GrowingRows rows={props.children()} />
    </ul>
  );
}

// Records are only ever appended, so a position names one record for the page's life.
export function TabBody({ model }: { model: InfoHubViewModel }) {
  switch (shownTab(model.selectedTabs)) {
    case InfoHubTab.Branches:
      return (
        <HubList
          label="Branches"
          kind="branches"
          heightShare={64}
          loaded={model.branchesLoaded}
          count={model.branches.length}
        >
          {() =>
            model.branches.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
              <li key={index}>
                <BranchCard record={record} />
              </li>
            ))
          }
        </HubList>
      );
    case InfoHubTab.Faq:
      return (
        <HubList
          label="Questions"
          kind="faqs"
          heightShare={70}
          loaded={model.faqsLoaded}
          count={model.faqs.length}
        >
          {() =>
            model.faqs.map((record, index) =>
              isPublished(record) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
                <li key={index}>
                  <FaqItem question={record.question} answer={record.answer} />
                </li>
              ) : (
                // Hidden questions keep their place, with no height but their gap.
                // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
                <li key={index} className="hub-list__hidden" aria-hidden="true" />
              ),
            )
          }
        </HubList>
      );
    case InfoHubTab.Calculator:
      return (
        <div className="hub-calculator">
          <CalculatorChooserView />
        </div>
      );
    case InfoHubTab.PensionGist:
      return (
        <HubList
          label="Pension Gist"
          kind="gists"
          heightShare={66}
          loaded={model.pensionGistsLoaded}
          count={model.pensionGists.length}
        >
          {() =>
            model.pensionGists.map((article, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
              <Fragment key={index}>
                {index > 0 && <li className="hub-list__divider" aria-hidden="true" />}
                <li>
                  <PensionGistItem article={article} />
                </li>
              </Fragment>
            ))
          }
        </HubList>
      );
  }
}

const CHIPS: readonly { tab: InfoHubTab; label: string }[] = [
  { tab: InfoHubTab.Branches, label: "Branches" },
  { tab: InfoHubTab.Faq, label: "FAQ" },
  { tab: InfoHubTab.Calculator, label: "Calculator" },
  { tab: InfoHubTab.PensionGist, label: "Pension Gist" },
];

function TabChipRow({ model, faqLabel }: { model: InfoHubViewModel; faqLabel: string }) {
  const screen = useScreen();
  return (
    <div
      className="hub-chips"
      role="tablist"
      aria-label="Information"
      style={{ height: heightPercent(screen, 5) }}
    >
      {CHIPS.map(({ tab, label }) => (
        <InfoHubTabChip
          key={tab}
          label={tab === InfoHubTab.Faq ? faqLabel : label}
          selected={model.selectedTabs[tab] === true}
          onTap={() => model.selectInfoHubTab(tab)}
        />
      ))}
    </div>
  );
}

/**
 * The hub at every screen size (the layouts differ only in the FAQ chip's label). The frame keeps its identity
 * across the model's notifications, so a finishing load leaves open cards, scroll positions and the embedded
 * calculator with what was typed in it as they are.
 */
export function InfoHubLayout({ model, faqLabel }: { model: InfoHubViewModel; faqLabel: string }) {
  const drawer = useRef<DrawerHandle>(null);
  return (
    <>
      <MapSheetHost>
        <IonContent scrollY={false}>
          <TopBanner onMenu={() => openDrawer(drawer)}>
            <TabbedPageCard
              titleStart=""
              titleEnd=""
              bodyLabel="Information"
              header={<TabChipRow model={model} faqLabel={faqLabel} />}
              body={<TabBody model={model} />}
            />
          </TopBanner>
        </IonContent>
      </MapSheetHost>
      <AppDrawer ref={drawer} />
    </>
  );
}
