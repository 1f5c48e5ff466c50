// The smallest Ionic page the app's toolchain builds: the floor for the app's start-up figures.
import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

setupIonicReact({ mode: "md" });

const container = document.getElementById("root");
if (container !== null) {
  createRoot(container).render(
    <IonApp>
      <IonContent>Blank</IonContent>
    </IonApp>,
  );
}
