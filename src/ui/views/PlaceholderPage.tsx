import { IonContent, IonPage } from "@ionic/react";
import { IonHeader, IonTitle, IonToolbar } from "../components/ionLazyParts.ts";

/** Stands in for a page that is not built yet, so every route opens something. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage data-page={title}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{title}</p>
      </IonContent>
    </IonPage>
  );
}
