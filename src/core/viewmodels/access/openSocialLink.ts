import { createLogger } from "../../logger.ts";
import { services } from "../../services/index.ts";

const log = createLogger("SocialFooter");

/** A footer icon's tap: opens the network's page outside the app; a link that cannot open does nothing visible. */
export async function openSocialLink(url: string): Promise<void> {
  const launcher = services().launcher;
  if (!(await launcher.canOpen(url))) {
    log.error("Could not launch url");
    return;
  }
  await launcher.open(url);
}
