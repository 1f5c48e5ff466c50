/**
 * The fault matrix's table: every endpoint the app calls, on the page that calls it, and what that page ends in
 * for each kind of fault.
 */
import type { Page } from "@playwright/test";
import { openBenefitRoute, tab } from "./benefitsHelpers.ts";
import {
  activationForm,
  bar,
  benefitRequestForm,
  both,
  codeForm,
  type End,
  editFields,
  editProfileForm,
  homeAs,
  homeTab,
  hubLists,
  hubTab,
  LOAD_FAILED,
  lists,
  long,
  openEditProfile,
  referralForm,
  registered,
  resetForm,
  shows,
  signInForm,
  type Typed,
  trackerList,
  UPDATE_REFUSED,
} from "./faultPages.ts";
import { hook, topPage } from "./helpers.ts";
import { bottomBarItem, shellPage } from "./overviewHelpers.ts";
import { openFromDrawer } from "./supportHelpers.ts";

export const FAULTS = [
  "status 500",
  "status 404",
  "no answer",
  "connection refused",
  "malformed JSON",
  "wrong-typed fields",
  "empty list",
  "10,000 elements",
] as const;

export type Fault = (typeof FAULTS)[number];

/** The four ends a page can come to: no usable answer, and three kinds of 200. */
interface Ends {
  /** Any answer that is not a readable 200: an error status, no answer, no connection, a broken body. */
  failed: End;
  /** Every second element, the first included, cannot be read. */
  wrongTypes: End;
  empty: End;
  long: End;
}

export interface EndpointCase extends Ends {
  endpoint: string;
  page: string;
  method: "GET" | "POST";
  /** The request's path, as the page sends it. */
  path: RegExp;
  /** How long the page waits for an answer. */
  timeoutMs: number;
  /** Runs first, before the fault is in place, to leave an answer in the response cache. */
  prime?: (page: Page) => Promise<void>;
  /** Reaches the page; a load starts there. */
  open?: (page: Page) => Promise<void>;
  /** Types into the page's form and sends it; gives back the check that what was typed is still there. */
  submit?: (page: Page) => Promise<Typed>;
  /** The answer holds markup with inline event handlers, which the page's policy refuses (the hostile article). */
  showsHostileMarkup?: boolean;
  /** What a "no answer" ends in, where it differs from `failed`. */
  timedOut?: End;
  /** What a 200 with a broken body ends in, where it differs from `failed`. */
  malformed?: End;
}

const PLAIN_TIMEOUT_MS = 30_000;
const DAY_MS = 24 * 60 * 60 * 1000;
const STORED_AT = new Date("2026-03-02T09:00:00Z");

const profileShown = lists(".profile-row__value", (page) => shellPage(page, 1));

/** A list page: the failure text for a load without data, the list for readable elements. */
function listPage(failed: End, row: End): Ends {
  return { failed, empty: failed, wrongTypes: row, long: row };
}

/** A record shown whole: the one element of its answer is the unreadable one. */
function recordPage(failed: End, record: End): Ends {
  return { failed, empty: failed, wrongTypes: failed, long: record };
}

/** A submission is judged by its status alone: any 200 is taken, one with a broken body too. */
function submission(failed: End, sent: End): Ends & { malformed: End } {
  return { failed, malformed: sent, empty: sent, wrongTypes: sent, long: sent };
}

const dashboard = (page: Page) => shellPage(page, 0);

