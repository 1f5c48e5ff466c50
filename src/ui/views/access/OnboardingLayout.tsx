/*
 * Draws the onboarding screen from a model and a page handle that the caller owns. The carousel
 * reports a page change to the model, and the model's page index decides which dot is lit, so the
 * dots never read the carousel directly. The "Login" button leaves the choice of the next page to
 * the model.
 */
import type { RefObject } from "react";
import bg2Url from "../../../assets/images/bg2.png";
import logoUrl from "../../../assets/images/logo.png";
import {
  ONBOARDING_PAGE_COUNT,
  type OnboardingViewModel,
} from "../../../core/viewmodels/access/OnboardingViewModel.ts";
import { IonFab } from "../../components/ionLazyParts.ts";
import { PageView, type PageViewHandle } from "../../components/PageView.tsx";
import { RoundGradientButton } from "../../components/RoundGradientButton.tsx";
import { heightPercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import {
  OnboardingBranchesSlide,
  OnboardingContributionsSlide,
  OnboardingSupportSlide,
} from "./OnboardingSlide.tsx";
import "./OnboardingView.css";

/**
 * The slides take no props, so one set of elements made at module level serves every render. Their
 * order is the order of the carousel, and their number has to match `ONBOARDING_PAGE_COUNT`, which
 * sets the number of dots.
 */
const PAGES = [
  <OnboardingSupportSlide key="support" />,
  <OnboardingBranchesSlide key="branches" />,
  <OnboardingContributionsSlide key="contributions" />,
];
/**
 * Zero-based page indexes, one for each dot: a count of 3 gives 0, 1, 2, and a page index of 0
 * lights the first dot.
 */
const DOTS = Array.from({ length: ONBOARDING_PAGE_COUNT }, (_, i) => i);

export interface OnboardingLayoutProps {
  model: OnboardingViewModel;
  /**
   * Null until the carousel is mounted. The caller passes it in because its automatic advance
   * jumps through the same handle.
   */
  pageController: RefObject<PageViewHandle | null>;
}

/** The one layout of every screen size: background, logo, carousel, page dots and the "Login" button. */
export function OnboardingLayout({ model, pageController }: OnboardingLayoutProps) {
  const screen = useScreen();
  const top = heightPercent(screen, 15);
  // The background is 1.3 times this height, so on a screen 800 high it measures 1040.
  const fullHeight = heightPercent(screen, 100);
  return (
    <>
      <div className="onboarding">
        <img
          className="onboarding__background"
          src={bg2Url}
          alt=""
          style={{ width: widthPercent(screen, 100), height: 1.3 * fullHeight }}
        />
        <img
          className="onboarding__logo"
          src={logoUrl}
          alt="Zantre Pensions"
          style={{ top, width: widthPercent(screen, 40), height: heightPercent(screen, 11) }}
        />
        <div className="onboarding__carousel" style={{ top }}>
          <PageView
            ref={pageController}
            pages={PAGES}
            initialPage={0}
            label="Introduction"
            onPageChanged={(index) => model.setPageIndex(index)}
          />
        </div>
        <div className="onboarding__dots" style={{ bottom: heightPercent(screen, 10) }}>
          {DOTS.map((i) => (
            <span
              key={i}
              className={`onboarding__dot${i === model.pageIndex ? " onboarding__dot--active" : ""}`}
              data-active={i === model.pageIndex}
            />
          ))}
        </div>
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="onboarding__fab">
        <RoundGradientButton child="Login" onPressed={() => void model.openLoginOrActivation()} />
      </IonFab>
    </>
  );
}
