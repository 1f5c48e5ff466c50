import type { CacheStore } from "../../api/CacheStore.ts";
import type { ProfileRecord } from "../../models/ProfileRecord.ts";
import { BaseViewModel } from "../BaseViewModel.ts";
import { requestProfile } from "./profileRequest.ts";

/** The three sections of the profile page, in tab order. */
export type ProfileSection = "personal" | "employer" | "nextOfKin";

/**
 * The section that the flags select: the personal one when the first flag is true, else the employer one when
 * the second is, else the next-of-kin one, whatever the third holds.
 */
export function profileSection(flags: readonly boolean[]): ProfileSection {
  if (flags[0] === true) return "personal";
  if (flags[1] === true) return "employer";
  return "nextOfKin";
}

/** The member's profile page: the loaded profile and the selected tab. */
export class ProfileViewModel extends BaseViewModel {
  static override readonly logName = "ProfileViewModel";

  /** The store of the latest `loadProfile`. */
  cacheManager: CacheStore | undefined;
  override selectedTabs: boolean[] = [true, false, false];
  /** Only ever appended to; the page shows the first. */
  readonly profileRecords: ProfileRecord[] = [];
  /** True once `loadProfile` has ended, whatever its outcome, so the page can stop waiting. */
  profileLoaded = false;

  setSelectedTabs(flags: boolean[]): void {
    this.storeTabSelection(flags);
  }

  /** The tap action of tab `index` (0 to 2): that tab's flag alone is true. */
  selectProfileTab(index: number): void {
    this.setSelectedTabs([index === 0, index === 1, index === 2]);
  }

  /** Appends the records of a 200 answer; ends (and notifies) whatever happens. Completes with true. */
  async loadProfile(): Promise<boolean> {
    try {
      const answer = await requestProfile(this.logger, "loadProfile", this.session, (store) => {
        this.cacheManager = store;
      });
      if (answer.kind === "list") this.profileRecords.push(...answer.list.records);
    } catch {
      this.logger.warn("loadProfile: the load failed");
    } finally {
      this.profileLoaded = true;
      this.notifyListeners();
    }
    return true;
  }
}
