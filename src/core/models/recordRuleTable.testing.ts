/** The reading rules of every record of the back end's answers (see `recordRules.testing.ts`). Used by tests only. */

import { parseApplicationStatusRecord } from "./ApplicationStatusRecord.ts";
import { parseBenefitInfoRecord, parseBenefitRequirementRecord } from "./BenefitInfoRecord.ts";
import { parseBranchRecord } from "./BranchRecord.ts";
import { parseContributionRecord } from "./ContributionRecord.ts";
import { parseDashboardRecord } from "./DashboardRecord.ts";
import { parseFaqRecord } from "./FaqRecord.ts";
import { parseInitiatedRequestRecord } from "./InitiatedRequestRecord.ts";
import { parseMessageFromUsRecord } from "./MessageFromUsRecord.ts";
import { parseNewsletterRecord } from "./NewsletterRecord.ts";
import { parsePensionGistArticle } from "./PensionGistArticle.ts";
import { PROFILE_FIELDS, parseProfileRecord } from "./ProfileRecord.ts";
import { parseReferralRecord } from "./ReferralRecord.ts";
import { cast, castEach, converted, every, type RecordRules, textOrNone } from "./recordRules.testing.ts";
import { parseStatementRecord } from "./StatementRecord.ts";
import { parseUnitPriceRecord } from "./UnitPriceRecord.ts";
import { DEFAULT_DEVICE_IDS, isUserRecordObject, parseUserRecord } from "./UserRecord.ts";

// The records of account access and the account overview do not look at the keys they drop.
const FIRST_RECORDS: RecordRules[] = [
  {
    name: "UserRecord",
    // `parseUserRecord` is called only on a value that `isUserRecordObject` has accepted; a
    // refusal becomes undefined, the same result `expectedRecord` gives for null, an array or a
    // bare number. A key of the wrong kind must end as undefined too, so PIN holding true fails
    // the element. By the rules below, an element with only STATUS set to true reads as status
    // "true", deviceIds as DEFAULT_DEVICE_IDS, and the other fields present but undefined; with
    // STATUS absent, status is the text "null".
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
    parse: parseDashboardRecord,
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

/**
 * The tests make one group per entry, in this order, titled by `name`, so a record added to either
 * list is tested with no further wiring. An entry must list the dropped keys as well: the element
 * generators fill just the listed keys, and a dropped key that leaked into the result would show
 * up as an extra field. Under "text" or "truth" a dropped key also has its kind checked, as with
 * STMT_OPTION of ProfileRecord; under "any" its value cannot fail the element. A key should stand
 * under `fields` or `dropped`, not both, since `ruleOf` lets the field win.
 */
export const RECORD_RULES: readonly RecordRules[] = [...FIRST_RECORDS, ...LATER_RECORDS];
