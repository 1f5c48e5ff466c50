import { IonIcon } from "@ionic/react";
import { useState } from "react";
import dashboardUrl from "../../assets/svg/transparent/Dashboard.svg";
import pensionRemittanceUrl from "../../assets/svg/transparent/PensionRemittance.svg";
import priceHistoryUrl from "../../assets/svg/transparent/PriceHistory.svg";
import userProfileUrl from "../../assets/svg/transparent/UserProfile.svg";
import { TintedSvg } from "../components/TintedSvg.tsx";
import { icon } from "../shared/icons.ts";
import { textSizePercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { MoreMenu } from "./MoreSheet.tsx";
import "./HomeBottomBar.css";

export const BAR_GREEN = "#4CAF50";
export const BAR_IDLE = "rgba(0, 0, 0, 0.54)";

const PAGE_ITEMS = [
  { label: "Home", image: dashboardUrl },
  { label: "Profile", image: userProfileUrl },
  { label: "Remittance", image: pensionRemittanceUrl },
  { label: "Price", image: priceHistoryUrl },
] as const;

export interface HomeBottomBarProps {
  /** Given the index (0 to 3) of the tapped page item. */
  onTap: (index: number) => void;
  /** The item to highlight. */
  currentIndex: number;
}

/**
 * The home shell's bottom bar: four page items and "more", which opens the menu sheet over the shell (inside
 * the shell's page, so a page pushed from the sheet covers it and back finds it still open).
 */
export function HomeBottomBar({ onTap, currentIndex }: HomeBottomBarProps) {
  const screen = useScreen();
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      <nav className="home-bottom-bar" aria-label="Home pages">
        {PAGE_ITEMS.map((item, index) => {
          const selected = index === currentIndex;
          const color = selected ? BAR_GREEN : BAR_IDLE;
          // "Home" has a label size of its own.
          const fontSize = index === 0 ? textSizePercent(screen, 1.8) : 12;
          return (
            <button
              key={item.label}
              type="button"
              className="home-bottom-bar__item"
              aria-current={selected ? "page" : undefined}
              data-selected={selected}
              onClick={() => onTap(index)}
            >
              <TintedSvg src={item.image} width={25} height={25} color={color} />
              <span className="home-bottom-bar__label" style={{ color, fontSize }}>
                {item.label}
              </span>
            </button>
          );
        })}
        <button type="button" className="home-bottom-bar__item" onClick={() => setMenuOpen(true)}>
          <IonIcon icon={icon(0xe886)} style={{ fontSize: 25, color: BAR_IDLE }} aria-hidden="true" />
          <span className="home-bottom-bar__label" style={{ color: BAR_IDLE, fontSize: 12 }}>
            more
          </span>
        </button>
      </nav>
      {menuOpen && <MoreMenu onClose={() => setMenuOpen(false)} />}
    </>
  );
}
