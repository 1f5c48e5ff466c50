/*
 * Lays out the benefit tracker: two pills above one list, inside the banner and card, with the
 * side drawer beside them. Tapping a pill stores a pair of flags in the view model, and
 * SelectedList reads the same flags to pick the records, the card type and the accessible label.
 * While the chosen list loads a spinner stands in for it, and an empty list gives way to a prompt
 * that opens the benefit information page.
 */
import { IonContent, IonIcon } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import type { BenefitTrackerViewModel } from "../../../core/viewmodels/benefits/BenefitTrackerViewModel.ts";
import { GrowingRows } from "../../components/GrowingRows.tsx";
import { IonSpinner } from "../../components/ionLazyParts.ts";
import { PageCard } from "../../components/PageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { useNavigateOnce } from "../../shared/useNavigateOnce.ts";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import { ApplicationStatusCard, InitiatedRequestCard } from "./trackerCards.tsx";
import "./benefits.css";
import { scrollList } from "../../shared/scrollRegion.ts";

export const NO_BENEFITS_TEXT = "You have no benefits at this moment. Initiate a request";

/**
 * Each pill's flags are true at the pill's own index, matching the order of the model's
 * selectedTabs. That index is used to tell whether a pill is selected, so reordering the pills
 * without their flags would highlight the wrong one.
 */
const PILLS = [
  { label: "Benefit Application", flags: [true, false] },
  { label: "Initiated Request", flags: [false, true] },
] as const;

/** Shown for either list when it has nothing: its button opens the benefit information page on top. */
function EmptyState() {
  const navigate = useNavigateOnce();
  return (
    <div className="tracker__empty">
      <p className="tracker__empty-text">{NO_BENEFITS_TEXT}</p>
      <button
        type="button"
        className="tracker__action"
        aria-label="Initiate a request"
        onClick={() =>
          navigate.push(async () => {
            // Imported on tap rather than at the top, so the tracker does not itself pull in the
            // information page and its form before they are wanted.
            const { BenefitInformationView } = await import("./BenefitInformationView.tsx");
            return <BenefitInformationView />;
          })
        }
      >
        <IonIcon icon={icon(0xe567)} aria-hidden="true" />
      </button>
    </div>
  );
}

function SelectedList({ model }: { model: BenefitTrackerViewModel }) {
  // Must come before the empty test further down; otherwise a list still on its way would briefly
  // tell the member there are no benefits.
  if (model.selectedListLoading)
    return (
      <div className="tracker__spinner">
        <IonSpinner name="circular" color="primary" aria-label="Loading" />
      </div>
    );
  let cards: ReactNode[];
  // Only the first flag is tested: [true, false] gives application cards, and anything else gives
  // initiated requests. The list's label below repeats this test and has to change together with
  // it.
  if (model.selectedTabs[0] === true)
    cards = model.applicationStatuses.map((record, index) => (
      // The list only grows; records have no identity of their own.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <li key={index}>
        <ApplicationStatusCard record={record} />
      </li>
    ));
  else
    cards = model.initiatedRequests.map((record, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: as above
      <li key={index}>
        <InitiatedRequestCard record={record} />
      </li>
    ));
  // Applies to whichever list was chosen, so one tab can show the prompt while the other has
  // cards.
  if (cards.length === 0) return <EmptyState />;
  return (
    <ul
      className="tracker__list"
      {...scrollList(model.selectedTabs[0] === true ? "Benefit applications" : "Initiated requests")}
    >
      <GrowingRows rows={cards} />
    </ul>
  );
}

/** The same at every screen size: banner with the menu button, the two pills over the chosen list, drawer. */
export function BenefitTrackerLayout({ model }: { model: BenefitTrackerViewModel }) {
  // Filled by AppDrawer further down and used by the banner's menu button to open it.
  const drawer = useRef<DrawerHandle>(null);
  return (
    <>
      <IonContent scrollY={false}>
        <TopBanner onMenu={() => openDrawer(drawer)}>
          <PageCard
            titleStart="BENEFIT"
            titleEnd="TRACKER"
            body={
              <div className="tracker">
                <div className="tracker__pills">
                  {PILLS.map((pill, index) => {
                    // Comparing with true also covers a missing flag, which counts as not
                    // selected.
                    const selected = model.selectedTabs[index] === true;
                    // The selected state drives both the styling and aria-pressed, so the choice
                    // is announced as well as seen. A tap stores a fresh copy of the flags,
                    // because the model should not share the readonly pair that belongs to PILLS.
                    return (
                      <button
                        key={pill.label}
                        type="button"
                        aria-pressed={selected}
                        className={`tracker__pill${selected ? " tracker__pill--selected" : ""}`}
                        onClick={() => model.storeTabSelection([...pill.flags])}
                      >
                        {pill.label}
                      </button>
                    );
                  })}
                </div>
                <div className="tracker__content">
                  <SelectedList model={model} />
                </div>
              </div>
            }
          />
        </TopBanner>
      </IonContent>
      <AppDrawer ref={drawer} />
    </>
  );
}
