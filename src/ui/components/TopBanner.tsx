import { IonIcon } from "@ionic/react";
import type { ReactNode } from "react";
import topBannerUrl from "../../assets/images/topbanner.png";
import { icon } from "../shared/icons.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { bannerGradient } from "./topBannerGradient.ts";
import "./TopBanner.css";

export interface TopBannerProps {
  /** Laid over the banner: as a rule the page's `PageCard` or `TabbedPageCard`, which fills this stack. */
  children?: ReactNode;
  /** When given, the banner holds a transparent bar whose menu button calls it (pages with their own drawer). */
  onMenu?: () => void;
}

/**
 * The stack of a signed-in page: the green banner, as wide as the screen and 35% of its height, with the page
 * card laid over it. The stack fills its parent, which must have a height.
 */
export function TopBanner({ children, onMenu }: TopBannerProps) {
  const screen = useScreen();
  const width = screen.width;
  const height = screen.height * 0.35;
  return (
    <div className="top-banner-stack">
      <div className="top-banner" style={{ width, height, backgroundImage: bannerGradient(width, height) }}>
        <img className="top-banner__image" src={topBannerUrl} alt="" draggable={false} />
        {onMenu !== undefined && (
          <div className="top-banner__bar">
            <button type="button" className="top-banner__menu" aria-label="Open menu" onClick={onMenu}>
              <IonIcon icon={icon(0xe867)} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
