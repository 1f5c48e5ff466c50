import { IonContent } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import { TabbedPageCard } from "../../components/TabbedPageCard.tsx";
import { TopBanner } from "../../components/TopBanner.tsx";
import { type DrawerHandle, openDrawer } from "../../shared/handlers.ts";
import { AppDrawer } from "../../shell/AppDrawer.tsx";

export interface SupportPageFrameProps {
  titleStart: string;
  titleEnd: string;
  /** A `TabHeader`, or "" for none. */
  header: ReactNode;
  /** The default card icon when left out. */
  icon?: ReactNode;
  body: ReactNode;
  /** The body spans the screen's width, so a band in it is seen from edge to edge. */
  edgeToEdge?: boolean;
}

/**
 * A signed-in page of its own: the banner whose menu button opens the page's side drawer, and the tabbed card
 * laid over it. Place it inside the page's `IonPage`.
 */
export function SupportPageFrame(props: SupportPageFrameProps) {
  const { titleStart, titleEnd, header, icon, body, edgeToEdge } = props;
  const drawer = useRef<DrawerHandle>(null);
  return (
    <>
      <IonContent scrollY={false}>
        <TopBanner onMenu={() => openDrawer(drawer)}>
          <TabbedPageCard
            titleStart={titleStart}
            titleEnd={titleEnd}
            header={header}
            icon={icon}
            body={body}
            edgeToEdge={edgeToEdge}
          />
        </TopBanner>
      </IonContent>
      <AppDrawer ref={drawer} />
    </>
  );
}
