/*
 * Checks the offsets and lengths given for a list whose rows are only partly measured. Each test
 * sets the row count first, then records heights as if rows had been drawn, and reads the layout
 * back. The constructor takes the guessed height and the number of measured rows that fix the
 * estimate.
 */
import { describe, expect, it } from 'vitest';

import { RowHeights } from './rowHeights';

/** Each row's place, checked to start where the one before it ends. */
function placesOf(rows: RowHeights, count: number) {
  const places = Array.from({ length: count }, (_, i) => rows.layout(i));
  places.forEach((p, i) => {
    // No gap and no overlap: each row must begin exactly where the last one ended.
    if (i > 0) expect(p.offset).toBe(places[i - 1]!.offset + places[i - 1]!.length);
  });
  return places;
}

describe('RowHeights', () => {
  it('places unmeasured rows at the guess until rows are measured, then at their average', () => {
    const rows = new RowHeights(60, 2);
    rows.setCount(5);
    expect(rows.layout(4)).toEqual({ index: 4, offset: 240, length: 60 });
    rows.record(0, 40, 0);
    rows.record(1, 80, 40);
    // The average of 40 and 80 is 60, so the three undrawn rows get 60 each.
    expect(placesOf(rows, 5).map((p) => p.length)).toEqual([40, 80, 60, 60, 60]);
    expect(rows.layout(4).offset).toBe(40 + 80 + 60 + 60);
  });

  it('keeps the estimate once the sample is taken, so rows never drawn above keep their room', () => {
    const rows = new RowHeights(60, 2);
    rows.setCount(100);
    rows.record(0, 50, 0);
    rows.record(1, 50, 50);
    // Far rows drawn after a jump, much taller: the rows between keep the estimate of 50.
    rows.record(80, 200);
    rows.record(81, 200);
    // Rows 0 and 1 filled the sample of 2, so the 200s no longer count towards the estimate.
    expect(rows.layout(80).offset).toBe(80 * 50);
    expect(rows.layout(82).offset).toBe(80 * 50 + 400);
  });

  it('counts the list header (row 0 top) and the scroll box padding in every offset', () => {
    const rows = new RowHeights(10, 1);
    rows.setCount(3);
    rows.setRoomAbove(20);
    rows.record(0, 10, 35);
    // 20 of padding and 35 of header put row 0 at 55; each row then adds 10.
    expect(placesOf(rows, 3).map((p) => p.offset)).toEqual([55, 65, 75]);
  });

  it('reports a change only when a row is not where it was placed', () => {
    const rows = new RowHeights(30, 1);
    rows.setCount(10);
    expect(rows.record(0, 30, 0)).toBe(false);
    // Row 5 was already placed at the estimate of 30, so measuring 30 moves nothing.
    expect(rows.record(5, 30)).toBe(false);
    expect(rows.record(5, 31)).toBe(true);
    expect(rows.record(5, 31)).toBe(false);
    expect(rows.layout(6).offset).toBe(5 * 30 + 31);
  });

  it('drops measurements past a shortened list and answers an empty one', () => {
    const rows = new RowHeights(20, 1);
    rows.setCount(4);
    rows.record(3, 90);
    rows.setCount(2);
    // Growing the list again does not bring back the 90 cut off at two rows.
    rows.setCount(4);
    expect(rows.heightOf(3)).toBeUndefined();
    rows.setCount(0);
    expect(rows.layout(0)).toEqual({ index: 0, offset: 0, length: 0 });
  });
});
