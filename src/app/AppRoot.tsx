import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { type MessageBarKind, setMessageBarSink } from "../core/messageBars.ts";
import type { PageRender } from "../ui/shared/navigation.ts";
import { focusPage } from "../ui/shared/pageFocus.ts";
import { ScreenProvider } from "../ui/shared/useScreen.tsx";
import { SplashView } from "../ui/views/access/SplashView.tsx";
import { CrashBoundary, LaunchErrorPage } from "./CrashBoundary.tsx";
import { loadNavigatorShell } from "./navigatorLoader.ts";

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
  if (state === "failed") return <LaunchErrorPage />;
  // A failure to draw that no page's own boundary takes shows the launch-error page instead of a blank screen.
  return (
    <CrashBoundary scope="app">
      <ReadyApp />
    </CrashBoundary>
  );
}

/**
 * The bars' drawing (the toast component and the icons) loads with the first bar, or once the splash stands,
 * whichever comes first: the splash does not wait for it. Bars keep their order, as each waits for the same load.
 * Ionic is set up by the navigator's chunk, so the bars wait for that too.
 */
let barView: Promise<typeof import("../ui/shared/messageBarView.ts")> | undefined;
function loadBarView() {
  barView ??= loadNavigatorShell().then(() => import("../ui/shared/messageBarView.ts"));
  const load = barView;
  load.catch(() => {
    if (barView === load) barView = undefined;
  });
  return load;
}

function showMessageBarLater(kind: MessageBarKind, message: string): void {
  loadBarView().then(
    (view) => view.showMessageBar(kind, message),
    () => {},
  );
}

type NavigatorShellModule = Awaited<ReturnType<typeof loadNavigatorShell>>;

/** Settles from outside: `settle` keeps the first value it is given. */
function deferred<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * The navigator's chunk once it is to be drawn; the navigator once its first page is in place; the splash once it
 * has moved into that page.
 */
const shellState = {
  shown: null as NavigatorShellModule | null,
  listeners: new Set<() => void>(),
  navigator: deferred<HTMLIonNavElement>(),
  splashMoved: deferred<void>(),
};

function subscribeShell(listener: () => void): () => void {
  shellState.listeners.add(listener);
  return () => shellState.listeners.delete(listener);
}

function shownShell(): NavigatorShellModule | null {
  return shellState.shown;
}

function navigatorReady(nav: HTMLIonNavElement): void {
  shellState.navigator.settle(nav);
}

function splashMoved(): void {
  shellState.splashMoved.settle();
}

/**
 * Draws the navigator over the splash, which becomes its first page, and resolves with the navigator once it
 * holds the splash: a new root set at once then takes the splash away with its page, and the splash's timer
 * with it.
 */
export async function mountNavigator(): Promise<HTMLIonNavElement> {
  const shell = await loadNavigatorShell();
  if (shellState.shown === null) {
    shellState.shown = shell;
    for (const listener of shellState.listeners) listener();
  }
  const [nav] = await Promise.all([shellState.navigator.promise, shellState.splashMoved.promise]);
  return nav;
}

/**
 * The navigator's first page: the slot the splash moves into, drawn as it was (same elements, same view model,
 * its timer running on). When the navigator drops the slot (a new root), the splash goes with it.
 */
function SplashSlot({ host, onGone }: { host: HTMLElement; onGone: () => void }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slot.current?.append(host);
    splashMoved();
    // The navigator takes its page out of the document before React unmounts it; a remount puts it back.
    return () => queueMicrotask(() => !host.isConnected && onGone());
  }, [host, onGone]);
  return <div ref={slot} className="splash-slot" />;
}

/**
 * The splash, drawn at once under the root; the navigator (Ionic's app and stack, in their own chunk) comes
 * when a page is to go over it, and takes the splash as its first page.
 */
function ReadyApp() {
  useEffect(() => {
    setMessageBarSink(showMessageBarLater);
    const warmUp = setTimeout(() => void loadBarView().catch(() => {}), BAR_VIEW_WARM_UP_MS);
    return () => clearTimeout(warmUp);
  }, []);
  const shell = useSyncExternalStore(subscribeShell, shownShell, shownShell);
  // The splash renders into an element of its own, so that it can move into the navigator without a remount.
  const [splashHost] = useState(() => document.createElement("div"));
  const [splashShown, setSplashShown] = useState(true);
  const splashGone = useCallback(() => setSplashShown(false), []);
  const [splashPage] = useState<PageRender>(() => () => <SplashSlot host={splashHost} onGone={splashGone} />);
  const holder = useCallback(
    (element: HTMLDivElement | null) => {
      if (element !== null && !splashHost.isConnected) element.append(splashHost);
    },
    [splashHost],
  );
  // The first page takes the focus, as every page that comes on top does.
  useEffect(() => focusPage(splashHost), [splashHost]);
  return (
    <ScreenProvider>
      <div className="splash-holder" ref={holder} />
      {splashShown && createPortal(<SplashView />, splashHost)}
      {shell !== null && <shell.NavigatorShell root={splashPage} onReady={navigatorReady} />}
    </ScreenProvider>
  );
}
