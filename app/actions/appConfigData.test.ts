/*
 * Pins how the server's list of name and value entries becomes the app's configuration map. The
 * cases cover the force flags turned into booleans, entries that are skipped or dropped, repeated
 * names, and the phone number that is stored apart. They also hold the difference between an
 * unusable reply, which gives null, and an empty list, which gives an empty map.
 */
import { replyLog } from '@/services/replyCheck';

import { buildAppConfigData } from './appConfigData';

const entry = (displayName: unknown, value: unknown) => ({ displayName, value });

// The dropped parts are logged; these cases make them on purpose.
beforeEach(() => {
  vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
});

describe('buildAppConfigData', () => {
  it.each([
    ['"true" only', [entry('forceUpdateiOS', 'true'), entry('forceUpdateAndroid', 'false')], { forceUpdateiOS: true, forceUpdateAndroid: false }],
    ['other letter cases and words are false', [entry('forceUpdateiOS', 'TRUE'), entry('forceUpdateAndroid', 'yes')], { forceUpdateiOS: false, forceUpdateAndroid: false }],
    ['empty flags stay absent', [entry('forceUpdateiOS', ''), entry('forceUpdateAndroid', null)], {}],
    ['empty names and values are skipped', [entry('', 'x'), entry('SSOPageName', ''), entry(undefined, 'y'), null, 'text'], {}],
    ['a later entry of a name wins', [entry('UIResetTimeout', '3000'), entry('UIResetTimeout', '5000')], { UIResetTimeout: '5000' }],
    ['values stay as sent', [entry('UIResetTimeout', 4000)], { UIResetTimeout: 4000 }],
    [
      'a value that is a record or a list is dropped, as is a name that is not text',
      [entry('SSOParameters', { a: 1 }), entry('SSOPageName', ['x']), entry(7, 'y'), entry('UIResetTimeout', '3000')],
      { UIResetTimeout: '3000' },
    ],
  ])('%s', (_case, list, expected) => {
    expect(buildAppConfigData(list)).toEqual({ appConfigData: expected });
  });

  it('keeps the lost-or-stolen number out of the map, the last one winning', () => {
    // The second number replaces the first, and the closing entry is skipped by the empty check
    // before it could overwrite "2".
    expect(buildAppConfigData([entry('qvtLostStolenPhone', '1'), entry('SSOParameters', '&a=b'), entry('qvtLostStolenPhone', '2'), entry('qvtLostStolenPhone', '')])).toEqual({
      appConfigData: { SSOParameters: '&a=b' },
      lostStolenPhone: '2',
    });
  });

  it('keeps a server name such as "__proto__" an ordinary key', () => {
    // Assigning this name on a plain object would set its prototype instead of adding a key, so
    // both the prototype and the own keys are checked.
    const built = buildAppConfigData([entry('__proto__', 'x')]);
    expect(Object.getPrototypeOf(built?.appConfigData)).toBe(Object.prototype);
    expect(Object.keys(built?.appConfigData ?? {})).toEqual(['__proto__']);
  });

  // The array-like record has a length and an index but still fails Array.isArray, as does JSON
  // text that has not been parsed.
  it.each([[{ data: [] }], [null], ['[]'], [{ length: 1, 0: entry('a', 'b') }]])('answers null for the non-list %j', (reply) => {
    expect(buildAppConfigData(reply)).toBeNull();
  });

  it('answers an empty map for an empty list', () => {
    expect(buildAppConfigData([])).toEqual({ appConfigData: {} });
  });
});
