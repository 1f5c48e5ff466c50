/**
 * The reading rules of every record of the back end's answers, key by key, for the property tests: what each
 * kept field takes from its key, and what the keys that are read and dropped may hold. `expectedRecord` applies
 * them on its own, so the tests can hold each parser against them. Used by tests only.
 */

import fc from "fast-check";
import { JsonNumber, writeJson } from "../json.ts";
import { anyOrNothing, jsonNumber, jsonText, notText, objectOf, textOrNothing } from "../jsonArbitraries.ts";
import { parseApplicationStatusRecord } from "./ApplicationStatusRecord.ts";
import { parseBenefitInfoRecord, parseBenefitRequirementRecord } from "./BenefitInfoRecord.ts";
import { parseBranchRecord } from "./BranchRecord.ts";
import { parseContributionRecord } from "./ContributionRecord.ts";
import { parseDashboardRecord, RecordFormatError } from "./DashboardRecord.ts";
import { parseFaqRecord } from "./FaqRecord.ts";
import { parseInitiatedRequestRecord } from "./InitiatedRequestRecord.ts";
import { numberText } from "./jsonText.ts";
import { parseMessageFromUsRecord } from "./MessageFromUsRecord.ts";
import { parseNewsletterRecord } from "./NewsletterRecord.ts";
import { parsePensionGistArticle } from "./PensionGistArticle.ts";
import { PROFILE_FIELDS, parseProfileRecord } from "./ProfileRecord.ts";
import { parseReferralRecord } from "./ReferralRecord.ts";
import { parseStatementRecord } from "./StatementRecord.ts";
import { parseUnitPriceRecord } from "./UnitPriceRecord.ts";
import { DEFAULT_DEVICE_IDS, isUserRecordObject, parseUserRecord } from "./UserRecord.ts";

/**
 * How a kept field takes its key: `cast`, a text or no value (`none` in its place when given), any other kind
 * failing the element; `converted`, any value as text, "null" for none; `textOrNone`, any value as text, no
 * value for none.
 */
type Field =
  | { readonly kind: "cast"; readonly key: string; readonly none?: string }
  | { readonly kind: "converted" | "textOrNone"; readonly key: string };

/** What a key that is read and dropped may hold: a text or nothing, a truth value or nothing, or anything. */
type Dropped = "text" | "truth" | "any";

export interface RecordRules {
  readonly name: string;
  /** The parser; undefined when it cannot read the element. */
  readonly parse: (json: unknown) => object | undefined;
  readonly fields: Readonly<Record<string, Field>>;
  readonly dropped: Readonly<Record<string, Dropped>>;
}

const cast = (key: string, none?: string): Field => ({ kind: "cast", key, none });
const converted = (key: string): Field => ({ kind: "converted", key });
const textOrNone = (key: string): Field => ({ kind: "textOrNone", key });
const castEach = (fields: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(fields).map(([field, key]) => [field, cast(key)]));
const every = (rule: Dropped, keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, rule]));

/** The dashboard's parser fails with its own error; any other exception stays one. */
function dashboardRecordOrNone(json: unknown) {
  try {
    return parseDashboardRecord(json);
  } catch (error) {
    if (error instanceof RecordFormatError) return undefined;
    throw error;
  }
}

