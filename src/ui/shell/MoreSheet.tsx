/*
 * Builds the "more" menu from a constant table of tiles and wraps it in a sheet that can be
 * dragged down to close. A tap runs the tile's open function with the sheet's single navigation
 * guard, which either runs an opener or pushes a named route. Dragging is tracked by pointer
 * handlers on the sheet: a ref holds the gesture, and state holds the offset that is drawn. The
 * caller owns whether the menu exists and removes it in onClose.
 */
import { type PointerEvent, useRef, useState } from "react";
import bottomBgUrl from "../../assets/images/bottomBg.png";
import benefitUrl from "../../assets/svg/BenefitWhite.svg";
import calculatorUrl from "../../assets/svg/CalculatorWhite.svg";
import chatUrl from "../../assets/svg/ChatWhite.svg";
import editProfileUrl from "../../assets/svg/EditProfileWhite.svg";
import faqUrl from "../../assets/svg/FaqWhite.svg";
import messageFromUsUrl from "../../assets/svg/MessageFromUsWhite.svg";
import notificationUrl from "../../assets/svg/NotificationWhite.svg";
import rsaMarketingUrl from "../../assets/svg/RsaMarketingWhite.svg";
import { ScrimFrame } from "../components/ScrimFrame.tsx";
import { navigation } from "../shared/navigation.ts";
import { heightPercent, widthPercent } from "../shared/sizeHelpers.ts";
import { type NavigateOnce, useNavigateOnce } from "../shared/useNavigateOnce.ts";
import { useScreen } from "../shared/useScreen.tsx";
import "./MoreSheet.css";

export interface MoreMenuTileProps {
  label: string;
  /** URL of the white icon, drawn untinted. */
  iconAsset: string;
  /** The colour of the tile's square. */
  color: string;
  onTap: () => void;
}

/** One tile of the "more" menu: a coloured square with its icon, and the label below. */
export function MoreMenuTile({ label, iconAsset, color, onTap }: MoreMenuTileProps) {
  const screen = useScreen();
  // A quarter of the width, so four tiles fill a row: 105 each at 420 wide, or 102.75 each at
  // 411.43, which is floored to 411 first.
  const size = widthPercent(screen, 25);
  const square = widthPercent(screen, 15);
  return (
    <button type="button" className="more-tile" style={{ width: size, height: size }} onClick={onTap}>
      <span className="more-tile__square" style={{ width: square, height: square, backgroundColor: color }}>
        <img src={iconAsset} alt="" width={25} height={25} draggable={false} />
      </span>
      <span className="more-tile__label">{label}</span>
    </button>
  );
}

interface TileSpec {
  label: string;
  iconAsset: string;
  color: string;
  /**
   * Takes the guard as an argument because this table lives outside any component, where a hook
   * cannot be called.
   */
  open: (navigate: NavigateOnce) => void;
}

/**
 * Labels double as React keys, so each must stay unique.
 */
const TILES: readonly TileSpec[] = [
  {
    label: "Edit Profile",
    iconAsset: editProfileUrl,
    color: "#679235",
    // openEditProfile is called directly on the navigator, so it needs run around it to ignore a
    // second tap.
    open: (n) => n.run(() => navigation().openEditProfile()),
  },
  {
    label: "Benefit",
    iconAsset: benefitUrl,
    color: "#631242",
    // pushNamed already goes through run. Wrapping it in another run would find the guard busy and
    // silently open nothing.
    open: (n) => n.pushNamed("/benefitInformation"),
  },
  {
    label: "Calculator",
    iconAsset: calculatorUrl,
    color: "#2D4E1D",
    open: (n) => n.run(() => navigation().openInfoHub("calculator")),
  },
  {
    label: "Faq",
    iconAsset: faqUrl,
    color: "#FF3D00",
    open: (n) => n.run(() => navigation().openInfoHub("faq")),
  },
  {
    label: "Zantre Messages",
    iconAsset: messageFromUsUrl,
    color: "#631242",
    open: (n) => n.pushNamed("/messagefromus"),
  },
  {
    label: "Benefit Tracker",
    iconAsset: notificationUrl,
    color: "#FF3D00",
    open: (n) => n.pushNamed("/notification"),
  },
  {
    label: "RSA Marketing",
    iconAsset: rsaMarketingUrl,
    color: "#679235",
    open: (n) => n.pushNamed("/rsaMarketing"),
  },
  { label: "Chat", iconAsset: chatUrl, color: "#2D4E1D", open: (n) => n.pushNamed("/chat") },
];

/**
 * The content of the "more" sheet: eight tiles in two rows of four. A tile's page is pushed over the sheet,
 * which stays open beneath it.
 */
export function MoreMenuSheet() {
  const screen = useScreen();
  // One guard for all the tiles: tapping a second tile while the first page is still loading does
  // nothing. A guard inside each tile would let both open.
  const navigate = useNavigateOnce();
  return (
    <div
      className="more-sheet"
      style={{ height: heightPercent(screen, 40), backgroundImage: `url("${bottomBgUrl}")` }}
    >
      <div className="more-sheet__tiles">
        {TILES.map((tile) => (
          <MoreMenuTile
            key={tile.label}
            label={tile.label}
            iconAsset={tile.iconAsset}
            color={tile.color}
            onTap={() => tile.open(navigate)}
          />
        ))}
      </div>
    </div>
  );
}

/** A drag further down than this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.3;
/** Movement before a press on the sheet counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

/** The modal sheet: a scrim over the shell, closed by a tap on it, by dragging the sheet down, or by back. */
export function MoreMenu({ onClose }: { onClose: () => void }) {
  // Pixels the sheet is drawn below its resting place; 0 means no transform at all.
  const [offset, setOffset] = useState(0);
  // Kept in a ref because pressing and small movements need no re-render.
  const drag = useRef<{ id: number; startY: number; dragging: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A new press replaces the one being tracked, so moves of an earlier finger are then ignored
    // by their id.
    drag.current = { id: event.pointerId, startY: event.clientY, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    // Only downward movement starts a drag: 8 pixels is still a tap, 9 is a drag. Once started it
    // lasts until the pointer ends, even if the finger moves back up.
    if (!current.dragging && dy > DRAG_SLOP) {
      current.dragging = true;
      // Capture keeps the moves coming when the finger leaves the sheet. Waiting for the slop
      // leaves a plain tap to the tile's button.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Clamped so the sheet cannot be pulled above its resting place.
    if (current.dragging) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    // A tap ends here, before anything is measured or moved.
    if (current === null || !current.dragging) return;
    const height = event.currentTarget.getBoundingClientRect().height;
    const dy = event.clientY - current.startY;
    // For a sheet 336 pixels high the limit is 100.8, so a drag of 101 closes it and one of 100
    // puts it back. The offset needs no reset on closing, since the state goes when the caller
    // removes the menu.
    if (dy > height * CLOSE_SHARE) onClose();
    else setOffset(0);
  };

  return (
    <ScrimFrame<HTMLDivElement>
      block="more-menu"
      closeLabel="Close menu"
      onClose={onClose}
      panel={(focus) => (
        <div
          className="more-menu__sheet"
          role="dialog"
          aria-label="More"
          ref={focus}
          style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <MoreMenuSheet />
        </div>
      )}
    />
  );
}
