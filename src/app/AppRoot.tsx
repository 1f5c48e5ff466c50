import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { IonApp, IonNav } from "@ionic/react";
import { useEffect } from "react";
import { type MessageBarKind, setMessageBarSink } from "../core/messageBars.ts";
import { installNavigation } from "../ui/shared/navigation.ts";
import { watchPageFocus } from "../ui/shared/pageFocus.ts";
import { ScreenProvider } from "../ui/shared/useScreen.tsx";
import { navigation } from "./NavigationService.ts";
import { generateRoute } from "./routes.tsx";

/** How the hosted-services start-up ended; until it does, index.html's own progress indicator stands. */
export type StartupState = "failed" | "ready";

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

/**
 * The root, rendered once the hosted services have started or failed to: it is drawn once, with the splash or
 * the launch error, and takes the place of the start-up progress indicator.
 */
export function AppRoot({ startup }: { startup: StartupState }) {
  lockPortrait();
  useEffect(removeBootIndicator, []);
  return buildForStartupSnapshot(startup);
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
  useEffect(() => {
    const element = nav.navigatorKey.current;
    return element === null ? undefined : watchPageFocus(element);
  }, [nav]);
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