// The records of account access and the account overview do not look at the keys they drop.
const FIRST_RECORDS: RecordRules[] = [
  {
    name: "UserRecord",
    parse: (json) => (isUserRecordObject(json) ? parseUserRecord(json) : undefined),
    fields: {
      ...castEach({ pin: "PIN", password: "PASSWORD" }),
      status: converted("STATUS"),
      ...castEach({
        email: "EMAIL",
        mobilePhone: "MOBILE_PHONE",
        firstName: "FIRSTNAME",
        surname: "SURNAME",
      }),
      deviceIds: cast("DEVICE_ID", DEFAULT_DEVICE_IDS),
    },
    dropped: every("any", ["ID"]),
  },
  {
    name: "DashboardRecord",
    parse: dashboardRecordOrNone,
    fields: {
      ...castEach({ surname: "SURNAME", firstName: "FIRSTNAME", fund: "FUND" }),
      age: textOrNone("AGE"),
      rsaBalance: textOrNone("RSA_BAL"),
      ...castEach({
        totalContribution: "TOTAL_CONTRIBUTION",
        totalVoluntaryContribution: "TOTAL_VC",
        accountType: "ACCOUNT_TYPE",
        stateOfPosting: "STATE_OF_POSTING",
        contributionGrowth: "CONTRIBUTION_GROWTH",
        employeeContribution: "EMPLOYEE_CONTRIBUTION",
        employerContribution: "EMPLOYER_CONTRIBUTION",
        lastTotalContribution: "LAST_TOTAL_CONTRIBUTION",
      }),
      lastContributionDate: textOrNone("LAST_CONTRIBUTION_DATE"),
      unitPrice: textOrNone("UNITPRICE"),
    },
    dropped: every("any", [
      "ID",
      "OTHERNAMES",
      "PIN",
      "TOTAL_WITHDRAWAL",
      "STATUS",
      "LAST_UPDATE_DATE",
      "VOLUNTARY_CONTRIBUTION",
      "NARRATION",
    ]),
  },
  {
    name: "ContributionRecord",
    parse: parseContributionRecord,
    fields: {
      contributionDate: converted("CONTRIBUTION_DATE"),
      employeeContribution: converted("EMPLOYEE_CONTRIBUTION"),
      employerContribution: converted("EMPLOYER_CONTRIBUTION"),
      otherContribution: converted("OTHER_CONTRIBUTION"),
      totalContribution: converted("TOTAL_CONTRIBUTION"),
      narration: converted("NARRATION"),
    },
    dropped: every("any", ["ID", "PIN", "value_Date", "withdrawal", "total_Fee", "fund_Id"]),
  },
  {
    name: "StatementRecord",
    parse: parseStatementRecord,
    fields: {
      title: converted("TITLE"),
      quarter: converted("QUARTER"),
      downloadLink: converted("DOWNLOAD_LINK"),
      status: converted("STATUS"),
    },
    dropped: every("any", ["ID", "YEAR", "DATE_CREATED"]),
  },
  {
    name: "UnitPriceRecord",
    parse: parseUnitPriceRecord,
    fields: { valuationDate: cast("VALUATION_DATE") },
    dropped: every("any", ["ID", "FUND1", "FUND2", "FUND3", "FUND4", "FUND5"]),
  },
];

