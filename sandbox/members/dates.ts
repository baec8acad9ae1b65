/**
 * Dates of the demo data, relative to the day the sandbox starts, so every
 * member looks current on any day: this year's plans, next year's open
 * enrollment, activity of the last weeks.
 */

const TODAY = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The year the current plans run in. */
export const PLAN_YEAR = TODAY.getFullYear();
/** The year open enrollment and future elections are for. */
export const NEXT_YEAR = PLAN_YEAR + 1;

/** The local date `days` from today (negative for the past). */
export function dayFromToday(days: number, from: Date = TODAY): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** The local date `days` from today as ISO 8601 ("2026-03-14"). */
export function isoDateInDays(days: number, from: Date = TODAY): string {
  const date = dayFromToday(days, from);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "MMDDYYYY", the portal's compact date. */
export const compactDate = (d: Date) => `${pad(d.getMonth() + 1)}${pad(d.getDate())}${d.getFullYear()}`;
/** "MM/DD/YYYY". */
export const slashDate = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/** January 1 or December 31 of a year. */
export const yearStart = (year: number) => new Date(year, 0, 1);
export const yearEnd = (year: number) => new Date(year, 11, 31);
/** The first day of the month after today's. */
export const nextMonthStart = () => new Date(TODAY.getFullYear(), TODAY.getMonth() + 1, 1);

/** The server's date and time text, `days` before today: "02/10/2025 09:15 AM". */
export const stampDaysAgo = (days: number, time: string) => `${slashDate(dayFromToday(-days))} ${time}`;
/** The long form, `days` before today: "February 3, 2025 4:12 PM". */
export function longStampDaysAgo(days: number, time: string): string {
  const d = dayFromToday(-days);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} ${time}`;
}
/** Seconds since 1970 at noon, `days` before today. */
export const unixDaysAgo = (days: number) => Math.floor(dayFromToday(-days).getTime() / 1000) + 12 * 3600;
