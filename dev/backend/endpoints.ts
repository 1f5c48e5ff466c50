/** Every operation of the back end: its method, its path, what it answers, and a generator for long lists. */
import { codeRequest, updateAccessCredential } from "./access.ts";
import type { Json } from "./content.ts";
import {
  benefitInfoRecords,
  benefitRequirementRecords,
  branchRecords,
  cycle,
  faqRecords,
  newsletterRecords,
  pensionGistRecords,
} from "./content.ts";
import { FIXTURE_REFERENCE_DATE } from "./fixtures.ts";
import { addDays, dayNumber, parseMonthDayYear } from "./format.ts";
import { generateContributions, generateStatements, priceDays } from "./history.ts";
import {
  applicationRecords,
  initiatedRequestRecords,
  messageRecords,
  referralRecords,
} from "./memberLists.ts";
import type { PathPattern } from "./paths.ts";
import {
  contributionRecord,
  dashboardRecord,
  lastContributionRecord,
  priceRecord,
  profileRecord,
  statementRecord,
  userRecord,
} from "./records.ts";
import type { BackendState, MemberState } from "./state.ts";
import type { Answer } from "./submissions.ts";
import { addInitiatedRequest, profileUpdate } from "./submissions.ts";

/**
 * Everything an operation may use. Answers take the state, the origin and the time from here
 * instead of reading globals.
 */
export interface EndpointContext {
  state: BackendState;
  /** Decoded path values, in order. */
  values: string[];
  /**
   * Unchecked request body, handed on as it is to the two POST operations.
   */
  body: unknown;
  /** Scheme and host of this stub, for links to its own files. */
  origin: string;
  /**
   * The time of the request, passed in so that one value is used throughout; `codeRequest` records
   * it with the code.
   */
  now: Date;
}

/**
 * One row of the table below. `answer` gives the ordinary reply, `generate` a list of a requested
 * length that need not match the member's stored data.
 */
export interface Endpoint extends PathPattern {
  method: "GET" | "POST";
  answer(ctx: EndpointContext): Answer;
  /** `count` plausible elements of this endpoint's list, for the listLength hook. */
  generate(ctx: EndpointContext, count: number): Json[];
}

const ok = (body: unknown): Answer => ({ status: 200, body });

/** The member named by the first path value; unknown PINs get empty lists, as for a member without data. */
function memberOf(ctx: EndpointContext): MemberState | undefined {
  return ctx.state.member(ctx.values[0]);
}

/** Generated lists need a member even for an unknown PIN. */
function anyMember(ctx: EndpointContext): MemberState {
  // Falls back to the first member in the state, so a long list can be produced for whatever PIN
  // the path holds. `answer` uses `memberOf` instead and gives an empty list in that case.
  const member = memberOf(ctx) ?? ctx.state.members.values().next().value;
  if (!member) throw new Error("the stub has no members");
  return member;
}

/**
 * Builds a GET endpoint whose single path value is a PIN. `list` runs only for a member that
 * exists, so it needs no check of its own.
 */
function perMember(
  path: string,
  list: (m: MemberState, ctx: EndpointContext) => Json[],
  generate: Endpoint["generate"],
): Endpoint {
  // The trailing slash of `path` selects the shape: "/api/" becomes "tail",
  // "/api/Profile/loadprofile" becomes "slash". Adding or dropping that slash thus changes how
  // requests are matched.
  return {
    method: "GET",
    path,
    shape: path.endsWith("/") ? "tail" : "slash",
    valueCount: 1,
    answer: (ctx) => {
      const member = memberOf(ctx);
      return ok(member ? list(member, ctx) : []);
    },
    generate,
  };
}

/**
 * Builds a GET endpoint without path values. One function serves both uses: `answer` leaves out
 * the count and gets the full list, `generate` passes it.
 */
function shared(path: string, list: (ctx: EndpointContext, count?: number) => Json[]): Endpoint {
  return {
    method: "GET",
    path,
    shape: "exact",
    valueCount: 0,
    answer: (ctx) => ok(list(ctx)),
    generate: list,
  };
}

/**
 * Filler for operations whose normal answer is not a list of stored records, since `generate` is
 * required of every endpoint.
 */
const plainRecords = (_ctx: EndpointContext, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({ ID: i + 1, STATUS: "1" }));

/** Longest periods the price history answers; a year and a bit more than the app ever asks. */
const MAX_PRICE_DAYS = 3660;

function priceHistory(ctx: EndpointContext): Answer {
  const [startText = "", endText = ""] = ctx.values;
  const start = parseMonthDayYear(startText);
  const end = parseMonthDayYear(endText);
  // Missing values became empty texts above and are refused here together with wrong forms and
  // dates that don't exist, such as 02-30-2026.
  if (!start || !end) return { status: 400, body: { Message: "Dates must be MM-dd-yyyy" } };
  // Both ends count, so equal dates give 1 day, and 10-27-2026 to 12-26-2026 gives 60 + 1 = 61.
  const days = dayNumber(end) - dayNumber(start) + 1;
  // Checked before any prices are built, so an excessive period costs nothing. 3660 days are still
  // answered, 3661 are not.
  if (days > MAX_PRICE_DAYS) return { status: 400, body: { Message: "The period is too long" } };
  return ok(days <= 0 ? [] : priceDays(start, days).map(priceRecord));
}

/**
 * Paths must keep their exact letter case, even where two related ones differ, as with
 * "InitiateRequest" and "initiaterequest": the tests expect another spelling to give 404.
 */
