import { IonRippleEffect } from "@ionic/react";
import { heightPercent, textSizePercent } from "../shared/sizeHelpers.ts";
import { useScreen } from "../shared/useScreen.tsx";
import "./TabHeader.css";

const TABS = [0, 1, 2] as const;

/** The captions' size, the same on phones, tablets and desktops: the header looks alike everywhere. */
export const TAB_CAPTION_SIZE_PERCENT = 2;

export interface TabHeaderProps {
  onFirstTab: () => void;
  onSecondTab: () => void;
  onThirdTab: () => void;
  /** The page's model; `selectedTabs[i]` is true for the selected tab. */
  viewModel: { readonly selectedTabs: readonly boolean[] };
  /** Upper and lower caption line of the first tab, then of the second, then of the third. */
  tabLabels: readonly [string, string, string, string, string, string];
}

/**
 * The green bar of three tabs, each a third of the header's width, its selection bar as wide as the tab. It
 * keeps no selection of its own: it shows the model's `selectedTabs` as they are at each render, and a tap only
 * runs the tab's action.
 */
export function TabHeader({ onFirstTab, onSecondTab, onThirdTab, viewModel, tabLabels }: TabHeaderProps) {
  const screen = useScreen();
  const actions = [onFirstTab, onSecondTab, onThirdTab] as const;
  const fontSize = textSizePercent(screen, TAB_CAPTION_SIZE_PERCENT);
  return (
    <div className="tab-header" role="tablist" style={{ height: heightPercent(screen, 12) }}>
      {TABS.map((i) => {
        const action = actions[i];
        const selected = viewModel.selectedTabs[i] === true;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`tab-header__tab ion-activatable${i > 0 ? " tab-header__tab--divided" : ""}`}
            onClick={action}
          >
            <span className="tab-header__caption" style={{ fontSize }}>
              <span>{tabLabels[i * 2]}</span>
              <span>{tabLabels[i * 2 + 1]}</span>
            </span>
            <span className={`tab-header__bar${selected ? " tab-header__bar--selected" : ""}`} />
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}
