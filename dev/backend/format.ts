/** Date and money texts in the back end's own forms. All dates are calendar days in UTC. */

const DAY_MS = 24 * 60 * 60 * 1000;

export function utcDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** The last day of the month `offset` months from `date`'s month. */
export function monthEnd(date: Date, offset: number): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + offset + 1, 0));
}

export function dayNumber(date: Date): number {
  return Math.floor(date.getTime() / DAY_MS);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "2021-03-15T00:00:00": the date-and-time text the back end sends. */
export function isoDateTime(date: Date, hours = 0, minutes = 0): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(hours)}:${pad(minutes)}:00`;
}

/** Reads "MM-dd-yyyy", the form in which the app asks for a price period; undefined when it is not a real date. */
export function parseMonthDayYear(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = utcDay(year, month, day);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date : undefined;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** "1,234,567.89": amounts as the back end writes them in texts. */
export function amountText(value: number): string {
  return value.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export function monthName(date: Date): string {
  return `${MONTHS[date.getUTCMonth()] ?? ""} ${date.getUTCFullYear()}`;
}
