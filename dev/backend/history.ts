/** Generated, repeatable member histories and unit prices. */
import type { FixtureMember, FundNumber } from "./fixtures.ts";
import { FIXTURE_REFERENCE_DATE } from "./fixtures.ts";
import { addDays, dayNumber, monthEnd, monthName, round2, round4, utcDay } from "./format.ts";
import { hashUnit, pick, seededRandom, seedOf } from "./random.ts";

export interface Contribution {
  id: number;
  date: Date;
  valueDate: Date;
  employee: number;
  employer: number;
  other: number;
  fee: number;
  total: number;
  narration: string;
  fundId: FundNumber;
}

/** `count` contributions ending at the reference date, oldest first (the answer's order). */
export function generateContributions(member: FixtureMember, count: number): Contribution[] {
  const random = seededRandom(seedOf(`${member.pin}:contributions`));
  const perMonth = member.history.postingsPerMonth;
  const basePay = member.history.monthlyPay > 0 ? member.history.monthlyPay : 300_000;
  const newestFirst: Contribution[] = [];
  for (let j = 0; j < count; j++) {
    const monthsBack = Math.floor(j / perMonth);
    const midMonth = perMonth === 2 && j % 2 === 1;
    const end = monthEnd(FIXTURE_REFERENCE_DATE, -monthsBack - 1);
    const date = midMonth ? addDays(end, -15) : addDays(end, -Math.floor(random() * 3));
    // Pay rises about 6% a year going forward, so it falls going back.
    const pay = Math.round((basePay * 0.94 ** (monthsBack / 12)) / 100) * 100;
    let employee = 0;
    let employer = 0;
    let other = 0;
    let narration: string;
    if (midMonth) {
      other = round2(5_000 + Math.floor(random() * 30) * 1_000);
      narration = "Voluntary contribution";
    } else {
      employee = round2(pay * 0.08);
      employer = round2(pay * 0.1);
      const arrears = random() < 0.08;
      if (random() < 0.15) other = round2(2_000 + Math.floor(random() * 20) * 500);
      narration = `${arrears ? "Arrears for" : "Contribution for"} ${monthName(end)}`;
    }
    const total = round2(employee + employer + other);
    newestFirst.push({
      id: 0,
      date,
      valueDate: addDays(date, 2),
      employee,
      employer,
      other,
      fee: round2(total * 0.005),
      total,
      narration,
      fundId: member.fund,
    });
  }
  return newestFirst.reverse().map((c, i) => ({ ...c, id: member.id * 100_000 + i + 1 }));
}

export interface Statement {
  id: number;
  year: number;
  quarter: number;
  created: Date;
  /** As sent: mostly "1", sometimes the number 1, now and then inactive. */
  status: string | number;
}

/** `count` quarterly statements, newest first, ending with the last quarter before the reference date. */
export function generateStatements(member: FixtureMember, count: number): Statement[] {
  const reference = FIXTURE_REFERENCE_DATE;
  const lastQuarterIndex = reference.getUTCFullYear() * 4 + Math.floor(reference.getUTCMonth() / 3) - 1;
  const statements: Statement[] = [];
  for (let k = 0; k < count; k++) {
    const index = lastQuarterIndex - k;
    const year = Math.floor(index / 4);
    const quarter = (index % 4) + 1;
    statements.push({
      id: member.id * 1_000 + k + 1,
      year,
      quarter,
      created: addDays(utcDay(year, quarter * 3, 1), 40),
      status: k % 7 === 6 ? "0" : k % 3 === 2 ? 1 : "1",
    });
  }
  return statements;
}

const FUND_BASE: Record<FundNumber, number> = { 1: 5.2134, 2: 4.1087, 3: 2.3561, 4: 3.6422, 5: 1.4118 };
const FUND_YEARLY_GROWTH: Record<FundNumber, number> = { 1: 0.16, 2: 0.13, 3: 0.11, 4: 0.1, 5: 0.12 };
const PRICE_BASE_DAY = dayNumber(utcDay(2024, 1, 1));

/** The unit price of a fund on a day; the same day always gives the same price, whatever range is asked. */
export function unitPrice(fund: FundNumber, date: Date): number {
  const days = dayNumber(date) - PRICE_BASE_DAY;
  const trend = FUND_BASE[fund] * (1 + FUND_YEARLY_GROWTH[fund]) ** (days / 365);
  const wave = 1 + 0.01 * Math.sin(days / (9 + fund));
  const noise = 1 + (hashUnit(fund, dayNumber(date)) - 0.5) * 0.006;
  return round4(trend * wave * noise);
}

export interface PriceDay {
  date: Date;
  prices: Record<FundNumber, number>;
}

/** One price day per calendar day from `start` to `end` inclusive, oldest first. */
export function priceDays(start: Date, count: number): PriceDay[] {
  const days: PriceDay[] = [];
  for (let i = 0; i < count; i++) {
    const date = addDays(start, i);
    days.push({
      date,
      prices: {
        1: unitPrice(1, date),
        2: unitPrice(2, date),
        3: unitPrice(3, date),
        4: unitPrice(4, date),
        5: unitPrice(5, date),
      },
    });
  }
  return days;
}

/** Reusable generator of varied picks for one member and one list. */
export function memberRandom(member: FixtureMember, list: string): () => number {
  return seededRandom(seedOf(`${member.pin}:${list}`));
}

export { pick };
