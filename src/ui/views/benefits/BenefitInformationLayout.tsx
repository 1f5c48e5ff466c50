/*
 * Lays out the benefit information page: a banner, a card with three tabs, and the side drawer.
 * The view model owns the tab flags and the loaded records; the header's callbacks write the
 * flags, and TabBody reads them to choose between two record lists and the request form. Both
 * lists go through ListTab, which decides between spinner, failure text and content.
 */
import { IonContent } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import { LOAD_FAILED_TEXT } from "../../../core/api/loadOutcome.ts";
import type { BenefitInformationViewModel } from "../../../core/viewmodels/benefits/BenefitInformationViewModel.ts";
import { GrowingRows } from "../../components/GrowingRows.tsx";
import { ListMessage, ListSpinner } from "../../components/listParts.tsx";
import { TabbedPageCard } from "../../components/TabbedPageCard.tsx";
import { TabHeader } from "../../components/TabHeader.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { scrollRegion } from "../../shared/scrollRegion.ts";
import { heightPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import { BenefitRequestForm } from "./BenefitRequestForm.tsx";
import { BenefitInfoCard, BenefitRequirementsList } from "./benefitInfoParts.tsx";

/**
 * Two entries per tab, in tab order: "Benefit Description", "Minimum Requirement", "Initiate A
 * Request". Adding or dropping a single word would shift the labels of the tabs after it.
 */
const TAB_LABELS = ["Benefit", "Description", "Minimum", "Requirement", "Initiate", "A Request"] as const;

/** A list tab: its progress indicator while loading, the failure text once loaded without records. */
function ListTab(props: { label: string; empty: boolean; loaded: boolean; children: ReactNode }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, and the empty flag changes once records arrive.
  const screen = useScreen();
  // Emptiness is tested first, so loaded matters only while there are no records. As soon as one
  // exists the list is shown, even if loaded is still false.
  if (props.empty)
    return (
      <div className="benefit-tab-message">
        {props.loaded ? <ListMessage text={LOAD_FAILED_TEXT} /> : <ListSpinner />}
      </div>
    );
  return (
    <div
      className="benefit-list-box"
      {...scrollRegion(props.label)}
      style={{ height: heightPercent(screen, 60) }}
    >
      {props.children}
    </div>
  );
}

/**
 * Chooses the body from the tab flags. The third flag is never read: [false, false, true] reaches
 * the form because neither of the first two is true. If both were true, the descriptions would
 * win.
 */
function TabBody({ model }: { model: BenefitInformationViewModel }) {
  const [description, requirement] = model.selectedTabs;
  if (description === true)
    return (
      <ListTab
        label="Benefit descriptions"
        empty={model.benefitInfos.length === 0}
        loaded={model.benefitInfosLoaded}
      >
        <GrowingRows
          tag="div"
          rows={model.benefitInfos.map((record, index) => (
            // The list only grows; records have no identity of their own.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <BenefitInfoCard key={index} record={record} />
          ))}
        />
      </ListTab>
    );
  if (requirement !== true) return <BenefitRequestForm model={model} />;
  return (
    <ListTab
      label="Minimum requirements"
      empty={model.benefitRequirements.length === 0}
      loaded={model.benefitRequirementsLoaded}
    >
      <BenefitRequirementsList records={model.benefitRequirements} />
    </ListTab>
  );
}

/** The same at every screen size: banner with the menu button, the tabbed card, the side drawer. */
export function BenefitInformationLayout({ model }: { model: BenefitInformationViewModel }) {
  // Links the two halves of the page: AppDrawer receives this ref, and the banner's menu button
  // opens the drawer through it.
  const drawer = useRef<DrawerHandle>(null);
  // IonContent's own vertical scrolling is off, so the lists scroll inside their fixed-height box.
  // Each tab callback stores a full set of three flags with exactly one true, which is what
  // TabBody's order of tests relies on.
  return (
    <>
      <IonContent scrollY={false}>
        <TopBanner onMenu={() => openDrawer(drawer)}>
          <TabbedPageCard
            titleStart="BENEFIT"
            titleEnd="INFORMATION"
            header={
              <TabHeader
                onFirstTab={() => model.setSelectedTabs([true, false, false])}
                onSecondTab={() => model.setSelectedTabs([false, true, false])}
                onThirdTab={() => model.setSelectedTabs([false, false, true])}
                viewModel={model}
                tabLabels={TAB_LABELS}
              />
            }
            body={<TabBody model={model} />}
          />
        </TopBanner>
      </IonContent>
      <AppDrawer ref={drawer} />
    </>
  );
}
