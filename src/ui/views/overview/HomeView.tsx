import { IonIcon, IonPage } from "@ionic/react";
import { type ReactNode, type RefCallback, useCallback, useEffect, useRef, useState } from "react";
import { HomeViewModel } from "../../../core/viewmodels/overview/HomeViewModel.ts";
import { PageView, type PageViewHandle } from "../../components/PageView.tsx";
import { type DrawerHandle, exitApp, openDrawer } from "../../shared/handlers.ts";
import { icon } from "../../shared/icons.ts";
import { useBackAction } from "../../shared/useBackAction.ts";
import { useViewModel } from "../../shared/useViewModel.ts";
import { AppDrawer } from "../../shell/AppDrawer.tsx";
import { HomeBottomBar } from "../../shell/HomeBottomBar.tsx";
import { NoInternetPage } from "../access/NoInternetPage.tsx";
import { ProfileView } from "../profile/ProfileView.tsx";
import { ContributionHistoryView } from "./ContributionHistoryView.tsx";
import { DashboardView } from "./DashboardView.tsx";
import { UnitPriceHistoryView } from "./UnitPriceHistoryView.tsx";
import "./HomeView.css";

/** The shell's four pages, in page-view order; each is made when it comes into view. */
const PAGES: readonly { key: string; render: () => ReactNode }[] = [
  { key: "dashboard", render: () => <DashboardView /> },
  { key: "profile", render: () => <ProfileView /> },
  { key: "contributions", render: () => <ContributionHistoryView /> },
  { key: "prices", render: () => <UnitPriceHistoryView /> },
];

/**
 * One slot of the page view. It builds its page only while some of it is on screen, so a jump across the
 * bar builds no page in between and a page that leaves the screen is made anew when it comes back. A slot
 * hidden beneath a pushed page keeps what it has.
 */
function PageSlot(props: {
  index: number;
  onVisibility: (index: number, visible: boolean) => void;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const { index, onVisibility } = props;
  useEffect(() => {
    const element = slot.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined || entry.boundingClientRect.width === 0) return;
        // A page that only touches the edge of the view is not on screen.
        onVisibility(index, entry.intersectionRatio > 0);
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [index, onVisibility]);
  return (
    <div ref={slot} className="home-view__slot" data-page-index={index}>
      {props.children}
    </div>
  );
}

function HomeShell({ model, backRef }: { model: HomeViewModel; backRef: RefCallback<HTMLElement> }) {
  const pageController = useRef<PageViewHandle>(null);
  const drawer = useRef<DrawerHandle>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([model.currentIndex]));

  const onVisibility = useCallback((index: number, visible: boolean) => {
    setShown((old) => {
      if (old.has(index) === visible) return old;
      const next = new Set(old);
      if (visible) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  /** The bar's action: the page view moves at once, without sliding, and reports the change itself. */
  const onTabTapped = (index: number) => {
    onVisibility(index, true);
    pageController.current?.jumpToPage(index);
  };

  const pages = PAGES.map((page, index) => (
    <PageSlot key={page.key} index={index} onVisibility={onVisibility}>
      {shown.has(index) ? page.render() : null}
    </PageSlot>
  ));

  return (
    <IonPage className="home-view" ref={backRef}>
      <div className="home-view__pages">
        <PageView
          ref={pageController}
          pages={pages}
          initialPage={model.currentIndex}
          label="Account pages"
          onPageChanged={(index) => model.onPageChanged(index)}
        />
        <button
          type="button"
          className="home-view__menu"
          aria-label="Open menu"
          onClick={() => openDrawer(drawer)}
        >
          <IonIcon icon={icon(0xe867)} aria-hidden="true" />
        </button>
      </div>
      <HomeBottomBar onTap={onTabTapped} currentIndex={model.currentIndex} />
      <AppDrawer ref={drawer} />
    </IonPage>
  );
}

/**
 * The signed-in member's home: dashboard, profile, contributions and prices in a page view with the bottom
 * bar, the menu button of the side drawer, and back bound to leaving the app. While the device is offline
 * (as settled by the connectivity monitor) the no-internet page stands in its place.
 */
export function HomeView() {
  const model = useViewModel(
    () => new HomeViewModel(),
    (m) => m.startConnectivityMonitor(),
  );
  const backRef = useBackAction(exitApp);
  if (model.connectivity === "offline") return <NoInternetPage />;
  if (model.connectivity === "pending") return <IonPage className="home-view" ref={backRef} />;
  return <HomeShell model={model} backRef={backRef} />;
}
