import { IonContent, IonPage } from "@ionic/react";
import { TabbedPageCard } from "../ui/components/TabbedPageCard.tsx";
import { TopBanner } from "../ui/components/TopBanner.tsx";
import { CalculatorChooserView } from "../ui/views/benefits/CalculatorChooserView.tsx";

/** The browser tests' stand-in for a page that embeds the calculator chooser as its body. */
export function CalculatorChooserTestPage() {
  return (
    <IonPage data-page="CalculatorChooserTestPage">
      <IonContent scrollY={false}>
        <TopBanner>
          <TabbedPageCard titleStart="CALCULATOR" titleEnd="" header="" body={<CalculatorChooserView />} />
        </TopBanner>
      </IonContent>
    </IonPage>
  );
}
