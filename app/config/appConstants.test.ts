/*
 * Checks deviceMetrics on profiles built from preset names, with the window size passed in so the
 * expected numbers do not hang on the machine running the tests. The last case checks the profiles
 * themselves.
 */
import { profileFrom } from '@/platform/device';

import { deviceMetrics } from './appConstants';

const phone = { width: 390, height: 844 };

describe('device metrics', () => {
  // The tablet row has a notch too, to show that the tablet height wins. The second number follows
  // from the first: -(100 + 140) = -240, -(78 + 60) = -138, -(60 + 60) = -120.
  it.each([
    ['tablet with a notch', 'ios-tablet', 'notch=1', 100, -240],
    ['phone with a notch', 'ios', '', 78, -138],
    ['phone without', 'android', '', 60, -120],
  ])('%s: tab bar %i, assistant closed at %i', (_label, preset, extra, bar, top) => {
    const m = deviceMetrics(profileFrom(preset, new URLSearchParams(extra)), phone);
    expect(m.BOTTOM_TAB_BAR_HEIGHT).toBe(bar);
    expect(m.BOTTOM_TOP_SETTING).toBe(top);
  });

  // One height on each side of the limit: 650 itself is no longer small.
  it.each([
    [649, true],
    [650, false],
  ])('a window %i high is small: %s', (height, small) => {
    expect(deviceMetrics(profileFrom('ios'), { width: 390, height }).SMALL_SCREEN).toBe(small);
  });

  it('chooses the picker size by platform', () => {
    expect(deviceMetrics(profileFrom('android'), phone).IMAGE_PICKER_OPTIONS).toEqual({ quality: 1, maxHeight: 1000, includeBase64: true, saveToPhotos: true });
    expect(deviceMetrics(profileFrom('ios'), phone).IMAGE_PICKER_OPTIONS).toEqual({ quality: 1, maxWidth: 390, maxHeight: 844, includeBase64: true, saveToPhotos: true });
  });

  it('reads the phone from the profile, keeping the device id stable', () => {
    const a = profileFrom('android-nohw', new URLSearchParams('api=21&version=1.2.3'));
    expect(a).toMatchObject({ os: 'android', apiLevel: 21, hasSecureHardware: false, appVersion: '1.2.3' });
    // Another preset, API level and version still give the same Android id.
    expect(profileFrom('android').deviceId).toBe(a.deviceId);
    expect(a.deviceId).toMatch(/^[0-9a-f]{16}$/);
    expect(profileFrom('ios').deviceId).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });
});
