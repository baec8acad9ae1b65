/*
 * Pins the exact text the log parameter builders produce, by comparing whole pairs or matching
 * patterns, so that a changed order or a stray character shows up. The text is built from one
 * fixed phone, except where the running device's own profile is being read. The last test holds
 * the table of screen names against its keys.
 */
import { getDevice, setDeviceProfile } from '@/platform/device';

import { buildBaseLoggingParams, createLogParams, logParamsForBackgroundCall, logParamsForNotLoggedIn, logScreenNames, type LogDevice } from './logParams';

const phone: LogDevice = { appVersion: '5.4.0', os: 'android', osVersion: '14', deviceId: 'abc123', isTablet: false, manufacturer: 'Google', model: 'Pixel 8 Pro' };
/**
 * Cuts the text at each "&" and then at each "=", which works because no value of the fixed phone
 * holds either sign. An undefined text stays undefined.
 */
const pairs = (text: string | undefined) => text?.split('&').map((p) => p.split('='));

describe('log parameters', () => {
  it('names the screen in the ten pairs, in order, unescaped', () => {
    expect(pairs(createLogParams(logScreenNames.DASHBOARD, null, buildBaseLoggingParams(phone), {}))).toEqual([
      ['appName', 'quorvel'],
      ['appVersionNumber', '5.4.0'],
      ['os', 'android'],
      ['osVersion', '14'],
      ['deviceId', 'abc123'],
      ['deviceCategory', 'phone'],
      ['manufacturer', 'Google'],
      ['model', 'Pixel 8 Pro'],
      ['screenName', 'DASHBOARD'],
      ['quorvelError', 'null'],
    ]);
    // The "&" on both sides shows the category to be one whole pair between its neighbours.
    expect(buildBaseLoggingParams({ ...phone, isTablet: true })).toContain('&deviceCategory=tablet&');
  });

  it('reads the running device by default', () => {
    // Setting the profile changes what later readers of the device get, so the one found here is
    // kept and put back at the end.
    const initial = getDevice();
    setDeviceProfile({ os: 'ios' });
    expect(buildBaseLoggingParams()).toMatch(/^appName=quorvel&appVersionNumber=[\d.]+&os=ios&/);
    setDeviceProfile(initial);
  });

  it('leaves the base alone without a screen name, and gives nothing without a base', () => {
    const base = buildBaseLoggingParams(phone);
    expect(createLogParams(undefined, null, base)).toBe(base);
    expect(base).toContain('&screenName=SCREEN_NAME&');
    expect(createLogParams('DASHBOARD', null, undefined)).toBeUndefined();
    // A push category does not make up for a missing base.
    expect(createLogParams('DASHBOARD', null, undefined, undefined, 'news')).toBeUndefined();
    expect(createLogParams('DASHBOARD', null, base, undefined, 'news')).toMatch(/&quorvelError=null&pushNotificationCategory=news$/);
  });

  it('before login, appends the push interaction and then the category', () => {
    const text = logParamsForNotLoggedIn(logScreenNames.LOGIN_SUCCESS, true, 'benefits', phone);
    expect(text).toMatch(/&screenName=LOGIN_SUCCESS&quorvelError=null&fromPushNotificationInteraction=true&pushNotificationCategory=benefits$/);
    // A missing name and two falsy push values change nothing: the placeholder stays in the text.
    expect(logParamsForNotLoggedIn(undefined, false, undefined, phone)).toBe(buildBaseLoggingParams(phone));
  });

  it('keeps the trailing blank of a screen name', () => {
    // The blank before "&quorvelError" belongs to the name, so trimming names in the builder would
    // fail here.
    expect(logParamsForNotLoggedIn(logScreenNames.NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION, false, undefined, phone)).toContain(
      '&screenName=NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION &quorvelError=null',
    );
  });

  it('a background call names no screen of its own', () => {
    const base = buildBaseLoggingParams(phone);
    expect(logParamsForBackgroundCall(createLogParams('DASHBOARD', null, base))).toContain('&screenName=null&calledFromScreen=DASHBOARD&');
    // With no screen filled in yet, the placeholder itself moves on to calledFromScreen.
    expect(logParamsForBackgroundCall(base)).toContain('&screenName=null&calledFromScreen=SCREEN_NAME&');
    expect(logParamsForBackgroundCall(undefined)).toBeUndefined();
  });

  it('has 94 screen names, each its own key but three', () => {
    const entries = Object.entries(logScreenNames);
    // Adding or removing a screen name means changing this count as well.
    expect(entries).toHaveLength(94);
    expect(entries.filter(([k, v]) => k !== v)).toEqual([
      ['IMPORTANT_REMINDERS', 'BENEFITS_IMPORTANT_REMINDERS'],
      ['CONS_ACCOUNTS_LIST', 'CONS_ACCOUNT_LIST'],
      ['NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION', 'NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION '],
    ]);
  });
});
