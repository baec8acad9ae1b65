/*
 * Checks the month grid helpers, the calendar and the pair of date fields against a fixed clock,
 * so that what counts as today does not depend on the day of the run. The helpers are called
 * directly; the components are rendered, pressed by test identifier and judged by their callbacks,
 * texts and computed colours. Only Date is faked, so timers keep running normally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { vi } from 'vitest';

import { dayAllowed, monthWeeks } from '@/lib/monthGrid';
import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { ZoCalendar } from './ZoCalendar';
import { ZoDateRange } from './ZoDateRange';

// A fixed today: Saturday 7 March 2026.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0, 0), toFake: ['Date'] }));
// Gives the real clock back, so that the faked date does not reach beyond the test.
afterEach(() => vi.useRealTimers());

/**
 * The element that holds a day's number. Text colour is read here, while the highlight's
 * background sits on its parent.
 */
const dayText = (date: string) => screen.getByTestId(`day-${date}`).querySelector('div[dir="auto"]')!;

describe('the month grid', () => {
  it('a month starting on a Sunday opens with six greyed days of the month before', () => {
    // 1 February 2026 is a Sunday.
    const weeks = monthWeeks(dayjs('2026-02-10'));
    // Weeks run from Monday to Sunday, so the 1st lands in the seventh cell and 26 to 31 January
    // fill the six before it.
    expect(weeks[0]!.map((d) => d.outside)).toEqual([true, true, true, true, true, true, false]);
    expect(weeks[0]![0]!.dateString).toBe('2026-01-26');
    // 28 February 2026 is a Saturday, so one day of March completes the last week.
    expect(weeks.at(-1)!.at(-1)!.dateString).toBe('2026-03-01');
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  // Each row gives day, min, max and the expected answer. The lower bound is inclusive: 7 March
  // passes against a min of 7 March, 6 March does not. The third row passes its max as a day
  // object instead of a string, and without bounds the day is allowed.
  it.each([
    ['2026-03-06', '2026-03-07', undefined, false],
    ['2026-03-07', '2026-03-07', undefined, true],
    ['2026-03-08', undefined, { year: 2026, month: 3, day: 7, dateString: '2026-03-07' }, false],
    ['2026-12-31', undefined, undefined, true],
  ])('%s within min %j and max %j: %s', (day, min, max, allowed) => {
    expect(dayAllowed(day, min, max)).toBe(allowed);
  });
});

describe('ZoCalendar', () => {
  it('with minDate of today: yesterday reports nothing, today reports its day', () => {
    const onDayPress = vi.fn();
    render(<ZoCalendar onDayPress={onDayPress} markedDate={{}} minDate="2026-03-07" />);
    fireEvent.click(screen.getByTestId('day-2026-03-06'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('day-2026-03-07'));
    // The reported month counts from 1, unlike the month index 2 given to Date for the fixed
    // clock.
    expect(onDayPress).toHaveBeenCalledWith({ year: 2026, month: 3, day: 7, dateString: '2026-03-07' });
  });

  it('an empty marking selects nothing and highlights no day, today neither; a marked day is white on blue', () => {
    const { rerender, container } = render(<ZoCalendar markedDate={{}} />);
    expect(container.querySelectorAll('[aria-selected="true"]')).toHaveLength(0);
    // 12 March is an ordinary day, so equal colours show that today, 7 March, gets no highlight of
    // its own.
    expect(styleOf(dayText('2026-03-07')).color).toBe(styleOf(dayText('2026-03-12')).color);
    expect(styleOf(dayText('2026-03-07')).color).toBe(rgb(Colors.GRAY_7));
    // The marking belongs to the caller: a new map alone moves the highlight, without a press.
    rerender(<ZoCalendar markedDate={{ '2026-03-12': { selected: true } }} />);
    expect(styleOf(dayText('2026-03-12')).color).toBe('rgb(255, 255, 255)');
    expect(styleOf(dayText('2026-03-12').parentElement).backgroundColor).toBe(rgb(Colors.PRIMARY_BLUE));
  });

  it('titles the month MMM/yyyy and turns with the arrows', () => {
    render(<ZoCalendar />);
    expect(screen.getByTestId('calendarTitle').textContent).toBe('Mar/2026');
    fireEvent.click(screen.getByTestId('calendarNext'));
    expect(screen.getByTestId('calendarTitle').textContent).toBe('Apr/2026');
    // The calendar stands on April here, so it takes two presses to pass March and reach February.
    fireEvent.click(screen.getByTestId('calendarPrevious'));
    fireEvent.click(screen.getByTestId('calendarPrevious'));
    expect(screen.getByTestId('calendarTitle').textContent).toBe('Feb/2026');
  });

  it('a greyed day of the next month is chosen and turns the calendar to it', () => {
    const onDayPress = vi.fn();
    render(<ZoCalendar onDayPress={onDayPress} />);
    // March 2026 ends on a Tuesday: the last week runs to Sunday 5 April.
    fireEvent.click(screen.getByTestId('day-2026-04-05'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2026-04-05', month: 4 }));
    expect(screen.getByTestId('calendarTitle').textContent).toBe('Apr/2026');
  });

  it('a day after maxDate is greyed and silent', () => {
    const onDayPress = vi.fn();
    render(<ZoCalendar onDayPress={onDayPress} maxDate="2026-03-10" />);
    fireEvent.click(screen.getByTestId('day-2026-03-11'));
    expect(onDayPress).not.toHaveBeenCalled();
    // 11 March lies inside the month shown, so its grey comes from the bound and not from being a
    // neighbour month's day.
    expect(styleOf(dayText('2026-03-11')).color).toBe(rgb(Colors.GRAY_4));
  });
});

describe('ZoDateRange', () => {
  it('without values shows today in grey in both fields', () => {
    render(<ZoDateRange />);
    for (const id of ['dateRangeFrom', 'dateRangeTo']) {
      expect(screen.getByTestId(id).textContent).toBe('3/7/2026');
      // Both fields show the same text, so the selector narrows the match to elements inside the
      // field being checked.
      expect(styleOf(screen.getByText('3/7/2026', { selector: `[data-testid="${id}"] *` })).color).toBe(rgb(Colors.GRAY_5));
    }
  });

  it('shows a value without leading zeros; a disabled field is grey and ignores presses', () => {
    const from = vi.fn();
    const to = vi.fn();
    render(
      <ZoDateRange
        fromValue={{ year: 2026, month: 3, day: 7, dateString: '2026-03-07' }}
        toValue={{ year: 2026, month: 11, day: 21, dateString: '2026-11-21' }}
        fromOnFocus={from}
        toOnFocus={to}
        toDisabled
        requiredFrom
      />,
    );
    expect(screen.getByTestId('dateRangeFrom').textContent).toBe('3/7/2026');
    expect(screen.getByTestId('dateRangeTo').textContent).toBe('11/21/2026');
    expect(styleOf(screen.getByTestId('dateRangeTo')).backgroundColor).toBe(rgb(Colors.GRAY_3));
    fireEvent.click(screen.getByTestId('dateRangeTo'));
    fireEvent.click(screen.getByTestId('dateRangeFrom'));
    // The enabled field serves as the control: its one call shows that presses do arrive, so the
    // zero for the other comes from its being disabled.
    expect([from.mock.calls.length, to.mock.calls.length]).toEqual([1, 0]);
    // Only the first label carries the asterisk, since only requiredFrom was passed.
    expect(screen.getByTestId('dateRange').textContent).toBe('From *3/7/2026To 11/21/2026');
  });
});
