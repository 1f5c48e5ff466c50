import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { createLogger } from "../logger.ts";

/** Opens links and downloads outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Never rejects: true when the link was handed on, false when refused or when the launch failed. */
  open(url: string): Promise<boolean>;
}

const logger = createLogger("UrlLauncher");

/** Only absolute web links leave the app: no other scheme, nothing relative. */
export function isOpenableUrl(url: string): boolean {
  if (!/^https?:\/\/[^/?#\\]/i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "https:" || parsed.protocol === "http:") && parsed.hostname !== "";
  } catch {
    return false;
  }
}

/** Links may carry a PIN in their path or query: only the host is ever logged. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "?";
  }
}

export interface LaunchPlatform {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
}

export const capacitorLaunchPlatform: LaunchPlatform = {
  async canOpenUrl(url) {
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/** The rule and the error handling around a platform's launcher. */
export class SafeUrlLauncher implements UrlLauncher {
  constructor(private readonly platform: LaunchPlatform = capacitorLaunchPlatform) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      return await this.platform.canOpenUrl(url);
    } catch {
      logger.warn(`Could not ask whether a link of ${hostOf(url)} opens`);
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) {
      logger.warn("Refused to open a link that is not an absolute http(s) URL");
      return false;
    }
    try {
      const opened = await this.platform.openUrl(url);
      if (!opened) logger.warn(`A link of ${hostOf(url)} was not opened`);
      return opened;
    } catch {
      logger.error(`Could not open a link of ${hostOf(url)}`);
      return false;
    }
  }
}
