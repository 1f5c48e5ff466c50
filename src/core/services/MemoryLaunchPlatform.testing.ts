/*
 * Answers every can-open question with `available` and records URLs in order; a `failing` launch
 * throws before anything is recorded.
 */
import type { LaunchPlatform } from "./urlLauncher.ts";

/** Records what would have been opened, for tests. */
export class MemoryLaunchPlatform implements LaunchPlatform {
  readonly opened: string[] = [];
  available = true;
  failing = false;

  async canOpenUrl(): Promise<boolean> {
    return this.available;
  }

  async openUrl(url: string): Promise<boolean> {
    if (this.failing) throw new Error("launch failed");
    this.opened.push(url);
    return true;
  }
}
