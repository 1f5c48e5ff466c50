import { IonContent, IonIcon } from "@ionic/react";
import { type ReactNode, type RefObject, useRef } from "react";
import { ACTIVE_STATEMENT_STATUS, statementTitle } from "../../../core/models/StatementRecord.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import type { QuarterlyStatementsViewModel } from "../../../core/viewmodels/overview/QuarterlyStatementsViewModel.ts";
import { DownloadTile } from "../../components/DownloadTile.tsx";
import { TabbedPageCard } from "../../components/TabbedPageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { colors } from "../../shared/colors.ts";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { heightPercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import { AppDrawer } from "./AppDrawer.tsx";
import { ListSpinner } from "./overviewParts.tsx";
import "./QuarterlyStatementsView.css";

export const NO_STATEMENTS_TEXT = "No statements at this time";

/** Row `index`: a download row for an active statement, an empty box for any other. */
function buildStatementItem(model: QuarterlyStatementsViewModel, index: number, iconSize: number): ReactNode {
  const record = model.statements[index];
  if (record === undefined || record.status !== ACTIVE_STATEMENT_STATUS)
    return <li key={index} className="statements__hidden" aria-hidden="true" />;
  return (
    <li key={index} className="statements__item">
      <DownloadTile
        title={statementTitle(record)}
        buttonLabel="Download"
        icon={<IonIcon className="statements__row-icon" icon={icon(0xe666)} style={{ fontSize: iconSize }} />}
        onPressed={() => void model.openStatementLink(index)}
      />
    </li>
  );
}

function StatementsPanel({ model }: { model: QuarterlyStatementsViewModel }) {
  const screen = useScreen();
  let content: ReactNode;
  if (model.buttonState === ButtonState.Busy || !model.statementsLoaded) content = <ListSpinner />;
  else if (model.statements.length > 0) {
    const iconSize = widthPercent(screen, 7);
    content = (
      <ul className="statements__list" aria-label="Quarterly statements">
        {model.statements.map((_, index) => buildStatementItem(model, index, iconSize))}
      </ul>
    );
  } else content = <p className="statements__empty">{NO_STATEMENTS_TEXT}</p>;
  return (
    <div className="statements__panel" style={{ height: heightPercent(screen, 70) }}>
      {content}
    </div>
  );
}

/**
 * The quarterly statements at every screen size, with the side drawer and the banner's menu button. Only
 * active statements are listed; the others keep their place in the list as empty boxes.
 */
export function QuarterlyStatementsLayout({ model }: { model: QuarterlyStatementsViewModel }) {
  const screen = useScreen();
  const drawer: RefObject<DrawerHandle | null> = useRef<DrawerHandle>(null);
  return (
    <>
      <IonContent scrollY={false}>
        <TopBanner onMenu={() => openDrawer(drawer)}>
          <TabbedPageCard
            titleStart="QUARTERLY"
            titleEnd="STATEMENT"
            header=""
            icon={
              <IonIcon
                className="statements__page-icon"
                icon={icon(0xe7d7)}
                style={{ fontSize: widthPercent(screen, 10), color: colors.iconGreen }}
              />
            }
            body={
              <div className="statements">
                <div style={{ height: heightPercent(screen, 3) }} />
                <StatementsPanel model={model} />
              </div>
            }
          />
        </TopBanner>
      </IonContent>
      <AppDrawer ref={drawer} />
    </>
  );
}
