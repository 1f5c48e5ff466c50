import { IonContent, IonPage } from "@ionic/react";
import { type RefObject, useRef } from "react";
import { loadPreferences } from "../../../core/services/index.ts";
import {
  type OnboardingDeps,
  OnboardingViewModel,
} from "../../../core/viewmodels/access/OnboardingViewModel.ts";
import type { PageViewHandle } from "../../components/PageView.tsx";
import { exitApp } from "../../shared/handlers.ts";
import { navigation } from "../../shared/navigation.ts";
import { useBackAction } from "../../shared/useBackAction.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { OnboardingLayout } from "./OnboardingLayout.tsx";

/** The real preference store, navigator and app exit. */
export function defaultOnboardingDeps(): OnboardingDeps {
  return {
    readUserFlag: async () => (await loadPreferences()).getBool("user"),
    navigate: (name) => navigation().pushNamed(name),
    exitApp,
  };
}

/** The page's ready hook: the carousel moves on by itself, jumping without a slide. */
export function startAutoAdvance(
  model: OnboardingViewModel,
  pageController: RefObject<PageViewHandle | null>,
): void {
  model.startAutoAdvance((index) => pageController.current?.jumpToPage(index));
}

/** Three features of the app in a carousel, and the "Login" button. Back closes the app. */
export function OnboardingView() {
  const pageController = useRef<PageViewHandle>(null);
  const model = useViewModel(
    () => new OnboardingViewModel(defaultOnboardingDeps()),
    (m) => startAutoAdvance(m, pageController),
  );
  const backRef = useBackAction(() => model.exitApp());
  const layout = () => <OnboardingLayout model={model} pageController={pageController} />;
  return (
    <IonPage className="onboarding-view" ref={backRef}>
      <IonContent scrollY={false}>
        <ScreenTypeLayout mobile={layout} tablet={layout} desktop={layout} />
      </IonContent>
    </IonPage>
  );
}
