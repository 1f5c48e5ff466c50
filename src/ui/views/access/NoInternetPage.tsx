/*
 * Draws a fixed notice about the lost connection and ties the system back action to leaving the
 * app. It neither checks the connection nor offers a retry, so whatever shows this page also has
 * to take it away.
 */
import { IonContent, IonPage } from "@ionic/react";
import noInternetUrl from "../../../assets/images/noInternet.svg";
import { exitApp } from "../../shared/handlers.ts";
import { heightPercent, textSizePercent } from "../../shared/sizeHelpers.ts";
import { useBackAction } from "../../shared/useBackAction.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import "./NoInternetPage.css";

/** Shown in place of the home shell's content while the device is offline. Back closes the app. */
export function NoInternetPage() {
  // Title, text and the gap between them scale with the screen, while the picture keeps its height
  // of 270.
  const screen = useScreen();
  const backRef = useBackAction(exitApp);
  return (
    <IonPage className="no-internet-page" ref={backRef}>
      <IonContent>
        <div className="no-internet">
          <img className="no-internet__image" src={noInternetUrl} alt="" height={270} />
          <h1 className="no-internet__title" style={{ fontSize: textSizePercent(screen, 3) }}>
            Oops! Connection Lost
          </h1>
          <div style={{ height: heightPercent(screen, 3), flex: "none" }} />
          <p className="no-internet__text" style={{ fontSize: textSizePercent(screen, 2) }}>
            Please check your internet connection
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
