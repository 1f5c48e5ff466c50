import { IonApp, IonNav, setupIonicReact } from "@ionic/react";
import { useCallback, useEffect, useRef } from "react";
import type { PageRender } from "../ui/shared/navigation.ts";
import { watchPageFocus } from "../ui/shared/pageFocus.ts";
import ionicStylesUrl from "./ionicStyles.css?url";
import { navigation } from "./NavigationService.ts";

// Before any Ionic component exists: this chunk is the first to bring them.
setupIonicReact({ mode: "md" });

let stylesLoad: Promise<void> | undefined;

/**
 * Ionic's style sheet, once. It goes in just before the app's own start-up sheet (the end of the body in a
 * build; Vite's first style in development), so the app's rules override Ionic's and Ionic's override the
 * pages' sheets, as when Ionic's rules came in the start-up sheet. A sheet that fails is tried again.
 */
export function loadIonicStyles(): Promise<void> {
  stylesLoad ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = ionicStylesUrl;
    link.addEventListener("load", () => resolve());
    link.addEventListener("error", () => {
      link.remove();
      stylesLoad = undefined;
      reject(new Error("Ionic's style sheet did not load"));
    });
    const appSheet = document.querySelector('body > link[rel="stylesheet"], head > style[data-vite-dev-id]');
    if (appSheet === null) document.head.append(link);
    else appSheet.before(link);
  });
  return stylesLoad;
}

/**
 * The app and its navigator, drawn over the splash once a page is to go over it. `root` is the navigator's
 * first page (the splash); `onReady` is told once the navigator holds it, so no push can come before it.
 */
export function NavigatorShell({
  root,
  onReady,
}: {
  root: PageRender;
  onReady: (nav: HTMLIonNavElement) => void;
}) {
  const navElement = useRef<HTMLIonNavElement | null>(null);
  const attach = useCallback(
    (element: HTMLIonNavElement | null) => {
      navElement.current = element;
      if (element === null) return;
      const rootShown = (event: Event) => {
        if (event.target !== element) return;
        element.removeEventListener("ionNavDidChange", rootShown);
        navigation().navigatorKey.current = element;
        onReady(element);
      };
      element.addEventListener("ionNavDidChange", rootShown);
    },
    [onReady],
  );
  useEffect(() => {
    const element = navElement.current;
    return element === null ? undefined : watchPageFocus(element);
  }, []);
  return (
    <IonApp>
      <IonNav ref={attach} root={root} />
    </IonApp>
  );
}
