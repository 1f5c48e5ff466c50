/*
 * Joins the back end's paths to a base URL, giving a frozen table that is built once from the
 * settings when the module loads. A path sits either in `tablePaths`, which `makeEndpoints` turns
 * into full URLs, or in `callerPaths`, which stays relative. The name type is derived from
 * `tablePaths`, so an entry added there reaches both the type and the table without another edit.
 */
import { settings } from "../settings.ts";

/** The back end's operations, each joined to the base URL. Paths keep their letter case exactly. */
const tablePaths = {
  userLookupUrl: "/api/",
  profileUpdateUrl: "/api/ProfileUpdate/addUpdateProfile/",
  faqUrl: "/api/FAQ/getFaq",
  pensionGistUrl: "/api/PensionsGist/getPensionsGist",
  branchLocationUrl: "/api/branchLocation/getBranchLocation",
  priceHistoryUrl: "/api/PriceHistory/getPriceHistory",
  addInitiatedRequestUrl: "/api/initiaterequest/addinitiatedrequest",
  contributionDetailsUrl: "/api/ContributionDetails/getContributionDetails",
  loadProfileUrl: "/api/Profile/loadprofile",
  benefitInfoUrl: "/api/BenefitInfo/GetBenefitInfo",
  benefitRequirementsUrl: "/api/BenefitInfo/GetBenefitRequirements",
  messagesFromUsUrl: "/api/MessageFromUs/getMessagesFromUs",
  newslettersUrl: "/api/Newsletters/getNewsletters",
  benefitApplicationStatusUrl: "/api/BenefitInfo/getBenefitApplicationStatus",
  initiatedRequestsUrl: "/api/InitiateRequest/getInitiatedRequest",
  rsaMarketingRecordsUrl: "/api/RSAMarketing/getRsaMarketingRecord",
} as const;

export type EndpointName = keyof typeof tablePaths;

/** Paths that their callers join to the base URL themselves. */
export const callerPaths = {
  generateToken: "/api/Token/GenerateToken/",
  forgotPasswordToken: "/api/Token/ForgotPasswordToken/",
  updateAccessCredential: "/api/AccessCredentials/updateAccess/Credential/",
  loadDashboard: "/api/Dashboard/loadDashboard",
  lastContribution: "/api/LastContributionDetails/getLastContributionDetails",
  quarterlyStatement: "/api/QuarterlyStatement/getQuarterlyStatement/",
} as const;

export const endpointPaths: Readonly<Record<EndpointName, string>> = tablePaths;

/** Builds the read-only endpoint table for one base URL (no trailing slash). */
export function makeEndpoints(
  baseUrl: string,
): Readonly<Record<EndpointName | "baseUrl" | "supportChatCollectionId", string>> {
  const table: Record<string, string> = {
    baseUrl,
    supportChatCollectionId: settings.supportChatId,
  };
  for (const [name, path] of Object.entries(tablePaths)) table[name] = baseUrl + path;
  // The cast restores the exact names lost by filling the table through string keys; freezing
  // makes a later assignment throw in module code.
  return Object.freeze(table) as Readonly<
    Record<EndpointName | "baseUrl" | "supportChatCollectionId", string>
  >;
}

export const ApiEndpoints = makeEndpoints(settings.apiBaseUrl);