// The records of the profile, benefits and support pages also refuse a dropped text key of another kind.
const LATER_RECORDS: RecordRules[] = [
  {
    name: "ProfileRecord",
    parse: parseProfileRecord,
    fields: Object.fromEntries(PROFILE_FIELDS.map((key) => [key, cast(key)])),
    dropped: {
      ...every("text", ["DATE_CREATED", "PASSWORD", "DESCRIPTION", "NOK2_FIRSTNAME", "email_only"]),
      STMT_OPTION: "truth",
      ...every("any", ["ID", "YEARS_OF_SERVICE"]),
    },
  },
  {
    name: "BenefitInfoRecord",
    parse: parseBenefitInfoRecord,
    fields: castEach({ benefitType: "BENEFIT_TYPE", description: "DESCRIPTION" }),
    dropped: {
      ...every("text", ["GUIDELINES_AND_REGULATION", "PROCESSING_DOCUMENTS", "DATE_UPDATED"]),
      ...every("any", ["ID", "STATUS"]),
    },
  },
  {
    name: "BenefitRequirementRecord",
    parse: parseBenefitRequirementRecord,
    fields: castEach({ benefitType: "benefit_type", document: "DOCUMENT" }),
    // The type is read in lower case only; the upper-case key is no key of this record.
    dropped: every("any", ["STATUS", "BENEFIT_TYPE"]),
  },
  {
    name: "InitiatedRequestRecord",
    parse: parseInitiatedRequestRecord,
    fields: castEach({
      benefitType: "BENEFIT_TYPE",
      monthlyHousing: "MONTHLY_HOUSING",
      monthlyTransport: "MONTHLY_TRANSPORT",
      monthlyBasic: "MONTHLY_BASIC",
      currentEmail: "CURRENT_EMAIL",
      currentMobile: "CURRENT_MOBILE",
      documentConsent: "DOCUMENT_CONSENT",
      dateCreated: "DATE_CREATED",
    }),
    dropped: { PIN: "text", ...every("any", ["ID", "STATUS"]) },
  },
  {
    name: "ApplicationStatusRecord",
    parse: parseApplicationStatusRecord,
    fields: {
      regNo: converted("REG_NO"),
      ...castEach({ paymentStatus: "PAYMENTSTATUS", appStatus: "APP_STATUS" }),
      transDate: converted("TRANS_DATE"),
      ...castEach({ rsaBalance: "RSA_BALANCE", paymentType: "PAYMENT_TYPE" }),
    },
    dropped: {
      ...every("text", ["PIN", "EXIT_TYPE", "ACCOUNTNAME", "ACCOUNTNUMBER", "BANK_NAME", "SUBMITTED"]),
      ...every("any", ["ID", "DATE_RECEIVED"]),
    },
  },
  {
    name: "FaqRecord",
    parse: parseFaqRecord,
    fields: { ...castEach({ question: "QUESTION", answer: "ANSWER" }), status: converted("STATUS") },
    dropped: { DATE_CREATED: "text", ID: "any" },
  },
  {
    name: "PensionGistArticle",
    parse: parsePensionGistArticle,
    fields: castEach({
      title: "TITLE",
      headerImage: "HEADER_IMAGE",
      bodyImage: "BODY_IMAGE",
      datePosted: "DATE_POSTED",
      content: "CONTENT",
    }),
    dropped: every("any", [
      "ID",
      "VIEWS",
      "LIKES",
      ...[1, 2, 3, 4].map((n) => `RELATED_ARTICLE_ID${n}`),
      "STATUS",
    ]),
  },
  {
    name: "BranchRecord",
    parse: parseBranchRecord,
    fields: {
      id: converted("ID"),
      ...castEach({
        officer: "OFFICER",
        address1: "ADDRESS1",
        address2: "ADDRESS2",
        city: "CITY",
        state: "STATE",
        tel: "TEL",
        email: "EMAIL",
        mapLocation: "MAP",
        region: "REGION",
      }),
    },
    dropped: {
      ...every("text", [
        "BRANCH_NAME",
        "BRANCH_STATE",
        "HEADER",
        "WEBSITE",
        "CLOSEST_BRANCH1",
        "CLOSEST_BRANCH2",
        "CLOSEST_BRANCH3",
        "DATE_CREATED",
      ]),
      STATUS: "any",
    },
  },
  {
    name: "MessageFromUsRecord",
    parse: parseMessageFromUsRecord,
    fields: castEach({ title: "TITLE", message: "MESSAGE", messageDate: "MESSAGE_DATE" }),
    dropped: { ...every("text", ["MESSAGE_CATEGORY", "PIN", "IMAGE_URL"]), ID: "any" },
  },
  {
    name: "NewsletterRecord",
    parse: parseNewsletterRecord,
    fields: { ...castEach({ title: "TITLE", downloadLink: "DOWNLOAD_LINK" }), status: converted("STATUS") },
    dropped: { DATE_CREATED: "text", ID: "any" },
  },
  {
    name: "ReferralRecord",
    parse: parseReferralRecord,
    fields: castEach({
      rsaType: "RSA_TYPE",
      clientFullname: "CLIENTS_FULLNAME",
      clientEmail: "CLIENT_EMAIL",
      clientTelephone: "CLIENTS_TELEPHONE",
      stateOfPosting: "STATE_OF_POSTING",
      employer: "EMPLOYER",
      dateCreated: "DATE_CREATED",
      hasNin: "has_nin",
    }),
    dropped: { PIN: "text", ...every("any", ["ID", "STATUS"]) },
  },
];

