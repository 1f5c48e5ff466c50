/*
 * Checks the stub back end through the HTTP answers it gives rather than by calling its functions.
 * A table of expected record shapes drives one test per endpoint, and the same table supplies the
 * member paths that are tried again with a PIN no member has. Further tests pin down mixed number
 * and text forms, ordering, price periods, file links, error statuses and CORS. Most requests go
 * through `stub.list` or `stub.call`, while tests that need raw headers or bytes use
 * `stub.app.request`. The client is replaced before each test, so a test has to make all the
 * requests it depends on itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_ORIGINS } from "./app.ts";
import { fixtureCredentials, UNKNOWN_PIN } from "./fixtures.ts";
import type { StubClient } from "./testClient.ts";
import { stubClient } from "./testClient.ts";

/**
 * The two members differ in the form of their amounts: `long` gets contribution totals as numbers,
 * `activated` gets them as text with thousands separators. The exact lengths in `shapes` belong to
 * `long`.
 */
const long = fixtureCredentials.longHistory;
const activated = fixtureCredentials.activated;

/**
 * Assigned in `beforeEach`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are built. Use it inside test callbacks.
 */
let stub: StubClient;

beforeEach(() => {
  stub = stubClient();
});

/** The one lower-case (or mixed-case) keys that the back end really sends. */
const NON_UPPER_KEYS = new Set([
  "benefit_type",
  "has_nin",
  "email_only",
  "value_Date",
  "withdrawal",
  "total_Fee",
  "fund_Id",
]);

/**
 * What one endpoint must answer. The key lists apply to every record of the answer, not just to
 * the first one.
 */
interface Shape {
  name: string;
  path: string;
  texts: string[];
  /**
   * Keys that must hold real numbers; a numeric text such as "600" fails.
   */
  numbers?: string[];
  /**
   * Keys that must exist but whose type is left open. Null passes here, and so does a STATUS that
   * is sometimes 1 and sometimes "1".
   */
  present?: string[];
  /**
   * Keys holding date-times without milliseconds or zone. A key may stand in `texts` or `present`
   * as well, as VALUATION_DATE and LAST_CONTRIBUTION_DATE do.
   */
  dates?: string[];
  /**
   * The exact number of records; when it is left out, the answer must merely not be empty.
   */
  length?: number;
}

/**
 * Must be the value that ends the member paths below, because the tests for unknown PINs both
 * select those paths and rewrite them by this text.
 */
const pin = long.pin;
/**
 * Lengths are tied to the fixture data and to the paths. The price period runs from 27 October to
 * 26 December with both ends counted: 5 + 30 + 26 = 61 days.
 */
