import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { IonApp, IonNav } from "@ionic/react";
import { useEffect, useState } from "react";
import { type MessageBarKind, setMessageBarSink } from "../core/messageBars.ts";
import { installNavigation } from "../ui/shared/navigation.ts";
import { ProgressIndicator } from "../ui/shared/ProgressIndicator.tsx";
import { ScreenProvider } from "../ui/shared/useScreen.tsx";
import { navigation } from "./NavigationService.ts";
import { generateRoute } from "./routes.tsx";

type StartupState = "running" | "failed" | "ready";

/** How long after the application stands the message bars' drawing loads, off the splash's path. */
const BAR_VIEW_WARM_UP_MS = 2_000;

/** Keeps the app in portrait on devices; the web has no orientation lock worth asking for. */
function lockPortrait(): void {
  if (!Capacitor.isNativePlatform()) return;
  void ScreenOrientation.lock({ orientation: "portrait" }).catch(() => {});
}

function removeBootIndicator(): void {
  document.getElementById("boot-progress")?.remove();
}

/** The settled state of the hosted-services start-up, kept so a re-render never starts it again. */
function useStartup(hostedServicesInit: Promise<unknown>): StartupState {
  const [state, setState] = useState<StartupState>("running");
  useEffect(() => {
    let live = true;
    hostedServicesInit.then(
      () => live && setState("ready"),
      () => live && setState("failed"),
    );
    return () => {
      live = false;
    };
  }, [hostedServicesInit]);
  return state;
}

export function AppRoot({ hostedServicesInit }: { hostedServicesInit: Promise<unknown> }) {
  lockPortrait();
  const state = useStartup(hostedServicesInit);
  useEffect(removeBootIndicator, []);
  return buildForStartupSnapshot(state);
}

export function buildForStartupSnapshot(state: StartupState) {
  if (state === "failed") {
    return (
      <IonApp>
        <div className="app-launch-error" role="alert">
          Error launching application, Retry.
        </div>
      </IonApp>
    );
  }
  if (state === "running") return <ProgressIndicator />;
  return <ReadyApp />;
}

/**
 * The bars' drawing (the toast component and the icons) loads with the first bar, or once the splash stands,
 * whichever comes first: the splash does not wait for it. Bars keep their order, as each waits for the same load.
 */
let barView: Promise<typeof import("../ui/shared/messageBarView.ts")> | undefined;
function loadBarView() {
  barView ??= import("../ui/shared/messageBarView.ts");
  return barView;
}

function showMessageBarLater(kind: MessageBarKind, message: string): void {
  loadBarView().then(
    (view) => view.showMessageBar(kind, message),
    () => {},
  );
}

function ReadyApp() {
  useEffect(() => {
    setMessageBarSink(showMessageBarLater);
    const warmUp = setTimeout(() => void loadBarView().catch(() => {}), BAR_VIEW_WARM_UP_MS);
    return () => clearTimeout(warmUp);
  }, []);
  const nav = navigation();
  return (
    <IonApp>
      <ScreenProvider>
        <IonNav
          ref={(element) => {
            nav.navigatorKey.current = element;
            // The pages navigate through this service from the moment the navigator exists.
            if (element !== null) installNavigation(nav);
          }}
          root={generateRoute("/").page}
        />
      </ScreenProvider>
    </IonApp>
  );
}
