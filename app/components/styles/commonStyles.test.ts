/*
 * Builds the shared style sheet directly for a phone, a tablet and an Android device, so each case
 * gets its own sheet whatever device the tests run as.
 */
import { buildCommonStyles } from './commonStyles';

describe('commonStyles', () => {
  const phone = buildCommonStyles({ isTablet: false, os: 'ios' });
  const tablet = buildCommonStyles({ isTablet: true, os: 'ios' });

  it('holds the 84 shared entries', () => {
    // A guard on the size of the sheet: adding or removing an entry means changing this number
    // too.
    expect(Object.keys(phone)).toHaveLength(84);
  });

  it.each([
    ['navigationBarTitleWhite', 'fontSize', 18, 24],
    ['navigationBarTitleBlack', 'fontSize', 16, 22],
    ['tabText', 'fontSize', 10, 18],
    ['viewMoreTextStyle', 'fontSize', 13, 22],
    ['viewMoreTextStyle', 'lineHeight', 16, 26],
    ['grayCenterHeading', 'fontSize', 16, 18],
  ] as const)('%s %s is %d on a phone, %d on a tablet', (entry, field, onPhone, onTablet) => {
    // The cast is needed because the entries have different fields, so a field name from the table
    // cannot index them all.
    expect((phone[entry] as Record<string, unknown>)[field]).toBe(onPhone);
    expect((tablet[entry] as Record<string, unknown>)[field]).toBe(onTablet);
  });

  it('shadows carry elevation on Android only', () => {
    const android = buildCommonStyles({ isTablet: false, os: 'android' });
    expect([android.shadow.elevation, android.topShadow.elevation, android.accountCardShadow.elevation]).toEqual([2, 2, 4]);
    // Asks for the key itself, since on iOS nothing is spread in, not even an undefined elevation.
    expect('elevation' in phone.shadow).toBe(false);
    expect(phone.topShadow.shadowOffset).toEqual({ width: 0, height: -3 });
  });
});
