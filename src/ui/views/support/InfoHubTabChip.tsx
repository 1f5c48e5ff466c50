import { textSizePercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/** One chip of the hub's tab row; its colours change at once when the selection does. */
export function InfoHubTabChip(props: { label: string; selected: boolean; onTap: () => void }) {
  const screen = useScreen();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      // The hub has no title: a member arriving on it starts on the chosen tab.
      data-page-focus={props.selected ? "" : undefined}
      className={`hub-chip${props.selected ? " hub-chip--selected" : ""}`}
      style={{ fontSize: textSizePercent(screen, 2.2) }}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
