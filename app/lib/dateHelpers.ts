import dayjs from 'dayjs';

// Dates of today, apart from the other value helpers: the locked screens use
// those, and the date library then stays out of their code.

/** Today as month/day/year, without leading zeros. */
export function getCurrentDate(): string {
  return dayjs().format('M/D/YYYY');
}

/** The time from now to the date, with a fraction; negative once the date has passed. */
export function calculateTimeLeft(date: string | number | Date, unit: 'hours' | 'days' = 'hours'): number {
  return dayjs(date).diff(dayjs(), unit, true);
}
