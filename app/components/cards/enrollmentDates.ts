import dayjs from 'dayjs';

import { calculateTimeLeft } from '@/lib/dateHelpers';

/** The English ordinal suffix of a day of the month. */
export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

/** The close moment as the full month name and the day with its suffix: "November 15th". */
export function enrollmentCloseText(close: string): string {
  const d = dayjs(close);
  return `${d.format('MMMM')} ${d.date()}${ordinalSuffix(d.date())}`;
}

/** What the countdown shows: whole days left, and whether the label is the final day's. */
export function enrollmentCountdown(close: string): { days: number; finalDay: boolean } {
  const left = calculateTimeLeft(close, 'days');
  return { days: Number.isFinite(left) ? Math.floor(left) : 0, finalDay: !(left >= 1) };
}
