import { IonIcon } from "@ionic/react";
import { useRef } from "react";
import headerUrl from "../../../assets/images/Mask Group 51.png";
import { LOAD_FAILED_TEXT } from "../../../core/api/loadOutcome.ts";
import { initialsOf } from "../../../core/memberName.ts";
import { ButtonState } from "../../../core/viewmodels/BaseViewModel.ts";
import { DashboardViewModel } from "../../../core/viewmodels/overview/DashboardViewModel.ts";
import { BusyOverlay } from "../../components/BusyOverlay.tsx";
import { GrowingRows } from "../../components/GrowingRows.tsx";
import { IonFab } from "../../components/ionLazyParts.ts";
import { RoundGradientButton } from "../../components/RoundGradientButton.tsx";
import type { DrawerHandle } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { ScreenTypeLayout, useScreen } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import { DashboardPanel } from "./DashboardPanel.tsx";
import "./DashboardView.css";
import { scrollRegion } from "../../shared/scrollRegion.ts";

/** Height over width of the header picture. */
const HEADER_ASPECT = 560 / 720;

/**
 * The header picture, scaled to the screen's width, with the member's initials in a ringed circle. On wide
 * screens the picture is cut from the top so that it leaves the panels room; it always holds the circle.
 */
function DashboardHeader({ model }: { model: DashboardViewModel }) {
  const screen = useScreen();
  const diameter = Math.min(widthPercent(screen, 30), heightPercent(screen, 18));
  return (
    <div className="dashboard__header">
      <img
        className="dashboard__header-image"
        src={headerUrl}
        alt=""
        draggable={false}
        style={{ height: Math.min(screen.width * HEADER_ASPECT, heightPercent(screen, 38)) }}
      />
      <div
        className="dashboard__avatar-box"
        style={{
          top: heightPercent(screen, 17.5),
          width: widthPercent(screen, 30),
          height: heightPercent(screen, 18),
        }}
      >
        <div
          className="dashboard__avatar"
          data-testid="dashboard-initials"
          style={{ width: diameter, height: diameter, fontSize: textSizePercent(screen, 4.5) }}
        >
          {initialsOf(model.firstName, model.lastName)}
        </div>
      </div>
    </div>
  );
}

/** The same layout on every screen size: header, the panels or the failure text, refresh, busy cover, drawer. */
export function DashboardLayout({ model }: { model: DashboardViewModel }) {
  const drawer = useRef<DrawerHandle>(null);
  const busy = model.buttonState === ButtonState.Busy;
  const records = model.dashboardRecords;
  return (
    <div className="dashboard">
      <div className="dashboard__content">
        <DashboardHeader model={model} />
        <div className="dashboard__body">
          {records.length === 0 ? (
            <div className="dashboard__empty">{busy ? "" : LOAD_FAILED_TEXT}</div>
          ) : (
            <div className="dashboard__list" {...scrollRegion("Account summary")}>
              <GrowingRows
                tag="div"
                rows={records.map((record, index) => (
                  // Records have no identity of their own; the list only grows or is replaced whole.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <DashboardPanel key={index} record={record} model={model} />
                ))}
              />
            </div>
          )}
        </div>
      </div>
      {busy && <BusyOverlay />}
      <IonFab vertical="bottom" horizontal="end" className="dashboard__fab">
        <RoundGradientButton
          child={<IonIcon icon={icon(0xe96d)} style={{ fontSize: 45 }} aria-hidden="true" />}
          onPressed={() => void model.refreshDashboard()}
          label="Refresh"
        />
      </IonFab>
      <AppDrawer ref={drawer} />
    </div>
  );
}

/** The first page of the home shell: the member's account summary and last contribution. */
export function DashboardView() {
  const model = useViewModel(
    () => new DashboardViewModel(),
    (m) => {
      void m.loadUserNames();
      void m.loadDashboard();
      void m.loadLastContribution();
    },
  );
  const layout = () => <DashboardLayout model={model} />;
  return <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />;
}
