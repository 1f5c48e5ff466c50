import bg3Url from "../../../assets/images/bg3.svg?no-inline";
import logoUrl from "../../../assets/images/logo.png";
import { heightPercent, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";
import "./SplashView.css";

/** The pictures the splash shows in its first frame. */
export const splashPictureUrls = [bg3Url, logoUrl] as const;

/** The logo's own size in logical pixels (the file is drawn at four times that). */
export const LOGO_SIZE = { width: 220, height: 116 } as const;

/** The splash box; the layouts differ only in the maker line. */
export function SplashLayout({ makerLine, makerWeight }: { makerLine: string; makerWeight: 300 | 400 }) {
  const screen = useScreen();
  return (
    <div
      className="splash"
      style={{
        width: widthPercent(screen, 100),
        height: heightPercent(screen, 100),
        backgroundImage: `url("${bg3Url}")`,
      }}
    >
      <img
        className="splash__logo"
        src={logoUrl}
        alt="Zantre Pensions"
        width={LOGO_SIZE.width}
        height={LOGO_SIZE.height}
      />
      <div style={{ height: heightPercent(screen, 10), flex: "none" }} />
      <div className="splash__spacer" />
      <p
        className="splash__maker"
        style={{ fontSize: textSizePercent(screen, 2.2), fontWeight: makerWeight }}
      >
        {makerLine}
      </p>
    </div>
  );
}