export const CASES: readonly EndpointCase[] = [
  {
    endpoint: "user record",
    page: "sign-in",
    method: "GET",
    path: /^\/api\/PEN[0-9]+$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: signInForm,
    failed: bar("error", "Some Error Occurred"),
    empty: bar("error", "Invalid Pin"),
    wrongTypes: bar("error", "Invalid Pin"),
    long: lists(".home-view"),
  },
  {
    endpoint: "user record",
    page: "device activation",
    method: "GET",
    path: /^\/api\/PEN[0-9]+$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: activationForm,
    ...recordPage(bar("error", "Invalid Credentials"), lists('[data-page="ValidateTokenView"]')),
  },
  {
    endpoint: "user record",
    page: "forgotten password",
    method: "GET",
    path: /^\/api\/PEN[0-9]+$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: resetForm,
    ...recordPage(bar("error", "Invalid Credentials"), lists('[data-page="ForgotPasswordTokenView"]')),
  },
  {
    endpoint: "activation code",
    page: "device activation",
    method: "GET",
    path: /^\/api\/Token\/GenerateToken\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: activationForm,
    ...submission(
      bar("error", "Some error occured registering this user. Contact our customer care for support"),
      lists('[data-page="ValidateTokenView"]'),
    ),
  },
  {
    endpoint: "reset code",
    page: "forgotten password",
    method: "GET",
    path: /^\/api\/Token\/ForgotPasswordToken\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: resetForm,
    ...submission(
      bar("error", "Some Error Occurred. Try again"),
      lists('[data-page="ForgotPasswordTokenView"]'),
    ),
  },
  {
    endpoint: "access credential",
    page: "verification code",
    method: "GET",
    path: /^\/api\/AccessCredentials\/updateAccess\/Credential\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: codeForm,
    ...submission(bar("error", UPDATE_REFUSED), lists('[data-page="LoginView"]')),
  },
  {
    endpoint: "dashboard",
    page: "dashboard",
    method: "GET",
    path: /^\/api\/Dashboard\/loadDashboard\//,
    timeoutMs: 25_000,
    open: (page) => homeAs(page, long.pin),
    ...recordPage(shows(LOAD_FAILED), lists(".stat-card", dashboard)),
    timedOut: both(shows(LOAD_FAILED), bar("error", "Request timed out")),
  },
  {
    endpoint: "last contribution",
    page: "dashboard",
    method: "GET",
    path: /^\/api\/LastContributionDetails\/getLastContributionDetails\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: async (page) => {
      await homeAs(page, long.pin);
      // The summary is asked for beside it: once it is drawn, moving the clock cannot time it out.
      await lists(".stat-card", dashboard)(page);
    },
    ...recordPage(shows("View Last Contribution"), lists(".last-contribution__details", dashboard)),
  },
  {
    endpoint: "contributions",
    page: "contribution history",
    method: "GET",
    path: /^\/api\/ContributionDetails\/getContributionDetails\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => homeTab(page, long.pin, "Remittance"),
    ...listPage(
      shows(LOAD_FAILED),
      lists("tr[data-index]", (page) => shellPage(page, 2)),
    ),
  },
  {
    endpoint: "quarterly statements",
    page: "quarterly statements",
    method: "GET",
    path: /^\/api\/QuarterlyStatement\/getQuarterlyStatement\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: async (page) => {
      await homeAs(page, long.pin);
      await openFromDrawer(page, "Quarterly Statement");
    },
    ...listPage(shows("No statements at this time"), lists(".download-list__item")),
  },
  {
    endpoint: "unit prices",
    page: "unit prices",
    method: "GET",
    path: /^\/api\/PriceHistory\/getPriceHistory\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => homeTab(page, long.pin, "Price"),
    ...listPage(
      shows(LOAD_FAILED),
      lists("tr[data-index]", (page) => shellPage(page, 3)),
    ),
  },
  {
    endpoint: "profile",
    page: "profile",
    method: "GET",
    path: /^\/api\/Profile\/loadprofile\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => homeTab(page, registered.pin, "Profile"),
    ...recordPage(shows(LOAD_FAILED), profileShown),
  },
  {
    endpoint: "profile",
    page: "edit profile",
    method: "GET",
    path: /^\/api\/Profile\/loadprofile\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: openEditProfile,
    ...recordPage(editFields(false), editFields(true)),
  },
  {
    // Stored 31 days ago: past its lifetime, so the page asks the network, but within its stale period, so a
    // failed request is answered with it.
    endpoint: "profile stored a month ago",
    page: "profile",
    method: "GET",
    path: /^\/api\/Profile\/loadprofile\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    prime: async (page) => {
      await homeTab(page, registered.pin, "Profile", STORED_AT);
      await profileShown(page);
    },
    open: async (page) => {
      await page.clock.setSystemTime(new Date(STORED_AT.getTime() + 31 * DAY_MS));
      // A new home shell, whose profile page asks again.
      await hook(page, "pushNamed", "/homepage");
      await page.clock.runFor(3_100);
      await bottomBarItem(page, "Profile").click();
    },
    ...recordPage(shows(LOAD_FAILED), profileShown),
    failed: profileShown,
  },
  {
    endpoint: "profile update",
    page: "edit profile",
    method: "POST",
    path: /^\/api\/ProfileUpdate\/addUpdateProfile\/$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: editProfileForm,
    ...submission(
      bar("error", UPDATE_REFUSED),
      bar("success", "Your request to update your profile has been sent. The changes will be reviewed."),
    ),
  },
  {
    endpoint: "benefit information",
    page: "benefit information",
    method: "GET",
    path: /^\/api\/BenefitInfo\/GetBenefitInfo$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => benefitTab(page, false),
    ...listPage(shows(LOAD_FAILED), lists(".benefit-info-card")),
  },
  {
    endpoint: "benefit requirements",
    page: "benefit information",
    method: "GET",
    path: /^\/api\/BenefitInfo\/GetBenefitRequirements$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => benefitTab(page, true),
    ...listPage(shows(LOAD_FAILED), lists(".benefit-requirements__line")),
  },
  {
    endpoint: "benefit request",
    page: "benefit information",
    method: "POST",
    path: /^\/api\/initiaterequest\/addinitiatedrequest$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: benefitRequestForm,
    ...submission(
      bar("error", "Request failed. Try again"),
      bar("success", "Benefit successfully Initiated"),
    ),
  },
  {
    endpoint: "application status",
    page: "benefit tracker",
    method: "GET",
    path: /^\/api\/BenefitInfo\/getBenefitApplicationStatus\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => trackerList(page, "Benefit Application"),
    ...listPage(shows("You have no benefits at this moment. Initiate a request"), lists(".tracker-card")),
  },
  {
    endpoint: "initiated requests",
    page: "benefit tracker",
    method: "GET",
    path: /^\/api\/InitiateRequest\/getInitiatedRequest\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => trackerList(page, "Initiated Request"),
    ...listPage(shows("You have no benefits at this moment. Initiate a request"), lists(".tracker-card")),
  },
  {
    endpoint: "questions",
    page: "information hub",
    method: "GET",
    path: /^\/api\/FAQ\/getFaq$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => hubTab(page, "FAQ"),
    ...listPage(shows(LOAD_FAILED), hubLists(".faq-item")),
  },
  {
    endpoint: "articles",
    page: "information hub",
    method: "GET",
    path: /^\/api\/PensionsGist\/getPensionsGist$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    showsHostileMarkup: true,
    open: (page) => hubTab(page, "Pension Gist"),
    ...listPage(shows(LOAD_FAILED), hubLists(".gist-item")),
  },
  {
    endpoint: "branches",
    page: "information hub",
    method: "GET",
    path: /^\/api\/branchLocation\/getBranchLocation$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: (page) => hubTab(page, "Branches"),
    ...listPage(shows(LOAD_FAILED), hubLists(".branch-card")),
  },
  {
    endpoint: "messages",
    page: "messages from us",
    method: "GET",
    path: /^\/api\/MessageFromUs\/getMessagesFromUs\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: async (page) => {
      await homeAs(page, long.pin);
      await hook(page, "pushNamed", "/messagefromus");
    },
    ...listPage(shows("You have no new message"), lists(".message-card")),
  },
  {
    endpoint: "newsletters",
    page: "newsletters",
    method: "GET",
    path: /^\/api\/Newsletters\/getNewsletters$/,
    timeoutMs: 14_000,
    open: async (page) => {
      await homeAs(page, long.pin);
      await openFromDrawer(page, "Newsletters");
    },
    ...listPage(shows("No newsletter at this time"), lists(".download-list__item")),
    timedOut: both(shows("No newsletter at this time"), bar("error", "Failed to load data")),
  },
  {
    endpoint: "referrals",
    page: "RSA marketing",
    method: "GET",
    path: /^\/api\/RSAMarketing\/getRsaMarketingRecord\//,
    timeoutMs: PLAIN_TIMEOUT_MS,
    open: async (page) => {
      await homeAs(page, long.pin);
      await hook(page, "pushNamed", "/rsaMarketing");
      await topPage(page).getByRole("tab").nth(1).click();
    },
    ...listPage(shows("You currently have no refers at this time"), lists(".referral-card")),
  },
  {
    endpoint: "client referral",
    page: "RSA marketing",
    method: "POST",
    path: /^\/api\/initiaterequest\/addinitiatedrequest$/,
    timeoutMs: PLAIN_TIMEOUT_MS,
    submit: referralForm,
    ...submission(
      bar("error", "Request failed. Try again"),
      bar("success", "Benefit successfully Initiated"),
    ),
  },
];

async function benefitTab(page: Page, second: boolean): Promise<void> {
  await openBenefitRoute(page, "/benefitInformation", { pin: registered.pin });
  if (second) await tab(page, "Minimum", "Requirement").click();
}
