/*
 * Draws a fixed error page with a title bar and one line of text. It takes no props and keeps no
 * state of its own, and its back button is the one control it offers.
 */
import { IonBackButton, IonContent, IonPage } from "@ionic/react";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../components/ionLazyParts.ts";
import "./PageNotFound.css";

export function PageNotFound() {
  return (
    <IonPage className="page-not-found">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            Page not found
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="page-not-found-body">Error! Page not found</div>
      </IonContent>
    </IonPage>
  );
}