export const RECORD_RULES: readonly RecordRules[] = [...FIRST_RECORDS, ...LATER_RECORDS];

const isTextOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === "string";
const isTruthOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === "boolean";

/** Any JSON value as text: a text unchanged, a number as written, a truth value as a word, the rest as JSON. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || value instanceof JsonNumber) return numberText(value);
  if (typeof value === "boolean") return String(value);
  return writeJson(value) ?? "null";
}

/** The record that the rules read from an element, field by field; undefined when they cannot read it. */
export function expectedRecord(
  rules: RecordRules,
  json: unknown,
): Record<string, string | undefined> | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json) || json instanceof JsonNumber)
    return undefined;
  const element = json as Record<string, unknown>;
  for (const [key, rule] of Object.entries(rules.dropped)) {
    if (rule === "text" && !isTextOrNothing(element[key])) return undefined;
    if (rule === "truth" && !isTruthOrNothing(element[key])) return undefined;
  }
  const record: Record<string, string | undefined> = {};
  for (const [name, field] of Object.entries(rules.fields)) {
    const value = element[field.key];
    const none = value === undefined || value === null;
    if (field.kind === "cast") {
      if (!isTextOrNothing(value)) return undefined;
      record[name] = none ? field.none : (value as string);
    } else if (field.kind === "converted") record[name] = none ? "null" : textOf(value);
    else record[name] = none ? undefined : textOf(value);
  }
  return record;
}

/** Every key the record reads, kept or dropped. */
function keysOf(rules: RecordRules): string[] {
  return [...Object.values(rules.fields).map((field) => field.key), ...Object.keys(rules.dropped)];
}

/** What a key of the record may hold. */
function ruleOf(rules: RecordRules, key: string): Dropped | undefined {
  const field = Object.values(rules.fields).find((f) => f.key === key);
  return field === undefined ? rules.dropped[key] : field.kind === "cast" ? "text" : "any";
}

/** The generator of a key's value that the rules accept. */
function acceptedValue(rules: RecordRules, key: string): fc.Arbitrary<unknown> {
  const rule = ruleOf(rules, key);
  if (rule === "text") return textOrNothing;
  if (rule === "truth") return fc.oneof(fc.boolean(), fc.constant(null), fc.constant(undefined));
  return anyOrNothing;
}

/** An element whose every key holds a value of a kind the rules accept. */
export function readableElement(rules: RecordRules): fc.Arbitrary<Record<string, unknown>> {
  return objectOf(Object.fromEntries(keysOf(rules).map((key) => [key, acceptedValue(rules, key)])));
}

/** An element whose keys may hold anything. */
export function anyElement(rules: RecordRules): fc.Arbitrary<Record<string, unknown>> {
  return objectOf(Object.fromEntries(keysOf(rules).map((key) => [key, anyOrNothing])));
}

/** The keys whose kind the rules check, each with the values of the kinds they refuse there. */
export function checkedKeys(rules: RecordRules): { key: string; wrong: fc.Arbitrary<unknown> }[] {
  const notTruth = fc.oneof(
    jsonText,
    fc.double({ noNaN: true }),
    jsonNumber,
    fc.constant([]),
    fc.constant({}),
  );
  return keysOf(rules).flatMap((key) => {
    const rule = ruleOf(rules, key);
    if (rule === "text") return [{ key, wrong: notText }];
    if (rule === "truth") return [{ key, wrong: notTruth }];
    return [];
  });
}
