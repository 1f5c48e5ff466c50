/*
 * Lists the member's quarterly statements with a download action, inside the page's banner and
 * card. The model's statements become rows one for one, and each row passes its position back to
 * the model when its download is asked for. The list panel receives the rows together with a
 * loading flag and the text for an empty list. The menu button and the side drawer are joined by
 * one ref.
 */
import { IonContent } from "@ionic/react";
import { type RefObject, useRef } from "react";
import { ACTIVE_STATEMENT_STATUS, statementTitle } from "../../../core/models/StatementRecord.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { QuarterlyStatementsViewModel } from "../../../core/viewmodels/overview/QuarterlyStatementsViewModel.ts";
import { glyphCardIcon } from "../../components/cardParts.tsx";
import { DownloadListItem, DownloadListPanel, HiddenListItem } from "../../components/DownloadListPanel.tsx";
import { TabbedPageCard } from "../../components/TabbedPageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { heightPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AppDrawer } from "../../shell/AppDrawer.tsx";

export const NO_STATEMENTS_TEXT = "No statements at this time";

/** Row `index`: a download row for an active statement, an empty box for any other. */
function buildStatementItem(model: QuarterlyStatementsViewModel, index: number) {
  // The index is the position in the model's full list, and openStatementLink gets the same
  // number. With active, inactive, active, the third row opens index 2; if the inactive one were
  // filtered out first, that row would ask for index 1, another statement.
  const record = model.statements[index];
  // The check for undefined comes first because the status can only be read from a record that
  // exists.
  if (record === undefined || record.status !== ACTIVE_STATEMENT_STATUS)
    return <HiddenListItem key={index} />;
  return (
    <DownloadListItem
      key={index}
      title={statementTitle(record)}
      onDownload={() => void model.openStatementLink(index)}
    />
  );
}

/**
 * The quarterly statements at every screen size, with the side drawer and the banner's menu button. Only
 * active statements are listed; the others keep their place in the list as empty boxes.
 */
export function QuarterlyStatementsLayout({ model }: { model: QuarterlyStatementsViewModel }) {
  const screen = useScreen();
  // Null until the drawer is mounted; the menu button reads it at the moment of the tap, through
  // openDrawer.
  const drawer: RefObject<DrawerHandle | null> = useRef<DrawerHandle>(null);
  // The drawer sits beside the content, not in it. The content's own scrolling is switched off.
  // The list counts as loading while the model is busy and also before the statements are loaded,
  // so a first render with an empty list is not taken for a member without statements.
  return (
    <>
      <IonContent scrollY={false}>
        <TopBanner onMenu={() => openDrawer(drawer)}>
          <TabbedPageCard
            titleStart="QUARTERLY"
            titleEnd="STATEMENT"
            header=""
            icon={glyphCardIcon(screen, 0xe7d7, 10)}
            body={
              <div className="statements">
                <div style={{ height: heightPercent(screen, 3) }} />
                <DownloadListPanel
                  loading={model.buttonState === ButtonState.Busy || !model.statementsLoaded}
                  rows={model.statements.map((_, index) => buildStatementItem(model, index))}
                  emptyText={NO_STATEMENTS_TEXT}
                  label="Quarterly statements"
                />
              </div>
            }
          />
        </TopBanner>
      </IonContent>
      <AppDrawer ref={drawer} />
    </>
  );
}
