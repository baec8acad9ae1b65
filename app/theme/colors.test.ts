/*
 * Pins the palette at 54 entries and compares seven of them as exact text, so `#F05C5A` and
 * `#f05c5a` count as different.
 */
import { Colors } from './colors';

describe('palette', () => {
  it('keeps the values exactly as designed, near-duplicates included', () => {
    expect(Object.keys(Colors)).toHaveLength(54);
    expect(Colors).toMatchObject({
      QUORVEL_OFFLINE_BANNER: '#F05C5A',
      DANGER: '#f05c5a',
      RED: 'rgb(239.7, 91.8, 89.25)',
      TRANSPARENT_BLACK: 'rgba(0,0,0,0.5)',
      GRAY_LIGHT: '#DBE2E5',
      VIEW_MORE_GREY: '#f0f1f5',
      ACCENT_YELLOW: '#ffc107',
    });
  });
});
