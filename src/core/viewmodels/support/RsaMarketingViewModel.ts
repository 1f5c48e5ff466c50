import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { createHttpClient, type HttpClient } from "../../api/HttpClient.ts";
import { parseReferralRecord, type ReferralRecord } from "../../models/ReferralRecord.ts";
import { BaseViewModel } from "../BaseViewModel.ts";
import { loadMemberList } from "./supportRequests.ts";

/** The RSA marketing page: its selected tab and the clients the member has referred. */
export class RsaMarketingViewModel extends BaseViewModel {
  static override readonly logName = "RsaMarketingViewModel";

  override selectedTabs: boolean[] = [true, false, false];
  /** In the back end's order; only ever appended to. */
  readonly referrals: ReferralRecord[] = [];

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /** Busy until the load has ended, whatever the outcome. */
  loadReferrals(): Promise<void> {
    return loadMemberList(
      this,
      this.http,
      ApiEndpoints.rsaMarketingRecordsUrl,
      parseReferralRecord,
      this.referrals,
      "loadReferrals",
    );
  }

  selectReferClientTab = (): void => this.storeTabSelection([true, false, false]);
  selectReferralsTab = (): void => this.storeTabSelection([false, true, false]);
  selectGuidelinesTab = (): void => this.storeTabSelection([false, false, true]);
}
