/** Answer records built from a member's current state, keyed as the back end keys them. */
import type { Json } from "./content.ts";
import type { FundNumber } from "./fixtures.ts";
import { FIXTURE_REFERENCE_DATE } from "./fixtures.ts";
import { addDays, amountText, dayNumber, isoDateTime, round2 } from "./format.ts";
import type { Contribution, PriceDay, Statement } from "./history.ts";
import { unitPrice } from "./history.ts";
import type { MemberState } from "./state.ts";

/**
 * Keyed by FundNumber, so a fund added to that type without a numeral fails to compile.
 */
const ROMAN: Record<FundNumber, string> = { 1: "I", 2: "II", 3: "III", 4: "IV", 5: "V" };

/**
 * Password, status and device IDs come from the member's current state, the rest from the fixture.
 * A null device list stays null, while an empty one is sent as the text "[]", so the two remain
 * distinct.
 */
export function userRecord(m: MemberState): Json {
  const f = m.fixture;
  return {
    ID: f.id,
    PIN: f.pin,
    PASSWORD: m.password,
    STATUS: m.status,
    EMAIL: f.email,
    MOBILE_PHONE: f.mobile,
    FIRSTNAME: f.firstName,
    SURNAME: f.surname,
    // A JSON array in a text, as the back end keeps it.
    DEVICE_ID: m.deviceIds === null ? null : JSON.stringify(m.deviceIds),
  };
}

/**
 * Full years between two dates, read in UTC so that the machine's time zone cannot move a
 * birthday. profileRecord also uses it for years of service.
 */
function ageAt(birth: Date, on: Date): number {
  let age = on.getUTCFullYear() - birth.getUTCFullYear();
  const before =
    on.getUTCMonth() < birth.getUTCMonth() ||
    (on.getUTCMonth() === birth.getUTCMonth() && on.getUTCDate() < birth.getUTCDate());
  // The year has not been completed yet: born 15 July 1980, on 1 March 2026 the difference of 46
  // drops to 45. On the birthday itself nothing is taken off.
  if (before) age -= 1;
  return age;
}

/** Investment growth on each contribution since it was paid, about 8% a year. */
function growthOf(contributions: readonly Contribution[]): number {
  // Measured up to the fixed reference date and not today, so the figures do not change from one
  // day to the next.
  const end = dayNumber(FIXTURE_REFERENCE_DATE);
  let growth = 0;
  // Compounds by days: 100,000 paid 365 days before the end adds 8,000, and paid 730 days before
  // adds 16,640. A payment on the end date adds 0.
  for (const c of contributions) growth += c.total * (1.08 ** ((end - dayNumber(c.date)) / 365) - 1);
  // Rounded once after the sum, so the rounding errors of single contributions do not add up.
  return round2(growth);
}

/**
 * Computes the totals from the contribution list on each call. With no contributions they all come
 * to 0.
 */
export function dashboardRecord(m: MemberState): Json {
  const f = m.fixture;
  const total = round2(m.contributions.reduce((sum, c) => sum + c.total, 0));
  const voluntary = round2(m.contributions.reduce((sum, c) => sum + c.other, 0));
  const growth = growthOf(m.contributions);
  // RSA_BAL adds the already rounded total and growth, so it agrees with the two figures sent
  // beside it: 100,000 and 8,000 give 108,000. TOTAL_VC and VOLUNTARY_CONTRIBUTION carry the same
  // sum under two keys.
  return {
    ID: f.id,
    SURNAME: f.surname,
    FIRSTNAME: f.firstName,
    OTHERNAMES: f.otherNames,
    FUND: `RSA Fund ${ROMAN[f.fund]}`,
    PIN: f.pin,
    AGE: ageAt(f.dateOfBirth, FIXTURE_REFERENCE_DATE),
    RSA_BAL: amountText(round2(total + growth)),
    TOTAL_CONTRIBUTION: amountText(total),
    TOTAL_VC: amountText(voluntary),
    TOTAL_WITHDRAWAL: amountText(0),
    ACCOUNT_TYPE: f.accountType,
    STATE_OF_POSTING: f.stateOfPosting,
    STATUS: m.status,
    LAST_UPDATE_DATE: isoDateTime(FIXTURE_REFERENCE_DATE, 18, 0),
    CONTRIBUTION_GROWTH: amountText(growth),
    VOLUNTARY_CONTRIBUTION: amountText(voluntary),
    NARRATION: "Account summary",
  };
}

/**
 * The caller chooses the contribution; nothing here checks that it is the latest. Amounts always
 * go through amountText, whatever the fixture's amountsAsText says.
 */
export function lastContributionRecord(m: MemberState, c: Contribution): Json {
  return {
    ID: c.id,
    PIN: m.fixture.pin,
    LAST_CONTRIBUTION_DATE: isoDateTime(c.date),
    LAST_TOTAL_CONTRIBUTION: amountText(c.total),
    EMPLOYEE_CONTRIBUTION: amountText(c.employee),
    EMPLOYER_CONTRIBUTION: amountText(c.employer),
    UNITPRICE: unitPrice(c.fundId, c.date),
  };
}

