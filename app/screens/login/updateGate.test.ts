/*
 * Checks when the version gate lets an unlock pass, and how the "Remind Me Later" entry is
 * written, read back and emptied once its day is over.
 */
import { KeyValueStorage } from '@/platform/keyValueStorage';

import { readRemindLater, REMIND_APP_UPDATE_LATER_KEY, remindLaterDateText, validVersion } from './updateGate';

describe('validVersion', () => {
  const config = (fields: Record<string, unknown>) => fields;
  // Columns: connected, configuration, platform, expected pass; the installed version is always
  // 5.4.0. A forced 5.5 is later and refuses, while a forced 5.4.0 is equal and passes. The
  // Android-only 9 passes on iOS, which reads just its own keys.
  it.each<[string, boolean, Record<string, unknown> | undefined, 'ios' | 'android', boolean]>([
    ['offline: nothing to compare', false, undefined, 'ios', true],
    ['online without a configuration', true, undefined, 'ios', false],
    ['forced and newer', true, config({ appVersionNumberiOS: '5.5', forceUpdateiOS: true }), 'ios', false],
    ['forced but not newer', true, config({ appVersionNumberiOS: '5.4.0', forceUpdateiOS: true }), 'ios', true],
    ['newer but optional', true, config({ appVersionNumberAndroid: '9', forceUpdateAndroid: false }), 'android', true],
    ["the other platform's forced update", true, config({ appVersionNumberAndroid: '9', forceUpdateAndroid: true }), 'ios', true],
    ['iOS with only its own version key', true, config({ appVersionNumberiOS: '5.4.0' }), 'ios', true],
    ['a reply without any version', true, config({}), 'android', true],
  ])('%s', (_case, connected, appConfigData, os, passes) => {
    expect(validVersion(connected, appConfigData, os, '5.4.0')).toBe(passes);
  });
});

describe('the reminder date', () => {
  it('counts the month from 0, without leading zeros', () => {
    expect(remindLaterDateText(new Date(2026, 0, 5))).toBe('0/5/2026');
    expect(remindLaterDateText(new Date(2025, 11, 31))).toBe('11/31/2025');
  });

  // Today is 7 April 2026, stored as "3/7/2026". "3/6/2026" is yesterday, so it reads false and is
  // emptied; a missing entry stays null and isn't written.
  it.each([
    ['today', '3/7/2026', true, '3/7/2026'],
    ['an earlier day, emptied', '3/6/2026', false, ''],
    ['nothing', null, false, null],
  ])('%s', async (_case, stored, held, after) => {
    if (stored !== null) await KeyValueStorage.setItem(REMIND_APP_UPDATE_LATER_KEY, stored);
    expect(await readRemindLater(new Date(2026, 3, 7))).toBe(held);
    expect(localStorage.getItem(REMIND_APP_UPDATE_LATER_KEY)).toBe(after);
  });
});
