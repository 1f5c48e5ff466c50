import footerImageUrl from "../../../assets/images/footerImage.png";
import facebookUrl from "../../../assets/svg/Facebook.svg";
import instagramUrl from "../../../assets/svg/Instagram.svg";
import linkedinUrl from "../../../assets/svg/Linkedin.svg";
import twitterUrl from "../../../assets/svg/Twitter.svg";
import { settings } from "../../../core/settings.ts";
import { openSocialLink } from "../../../core/viewmodels/access/openSocialLink.ts";
import { heightPercent, screenTypeOf, textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/**
 * Built once when the module loads, so the addresses are read from the settings at that moment.
 * The order here is the order of the buttons. The name serves as both React key and spoken label,
 * since the image's own alt is empty; it must stay unique and readable.
 */
const NETWORKS = [
  { name: "LinkedIn", image: linkedinUrl, url: settings.socialLinks.linkedin },
  { name: "Twitter", image: twitterUrl, url: settings.socialLinks.twitter },
  { name: "Facebook", image: facebookUrl, url: settings.socialLinks.facebook },
  { name: "Instagram", image: instagramUrl, url: settings.socialLinks.instagram },
] as const;

/** The bottom strip of the access screens: the administrator's social pages and the copyright line. */
export function SocialFooter() {
  const screen = useScreen();
  // One width-based value is used for both sides of the icon, which keeps it square whatever the
  // screen's height.
  const iconSize = widthPercent(screen, 7);
  return (
    <footer
      className="social-footer"
      style={{
        height: heightPercent(screen, screenTypeOf(screen) === "mobile" ? 18 : 25),
        backgroundImage: `url("${footerImageUrl}")`,
      }}
    >
      <div className="social-footer__icons" style={{ gap: heightPercent(screen, 3.5) }}>
        {NETWORKS.map((network) => (
          <button
            key={network.name}
            type="button"
            className="social-footer__icon"
            aria-label={network.name}
            onClick={() => void openSocialLink(network.url)}
          >
            <img src={network.image} alt="" width={iconSize} height={iconSize} />
          </button>
        ))}
      </div>
      <div style={{ height: heightPercent(screen, 2), flex: "none" }} />
      <p className="social-footer__copyright" style={{ fontSize: textSizePercent(screen, 2.5) }}>
        {settings.copyright}
      </p>
    </footer>
  );
}