const shapes: Shape[] = [
  {
    name: "user lookup",
    path: `/api/${pin}`,
    texts: ["PIN", "PASSWORD", "EMAIL", "MOBILE_PHONE", "FIRSTNAME", "SURNAME", "DEVICE_ID"],
    present: ["ID", "STATUS"],
    length: 1,
  },
  {
    name: "dashboard",
    path: `/api/Dashboard/loadDashboard/${pin}`,
    texts: [
      "SURNAME",
      "FIRSTNAME",
      "OTHERNAMES",
      "FUND",
      "PIN",
      "TOTAL_CONTRIBUTION",
      "TOTAL_VC",
      "TOTAL_WITHDRAWAL",
      "ACCOUNT_TYPE",
      "STATE_OF_POSTING",
      "LAST_UPDATE_DATE",
      "CONTRIBUTION_GROWTH",
      "VOLUNTARY_CONTRIBUTION",
      "NARRATION",
    ],
    numbers: ["AGE"],
    present: ["RSA_BAL", "STATUS"],
    length: 1,
  },
  {
    name: "last contribution",
    path: `/api/LastContributionDetails/getLastContributionDetails/${pin}`,
    texts: ["LAST_TOTAL_CONTRIBUTION", "EMPLOYEE_CONTRIBUTION", "EMPLOYER_CONTRIBUTION"],
    present: ["LAST_CONTRIBUTION_DATE", "UNITPRICE"],
    dates: ["LAST_CONTRIBUTION_DATE"],
    length: 1,
  },
  {
    name: "contributions",
    path: `/api/ContributionDetails/getContributionDetails/${pin}`,
    texts: ["NARRATION"],
    numbers: ["EMPLOYEE_CONTRIBUTION", "EMPLOYER_CONTRIBUTION", "OTHER_CONTRIBUTION", "TOTAL_CONTRIBUTION"],
    dates: ["CONTRIBUTION_DATE"],
    length: 600,
  },
  {
    name: "quarterly statements",
    path: `/api/QuarterlyStatement/getQuarterlyStatement/${pin}`,
    texts: ["TITLE", "DOWNLOAD_LINK"],
    numbers: ["QUARTER", "YEAR"],
    present: ["STATUS"],
    length: 40,
  },
  {
    name: "profile",
    path: `/api/Profile/loadprofile/${pin}`,
    texts: [
      "PIN",
      "SURNAME",
      "FIRSTNAME",
      "EMAIL",
      "MOBILE_PHONE",
      "STATUS",
      "EMPLOYER_NAME",
      "NOK_SURNAME",
      "email_only",
    ],
    present: ["STMT_OPTION", "YEARS_OF_SERVICE"],
    dates: ["DATE_OF_BIRTH", "DATE_EMPLOYED"],
    length: 1,
  },
  {
    name: "benefit information",
    path: "/api/BenefitInfo/GetBenefitInfo",
    texts: ["BENEFIT_TYPE", "DESCRIPTION"],
  },
  {
    name: "benefit requirements",
    path: "/api/BenefitInfo/GetBenefitRequirements",
    texts: ["benefit_type", "DOCUMENT"],
  },
  {
    name: "application status",
    path: `/api/BenefitInfo/getBenefitApplicationStatus/${pin}`,
    texts: [
      "PAYMENTSTATUS",
      "APP_STATUS",
      "RSA_BALANCE",
      "PAYMENT_TYPE",
      "ACCOUNTNAME",
      "ACCOUNTNUMBER",
      "BANK_NAME",
    ],
    present: ["REG_NO"],
    dates: ["TRANS_DATE"],
    length: 2,
  },
  {
    name: "initiated requests",
    path: `/api/InitiateRequest/getInitiatedRequest/${pin}`,
    texts: [
      "BENEFIT_TYPE",
      "MONTHLY_HOUSING",
      "MONTHLY_TRANSPORT",
      "MONTHLY_BASIC",
      "CURRENT_EMAIL",
      "CURRENT_MOBILE",
      "DOCUMENT_CONSENT",
    ],
    dates: ["DATE_CREATED"],
    length: 3,
  },
  {
    name: "questions",
    path: "/api/FAQ/getFaq",
    texts: ["QUESTION", "ANSWER", "DATE_CREATED"],
    present: ["STATUS"],
  },
  {
    name: "articles",
    path: "/api/PensionsGist/getPensionsGist",
    texts: ["TITLE", "HEADER_IMAGE", "BODY_IMAGE", "CONTENT"],
    dates: ["DATE_POSTED"],
  },
  {
    name: "branches",
    path: "/api/branchLocation/getBranchLocation",
    texts: [
      "OFFICER",
      "ADDRESS1",
      "CITY",
      "STATE",
      "TEL",
      "EMAIL",
      "MAP",
      "REGION",
      "BRANCH_NAME",
      "WEBSITE",
    ],
  },
  {
    name: "messages",
    path: `/api/MessageFromUs/getMessagesFromUs/${pin}`,
    texts: ["TITLE", "MESSAGE", "MESSAGE_CATEGORY", "PIN"],
    dates: ["MESSAGE_DATE"],
    length: 12,
  },
  {
    name: "newsletters",
    path: "/api/Newsletters/getNewsletters",
    texts: ["TITLE", "DOWNLOAD_LINK"],
    present: ["STATUS"],
  },
  {
    name: "referrals",
    path: `/api/RSAMarketing/getRsaMarketingRecord/${pin}`,
    texts: [
      "RSA_TYPE",
      "CLIENTS_FULLNAME",
      "CLIENT_EMAIL",
      "CLIENTS_TELEPHONE",
      "STATE_OF_POSTING",
      "EMPLOYER",
      "has_nin",
    ],
    dates: ["DATE_CREATED"],
    length: 5,
  },
  {
    name: "price history",
    path: "/api/PriceHistory/getPriceHistory/10-27-2026&12-26-2026",
    texts: ["VALUATION_DATE"],
    numbers: ["FUND1", "FUND2", "FUND3", "FUND4", "FUND5"],
    dates: ["VALUATION_DATE"],
    length: 61,
  },
];

