import { useState } from "react";
import appLogoUrl from "../../../assets/images/app-logo.png";
import { toggleFlag } from "../../shared/handlers.ts";
import { textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

export interface MessageCardProps {
  /** Already cut to its first 10 characters. */
  date: string;
  title: string;
  message: string;
}

/** One message: collapsed it shows a line of title and two of text; a tap shows it (nearly) whole. */
export function MessageCard({ date, title, message }: MessageCardProps) {
  const screen = useScreen();
  const [expanded, setExpanded] = useState(false);
  return (
    <button
      type="button"
      className="message-card"
      aria-expanded={expanded}
      onClick={() => setExpanded(toggleFlag)}
    >
      <img className="message-card__logo" src={appLogoUrl} alt="" draggable={false} />
      <span className="message-card__texts">
        <span
          className="message-card__title"
          style={{ fontSize: textSizePercent(screen, 2.5), WebkitLineClamp: expanded ? 3 : 1 }}
        >
          {title}
        </span>
        <span
          className="message-card__message"
          style={{ fontSize: textSizePercent(screen, 2.2), WebkitLineClamp: expanded ? 100 : 2 }}
        >
          {message}
        </span>
      </span>
      <span
        className="message-card__date"
        // At least a quarter of the screen wide, and wider where the date needs it (a phone's narrow
        // quarter would cut the last digit off).
        style={{
          minWidth: widthPercent(screen, 25),
          height: widthPercent(screen, 6),
          fontSize: textSizePercent(screen, 2),
        }}
      >
        {date}
      </span>
    </button>
  );
}
