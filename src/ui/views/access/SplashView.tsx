import { IonContent, IonPage } from "@ionic/react";
import { SplashViewModel } from "../../../core/viewmodels/access/SplashViewModel.ts";
import { navigation } from "../../shared/navigation.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { SplashLayout } from "./SplashLayout.tsx";

/** The page's ready hook. */
export function startSplashTimer(model: SplashViewModel): void {
  model.startSplashTimer();
}

function createModel(): SplashViewModel {
  return new SplashViewModel({ openOnboarding: () => navigation().pushNamed("/onboarding") });
}

/** The first page: logo and maker over the background for a few seconds, then the carousel opens over it. */
export function SplashView() {
  useViewModel(createModel, startSplashTimer);
  return (
    <IonPage className="splash-view">
      <IonContent>
        <ScreenTypeLayout
          mobile={() => <SplashLayout makerLine="Zantre Pensions Limited" makerWeight={300} />}
          tablet={() => <SplashLayout makerLine={"from\nZantre Pensions Limited"} makerWeight={400} />}
          desktop={() => <SplashLayout makerLine={"from\nZantre Pensions Limited"} makerWeight={400} />}
        />
      </IonContent>
    </IonPage>
  );
}