export function contributionRecord(m: MemberState, c: Contribution): Json {
  // The fixture decides whether the four contribution amounts go out as text or as plain numbers,
  // so the app meets both forms. withdrawal and total_Fee do not pass through it.
  const amount = (value: number) => (m.fixture.history.amountsAsText ? amountText(value) : value);
  return {
    ID: c.id,
    PIN: m.fixture.pin,
    CONTRIBUTION_DATE: isoDateTime(c.date),
    value_Date: isoDateTime(c.valueDate),
    EMPLOYEE_CONTRIBUTION: amount(c.employee),
    EMPLOYER_CONTRIBUTION: amount(c.employer),
    OTHER_CONTRIBUTION: amount(c.other),
    withdrawal: 0,
    total_Fee: c.fee,
    TOTAL_CONTRIBUTION: amount(c.total),
    fund_Id: c.fundId,
    NARRATION: c.narration,
  };
}

/**
 * The link adds its own slash after origin, so origin must not end in one. The title names only
 * the year, which leaves QUARTER to tell statements of the same year apart.
 */
export function statementRecord(s: Statement, origin: string): Json {
  return {
    ID: s.id,
    TITLE: `${s.year} Account Statement`,
    QUARTER: s.quarter,
    YEAR: s.year,
    DOWNLOAD_LINK: `${origin}/files/statements/${s.id}.pdf`,
    DATE_CREATED: isoDateTime(s.created, 8, 0),
    STATUS: s.status,
  };
}

/**
 * The ID is derived from the date, so the same valuation day has the same ID in every answer.
 */
export function priceRecord(day: PriceDay): Json {
  return {
    ID: dayNumber(day.date),
    VALUATION_DATE: isoDateTime(day.date),
    FUND1: day.prices[1],
    FUND2: day.prices[2],
    FUND3: day.prices[3],
    FUND4: day.prices[4],
    FUND5: day.prices[5],
  };
}

/**
 * The member whose profile answer the app cannot read: it sends MARITAL_STATUS as a code number, where the
 * app takes only a text or null.
 */
export const UNREADABLE_PROFILE_PIN = "PEN100000000002";

/** Every key of the back end's profile, in its order; a fixture's null leaves a key without value. */
export function profileRecord(m: MemberState): Json {
  const f = m.fixture;
  const k = f.nextOfKin;
  // Negative when the employment date lies after the reference date, which is why YEARS_OF_SERVICE
  // is held at 0 or above.
  const years = ageAt(f.dateEmployed, FIXTURE_REFERENCE_DATE);
  // The profile test compares the key order, so a new or moved key has to change there as well.
  // Empty values must be null: JSON would leave out an undefined one. STATUS is always sent as
  // text here, while userRecord passes on the number or text as it is held.
  return {
    ID: f.id,
    PIN: f.pin,
    TITLE: f.title,
    SURNAME: f.surname,
    FIRSTNAME: f.firstName,
    OTHERNAMES: f.otherNames,
    DATE_OF_BIRTH: isoDateTime(f.dateOfBirth),
    STATE_OF_ORIGIN: f.stateOfOrigin,
    DATE_CREATED: isoDateTime(addDays(f.dateEmployed, 30), 12, 0),
    MOBILE_PHONE: f.mobile,
    // The real back end sends it; the app must mask it and never keep it.
    PASSWORD: m.password,
    GENDER: f.gender,
    MARITAL_STATUS: f.pin === UNREADABLE_PROFILE_PIN ? 2 : f.maritalStatus,
    CORRESPONDENCE_ADDS: f.address1,
    CORRESPONDENCE_ADDS1: f.address2,
    CITY: f.city,
    STATE: f.state,
    STATE_OF_POSTING: f.stateOfPosting,
    LGA_CODE: f.lgaCode,
    DESCRIPTION: "Contributory pension account",
    EMAIL: f.email,
    EMPLOYER_NAME: f.employerName,
    EMPLOYER_RCNO: f.employerRcNo,
    EMPLOYER_CITY: f.employerCity,
    DATE_EMPLOYED: isoDateTime(f.dateEmployed),
    STATUS: String(m.status),
    NOK_TITLE: k.title,
    NOK_SURNAME: k.surname,
    NOK_FIRSTNAME: k.firstName,
    NOK2_FIRSTNAME: null,
    NOK_OTHERNAME: k.otherName,
    NOK_GENDER1: k.gender,
    NOK_CORRADDRESS1: k.address1,
    NOK_CORRADDRESS2: k.address2,
    NOK_CITY: k.city,
    NOK_STATECODE: k.stateCode,
    NOK_RELATIONSHIP: k.relationship,
    NOK_MOBILE_PHONE: k.mobile,
    NOK_EMAILADDRESS: k.email,
    STMT_OPTION: true,
    email_only: "N",
    YEARS_OF_SERVICE: Math.max(0, years),
  };
}