describe("endpoints for a fixture member", () => {
  it.each(shapes)("$name answers a list of flat records keyed as the app reads them", async (shape) => {
    const records = await stub.list(shape.path);
    // The length is checked first because the loops below would pass without a single assertion on
    // an empty list.
    if (shape.length !== undefined) expect(records).toHaveLength(shape.length);
    else expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      for (const [key, value] of Object.entries(record)) {
        // A key with a lower-case letter passes only if it is listed in `NON_UPPER_KEYS`, so a new
        // endpoint field of that kind needs an entry there.
        expect(/^[A-Z0-9_]+$/.test(key) || NON_UPPER_KEYS.has(key), `key ${key}`).toBe(true);
        // `typeof null` is "object", hence the extra test: null counts as flat, while nested
        // objects and arrays fail.
        expect(typeof value === "object" && value !== null, `${key} is flat`).toBe(false);
      }
      for (const key of shape.texts) expect(typeof record[key], key).toBe("string");
      for (const key of shape.numbers ?? []) expect(typeof record[key], key).toBe("number");
      // Fails for a missing key but accepts null.
      for (const key of shape.present ?? []) expect(record[key], key).not.toBeUndefined();
      // `String()` turns a null or missing date into "null" or "undefined", which then fails the
      // pattern instead of slipping through.
      for (const key of shape.dates ?? [])
        expect(String(record[key])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
  });

  it("sends the text-form values in both forms the app must read", async () => {
    const [withNumbers] = await stub.list(`/api/ContributionDetails/getContributionDetails/${long.pin}`);
    const [withTexts] = await stub.list(`/api/ContributionDetails/getContributionDetails/${activated.pin}`);
    expect(typeof withNumbers?.TOTAL_CONTRIBUTION).toBe("number");
    // The thousands separators are compulsory: "1,234.50" matches, "1234.50" does not, since at
    // most three digits may stand before the first comma or the point.
    expect(withTexts?.TOTAL_CONTRIBUTION).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    const [user] = await stub.list(`/api/${long.pin}`);
    // `toBe` is strict, so the text "1" would fail here.
    expect(user?.STATUS).toBe(1);
    const statuses = (await stub.list(`/api/QuarterlyStatement/getQuarterlyStatement/${long.pin}`)).map(
      (s) => s.STATUS,
    );
    // `arrayContaining` ignores order and extra elements but keeps "1" and 1 apart, so both forms
    // must occur in the list.
    expect(statuses).toEqual(expect.arrayContaining(["1", 1, "0"]));
  });

  it("sends newsletters of mixed statuses, and one published link that is not a web link", async () => {
    const newsletters = await stub.list("/api/Newsletters/getNewsletters");
    expect(newsletters.map((n) => n.STATUS)).toEqual(expect.arrayContaining([1, "1", 0, "01"]));
    // The strict comparison leaves out the number 1 and the text "01". What remains includes the
    // entry whose link is a bare file name, which the next line looks for.
    const links = newsletters.filter((n) => n.STATUS === "1").map((n) => String(n.DOWNLOAD_LINK));
    expect(links.some((link) => !/^https?:\/\//.test(link))).toBe(true);
  });

  it("lists contributions oldest first, ending at the latest one the dashboard shows", async () => {
    const contributions = await stub.list(`/api/ContributionDetails/getContributionDetails/${long.pin}`);
    const dates = contributions.map((c) => String(c.CONTRIBUTION_DATE));
    // Sorting works on a copy because `sort` changes its array in place; without the copy the list
    // would be compared with itself. Date-times of this fixed width sort as text in time order.
    expect([...dates].sort()).toEqual(dates);
    const [last] = await stub.list(`/api/LastContributionDetails/getLastContributionDetails/${long.pin}`);
    // The last-contribution endpoint takes the final element of the member's list, so it depends
    // on the oldest-first order checked above.
    expect(last?.LAST_CONTRIBUTION_DATE).toBe(dates.at(-1));
  });

  it("gives every price day the same prices whatever period is asked", async () => {
    // 14 January to 15 March 2021 with both ends counted is 18 + 28 + 15 = 61 days.
    const wide = await stub.list("/api/PriceHistory/getPriceHistory/01-14-2021&03-15-2021");
    const narrow = await stub.list("/api/PriceHistory/getPriceHistory/03-01-2021&03-02-2021");
    expect(wide).toHaveLength(61);
    expect(wide[0]?.VALUATION_DATE).toBe("2021-01-14T00:00:00");
    expect(wide.at(-1)?.VALUATION_DATE).toBe("2021-03-15T00:00:00");
    // 1 March has index 46 in the wide list and index 0 in the narrow one, so prices that depended
    // on the position in the answer or on the start date would differ here.
    expect(wide.find((p) => p.VALUATION_DATE === "2021-03-01T00:00:00")).toEqual(narrow[0]);
  });

  it.each([
    ["a date that does not exist", "02-30-2026&03-15-2026", 400],
    ["a date in another form", "2026-01-14&03-15-2026", 400],
    ["one value only", "01-14-2026", 400],
  ])("refuses a price period with %s", async (_, tail, status) => {
    expect((await stub.call(`/api/PriceHistory/getPriceHistory/${tail}`)).status).toBe(status);
  });

  it("answers an end before the start with an empty list", async () => {
    // The day count is -60 + 1 = -59, which the endpoint treats as an empty period and not as an
    // error.
    expect(await stub.list("/api/PriceHistory/getPriceHistory/03-15-2026&01-14-2026")).toEqual([]);
  });

  it("serves the statement links it hands out", async () => {
    const [statement] = await stub.list(`/api/QuarterlyStatement/getQuarterlyStatement/${long.pin}`);
    // The link has to be absolute, or `new URL` throws. Only its path is requested, so the app
    // answers directly and no server has to listen at that origin.
    const link = new URL(String(statement?.DOWNLOAD_LINK));
    const res = await stub.app.request(link.pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toBe("application/pdf");
    expect(new TextDecoder().decode(await res.arrayBuffer()).startsWith("%PDF-")).toBe(true);
  });
});

describe("unknown PINs and wrong requests", () => {
  // Keeps the paths that end in the member's PIN, which drops the shared lists and the price
  // history. A member endpoint added to `shapes` is therefore covered here without further work.
  const perMemberPaths = shapes.map((s) => s.path).filter((p) => p.endsWith(pin));

  it.each(perMemberPaths)("%s answers an empty list for a PIN no member has", async (path) => {
    expect(await stub.list(path.replace(pin, UNKNOWN_PIN))).toEqual([]);
  });

  // The values are complete and well formed, with %22 standing for the double quotes round the
  // device identifier, so the unknown PIN is what causes the refusal.
  it.each([
    ["activation code", `/api/Token/GenerateToken/${UNKNOWN_PIN}&a@example.com&2348000000000&12345`],
    ["reset code", `/api/Token/ForgotPasswordToken/${UNKNOWN_PIN}&a@example.com&2348000000000&12345`],
    ["credential update", `/api/AccessCredentials/updateAccess/Credential/${UNKNOWN_PIN}&Secret1&%22dev%22`],
  ])("refuses the %s for a PIN no member has with 404", async (_, path) => {
    expect((await stub.call(path)).status).toBe(404);
  });

  // A known path with the wrong method gives 405, while a path that differs in letter case gives
  // 404. The last case sends three values where the endpoint expects four.
  it.each([
    ["an unknown path", "GET", "/api/Nothing/here", 404],
    ["a path outside the API", "GET", "/index.html", 404],
    ["the wrong method", "POST", "/api/FAQ/getFaq", 405],
    ["a wrong letter case", "GET", "/api/faq/getFaq", 404],
    ["too few code values", "GET", `/api/Token/GenerateToken/${long.pin}&a@example.com&12345`, 400],
  ])("answers %s with its status", async (_, method, path, status) => {
    expect((await stub.call(path, { method })).status).toBe(status);
  });
});

describe("CORS", () => {
  it.each(DEV_ORIGINS)("allows JSON POSTs from %s after a preflight", async (origin) => {
    // The preflight names a POST endpoint, and `content-type` is among the requested headers
    // because a JSON body makes a browser ask for permission first.
    const res = await stub.app.request("/api/initiaterequest/addinitiatedrequest", {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,accept",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("Access-Control-Allow-Origin")).toBe(origin);
    expect(res.headers.get("Access-Control-Allow-Methods")).toContain("POST");
    // Header names ignore letter case, so the list is lowered before the comparison.
    expect(res.headers.get("Access-Control-Allow-Headers")?.toLowerCase()).toContain("content-type");
    // A browser checks the actual response as well as the preflight, so the header must be present
    // on both.
    const get = await stub.app.request("/api/FAQ/getFaq", { headers: { Origin: origin } });
    expect(get.headers.get("Access-Control-Allow-Origin")).toBe(origin);
  });

  it("does not allow other origins", async () => {
    const res = await stub.app.request("/api/FAQ/getFaq", { headers: { Origin: "http://example.com" } });
    // `get` returns null for an absent header. That absence is what makes a browser withhold the
    // answer from the calling page.
    expect(res.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });
});
