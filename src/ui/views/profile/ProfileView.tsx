/*
 * Loads the member's profile into one view model and shows it under a header with three tabs.
 * Pressing a tab changes the selection in the model, and the body reads that selection back to
 * choose the personal, employer or next-of-kin section. The sections all draw the same first
 * record, so changing tabs starts no load here.
 */
import { LOAD_FAILED_TEXT } from "../../../core/api/loadOutcome.ts";
import { ProfileViewModel, profileSection } from "../../../core/viewmodels/profile/ProfileViewModel.ts";
import { ListMessage, ListSpinner } from "../../components/listParts.tsx";
import { TabbedPageCard } from "../../components/TabbedPageCard.tsx";
import { TabHeader } from "../../components/TabHeader.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { EmployerDetailsView } from "./EmployerDetailsView.tsx";
import { NextOfKinDetailsView } from "./NextOfKinDetailsView.tsx";
import { PersonalDetailsView } from "./PersonalDetailsView.tsx";

/**
 * Six strings for three tabs, read two by two: entries 0 and 1 give "Personal Information", 2 and
 * 3 "Employer Information", 4 and 5 "Additional Information". A change to one tab's text must keep
 * the pairs aligned.
 */
const TAB_LABELS = [
  "Personal",
  "Information",
  "Employer",
  "Information",
  "Additional",
  "Information",
] as const;

/** The selected section with the first record; a spinner until the load ends, then the failure text if none came. */
function ProfileSectionContent({ model }: { model: ProfileViewModel }) {
  const record = model.profileRecords[0];
  // The record is tested before `profileLoaded`, so a record on hand is shown whatever the flag
  // says. This return also narrows `record` to a defined value for the sections below.
  if (record === undefined)
    return model.profileLoaded ? <ListMessage text={LOAD_FAILED_TEXT} /> : <ListSpinner />;
  // There is no default case: a further section name would need its own case, or the function
  // would end without returning an element.
  switch (profileSection(model.selectedTabs)) {
    case "personal":
      return <PersonalDetailsView record={record} />;
    case "employer":
      return <EmployerDetailsView record={record} />;
    case "nextOfKin":
      return <NextOfKinDetailsView record={record} />;
  }
}

/**
 * Header and body share the model and do not talk to each other: the header's callbacks pass tab
 * index 0, 1 or 2 to `selectProfileTab`, and the body works from `selectedTabs`.
 */
function ProfileLayout({ model }: { model: ProfileViewModel }) {
  return (
    <div className="overview-page profile-view">
      <TopBanner>
        <TabbedPageCard
          titleStart=""
          titleEnd=""
          bodyLabel="Profile"
          header={
            <TabHeader
              onFirstTab={() => model.selectProfileTab(0)}
              onSecondTab={() => model.selectProfileTab(1)}
              onThirdTab={() => model.selectProfileTab(2)}
              viewModel={model}
              tabLabels={TAB_LABELS}
            />
          }
          body={<ProfileSectionContent model={model} />}
        />
      </TopBanner>
    </div>
  );
}

function createModel(): ProfileViewModel {
  return new ProfileViewModel();
}

function loadProfile(model: ProfileViewModel): void {
  // The load is started and not awaited; until it ends, the body shows the spinner because there
  // is no record yet.
  void model.loadProfile();
}

/** The second page of the home shell ("Profile"); the shell's menu button and drawer serve it. */
export function ProfileView() {
  const model = useViewModel(createModel, loadProfile);
  return (
    <ScreenTypeLayout
      mobile={() => <ProfileLayout model={model} />}
      tablet={() => <ProfileLayout model={model} />}
      desktop={() => <ProfileLayout model={model} />}
    />
  );
}
