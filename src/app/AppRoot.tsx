import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { IonApp, IonNav } from "@ionic/react";
import { useEffect, useState } from "react";
import { setMessageBarSink } from "../core/messageBars.ts";
import { showMessageBar } from "../ui/shared/messageBarView.ts";
import { installNavigation } from "../ui/shared/navigation.ts";
import { ProgressIndicator } from "../ui/shared/ProgressIndicator.tsx";
import { ScreenProvider } from "../ui/shared/useScreen.tsx";
import { navigation } from "./NavigationService.ts";
import { generateRoute } from "./routes.tsx";

type StartupState = "running" | "failed" | "ready";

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

function ReadyApp() {
  useEffect(() => {
    setMessageBarSink(showMessageBar);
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