export const endpoints: readonly Endpoint[] = [
  {
    method: "GET",
    path: "/api/Token/GenerateToken/",
    shape: "tail",
    valueCount: 4,
    // The kind selects the slot in `lastCodes`, so a second activation request replaces the first.
    answer: (ctx) => codeRequest(ctx.state, "activation", ctx.values, ctx.now),
    generate: plainRecords,
  },
  {
    method: "GET",
    path: "/api/Token/ForgotPasswordToken/",
    shape: "tail",
    valueCount: 4,
    // Takes the same four values as the activation code but has a slot of its own, so neither kind
    // overwrites the other.
    answer: (ctx) => codeRequest(ctx.state, "reset", ctx.values, ctx.now),
    generate: plainRecords,
  },
  {
    method: "GET",
    path: "/api/AccessCredentials/updateAccess/Credential/",
    shape: "tail",
    valueCount: 3,
    // Changes the member although it is a GET: password, status and known devices are updated, and
    // later answers in the same state show it.
    answer: (ctx) => updateAccessCredential(ctx.state, ctx.values),
    generate: plainRecords,
  },
  perMember(
    "/api/Dashboard/loadDashboard",
    (m) => [dashboardRecord(m)],
    (ctx, n) => cycle([dashboardRecord(anyMember(ctx))], n, (r) => r),
  ),
  perMember(
    "/api/LastContributionDetails/getLastContributionDetails",
    (m) => {
      // Relies on the contributions being stored oldest first. A member without any gets an empty
      // list, not a record with blank fields.
      const last = m.contributions.at(-1);
      return last ? [lastContributionRecord(m, last)] : [];
    },
    (ctx, n) => {
      const m = anyMember(ctx);
      // Gives `n` records, one per generated contribution, where the ordinary answer has at most
      // one.
      return generateContributions(m.fixture, n).map((c) => lastContributionRecord(m, c));
    },
  ),
  perMember(
    "/api/ContributionDetails/getContributionDetails",
    (m) => m.contributions.map((c) => contributionRecord(m, c)),
    (ctx, n) => {
      const m = anyMember(ctx);
      // The history is generated afresh from the fixture, so the member's stored contributions
      // stay as they are.
      return generateContributions(m.fixture, n).map((c) => contributionRecord(m, c));
    },
  ),
  perMember(
    "/api/QuarterlyStatement/getQuarterlyStatement/",
    (m, ctx) => m.statements.map((s) => statementRecord(s, ctx.origin)),
    (ctx, n) => generateStatements(anyMember(ctx).fixture, n).map((s) => statementRecord(s, ctx.origin)),
  ),
  {
    method: "GET",
    path: "/api/PriceHistory/getPriceHistory",
    shape: "slash",
    valueCount: 2,
    answer: priceHistory,
    generate: (ctx, n) => {
      // A missing or unreadable start falls back to 60 days before the reference date. The end
      // value is ignored, because `n` alone decides the length.
      const start = parseMonthDayYear(ctx.values[0] ?? "") ?? addDays(FIXTURE_REFERENCE_DATE, -60);
      return priceDays(start, n).map(priceRecord);
    },
  },
  perMember(
    "/api/Profile/loadprofile",
    (m) => [profileRecord(m)],
    (ctx, n) => cycle([profileRecord(anyMember(ctx))], n, (r) => r),
  ),
  {
    method: "POST",
    path: "/api/ProfileUpdate/addUpdateProfile/",
    shape: "exact",
    valueCount: 0,
    answer: (ctx) => profileUpdate(ctx.state, ctx.body, ctx.now),
    generate: plainRecords,
  },
  shared("/api/BenefitInfo/GetBenefitInfo", (_ctx, n) => benefitInfoRecords(n)),
  shared("/api/BenefitInfo/GetBenefitRequirements", (_ctx, n) => benefitRequirementRecords(n)),
  perMember(
    "/api/BenefitInfo/getBenefitApplicationStatus",
    (m) => [...m.applications],
    (ctx, n) => applicationRecords(anyMember(ctx).fixture, n),
  ),
  perMember(
    "/api/InitiateRequest/getInitiatedRequest",
    (m) => [...m.initiatedRequests],
    (ctx, n) => initiatedRequestRecords(anyMember(ctx).fixture, n),
  ),
  {
    method: "POST",
    path: "/api/initiaterequest/addinitiatedrequest",
    shape: "exact",
    valueCount: 0,
    answer: (ctx) => addInitiatedRequest(ctx.state, ctx.body, ctx.now),
    generate: plainRecords,
  },
  shared("/api/FAQ/getFaq", (_ctx, n) => faqRecords(n)),
  shared("/api/PensionsGist/getPensionsGist", (ctx, n) => pensionGistRecords(ctx.origin, n)),
  shared("/api/branchLocation/getBranchLocation", (_ctx, n) => branchRecords(n)),
  perMember(
    "/api/MessageFromUs/getMessagesFromUs",
    (m) => [...m.messages],
    (ctx, n) => messageRecords(anyMember(ctx).fixture, n),
  ),
  shared("/api/Newsletters/getNewsletters", (ctx, n) => newsletterRecords(ctx.origin, n)),
  perMember(
    "/api/RSAMarketing/getRsaMarketingRecord",
    (m) => [...m.referrals],
    (ctx, n) => referralRecords(anyMember(ctx).fixture, n),
  ),
  // The user lookup: "/api/" and the PIN. Last, because its one-segment tail would match other short paths.
  perMember(
    "/api/",
    (m) => [userRecord(m)],
    (ctx, n) => cycle([userRecord(anyMember(ctx))], n, (r) => r),
  ),
];

/** Joined paths of all endpoints, for checking the paths that test hooks name. */
export const endpointPaths: readonly string[] = endpoints.map((e) => e.path);
