/*
 * Renders a carousel slide from a picture, a title and a description, and defines three ready
 * slides that supply fixed content. Work that depends on the screen size is done in the shared
 * slide, so the ready ones need no props and the carousel's list can create them once.
 */
import image4457 from "../../../assets/images/4457.png";
import image4458 from "../../../assets/images/4458.png";
import image4459 from "../../../assets/images/4459.png";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/** One slide of the carousel: picture, title, an empty line and the description. */
export function OnboardingSlide({
  image,
  title,
  description,
}: {
  /**
   * Drawn with an empty alt text, so screen readers pass over it and the title and description
   * have to carry the meaning.
   */
  image: string;
  title: string;
  description: string;
}) {
  const screen = useScreen();
  // Applied to both the picture and the text block: on a screen 400 wide and 800 high, each is 320
  // by 240. Title, blank and description share that one height.
  const box = { width: widthPercent(screen, 80), height: heightPercent(screen, 30) };
  return (
    <div className="onboarding-page">
      <div style={{ height: 50, flex: "none" }} />
      <img className="onboarding-page__image" src={image} alt="" style={box} />
      <div style={{ height: 20, flex: "none" }} />
      <div className="onboarding-page__text" style={box}>
        <h2 className="onboarding-page__title" style={{ fontSize: textSizePercent(screen, 3.5) }}>
          {title}
        </h2>
        <div className="onboarding-page__blank" />
        <p className="onboarding-page__description" style={{ fontSize: textSizePercent(screen, 2) }}>
          {description}
        </p>
      </div>
    </div>
  );
}

/**
 * Comes first in the carousel because of its place in the layout's page list, not its place here.
 */
export function OnboardingSupportSlide() {
  return (
    <OnboardingSlide
      image={image4457}
      title="Online Support"
      description="Our Online Support will provide you with many useful functions, valuable information, tips and practical assistance"
    />
  );
}

export function OnboardingBranchesSlide() {
  return (
    <OnboardingSlide
      image={image4458}
      title="Branch Locator"
      description="We provide you smart directives to all our branches nation wide as well as our branch contact details "
    />
  );
}

export function OnboardingContributionsSlide() {
  return (
    <OnboardingSlide
      image={image4459}
      title="Contributions"
      description="You can have access to your monthly contributions and account transactions on the GO..."
    />
  );
}
