import { SplashViewModel } from "../../../core/viewmodels/access/SplashViewModel.ts";
import { navigation } from "../../shared/navigation.ts";
import type { ScreenType } from "../../shared/sizeHelpers.ts";
import { ScreenTypeLayout } from "../../shared/useScreen.tsx";
import { useViewModel } from "../../shared/useViewModel.ts";
import { SplashLayout } from "./SplashLayout.tsx";

/** The page's ready hook. */
export function startSplashTimer(model: SplashViewModel): void {
  model.startSplashTimer();
}

/** The maker line's weight of DM Sans: light on phones, regular on the larger screens. */
export function splashMakerWeight(type: ScreenType): 300 | 400 {
  return type === "mobile" ? 300 : 400;
}

function createModel(): SplashViewModel {
  return new SplashViewModel({ openOnboarding: () => navigation().pushNamed("/onboarding") });
}

/**
 * The first page: logo and maker over the background for a few seconds, then the carousel opens over it. It is
 * drawn before Ionic is loaded, so it is plain markup: a page and its main content, as Ionic's would be.
 */
export function SplashView() {
  useViewModel(createModel, startSplashTimer);
  return (
    <div className="splash-view">
      <main className="splash-view__content">
        <ScreenTypeLayout
          mobile={() => (
            <SplashLayout makerLine="Zantre Pensions Limited" makerWeight={splashMakerWeight("mobile")} />
          )}
          tablet={() => (
            <SplashLayout
              makerLine={"from\nZantre Pensions Limited"}
              makerWeight={splashMakerWeight("tablet")}
            />
          )}
          desktop={() => (
            <SplashLayout
              makerLine={"from\nZantre Pensions Limited"}
              makerWeight={splashMakerWeight("desktop")}
            />
          )}
        />
      </main>
    </div>
  );
}
