/*
 * Checks the address configuration: the environment list, the choice of server for registration
 * and global operations, and the member's server taken from the home reply. The build kind is
 * passed as an argument in most tests, so one run covers development and production rules. The
 * storage tests write through the module's own functions and then read back, which makes their
 * order of steps matter.
 */
import { settings } from '@/config/settings';
import { KeyValueStorage } from '@/platform/keyValueStorage';

import {
  accessCodeAddress,
  apiConfig,
  appIdentity,
  deriveApiURL,
  environmentConfig,
  globalAddress,
  isAcceptableServerAddress,
  readStoredEnvironment,
  storeDefaultEnvironmentIfNone,
  storeEnvironmentChoice,
} from './apiConfig';

const { PROD_ENVIRONMENTS, ENVIRONMENTS } = environmentConfig;
const GLOBAL = apiConfig.API_GLOBAL_URL;

describe('configuration', () => {
  it('lists sixteen distinct developer endpoints in the picker order, production 14th', () => {
    // The order is part of the contract: later tests pick rows by index, such as 9 for QA and 13
    // for production.
    expect(ENVIRONMENTS.map((r) => r.value)).toEqual([
      `${settings.TEAM1_NAME} - DEV`,
      `${settings.TEAM1_NAME} - MASTER`,
      `${settings.TEAM2_NAME} - DEV`,
      `${settings.TEAM2_NAME} - MASTER`,
      'DEV - 1',
      'DEV - 2',
      'DEV - 3',
      'DEV - 4',
      'DEV - 5',
      'QA',
      'Stage',
      'UA',
      'UA2',
      'PRODUCTION',
      'local-ios',
      'local-android',
    ]);
    // Stored choices are recognised by address, so two rows sharing one could not be told apart.
    expect(new Set(ENVIRONMENTS.map((r) => r.key)).size).toBe(16);
    expect(ENVIRONMENTS[13]?.key).toBe(GLOBAL);
    for (const { key } of ENVIRONMENTS) expect(key).toMatch(/\/benefits\/TarvioView$/);
    // Only the two local rows, at index 14 and 15, use plain http.
    expect(ENVIRONMENTS.slice(14).map((r) => r.key.split(':')[0])).toEqual(['http', 'http']);
  });

  it('holds the build values', () => {
    expect(apiConfig.HOME_VIEW_URL).toBe(`${GLOBAL}?page_name=json/member/mobile`);
    expect(apiConfig.API_VERSION).toBe(3);
    expect(apiConfig.ENVIRONMENT).toBe('DEVELOPMENT');
    expect(PROD_ENVIRONMENTS.pod1).toBe(GLOBAL);
    expect(new Set(Object.values(PROD_ENVIRONMENTS)).size).toBe(4);
    expect(appIdentity).toEqual({ APP_NAME: 'quorvel-mobile', APPSTORE_ID: settings.APPSTORE_ID, APPSTORE_LOCALE: 'us', PLAYSTORE_ID: settings.PLAYSTORE_ID });
  });
});

describe('choosing the server address', () => {
  const qa = ENVIRONMENTS[9]!.key;

  // The last character picks the pod: "ABCD3" looks up "pod3". "ABCD7", "ABCDx" and an empty code
  // match no pod and fall back to pod 1.
  it.each([
    ['ABCD3', PROD_ENVIRONMENTS.pod3],
    ['ABCD2', PROD_ENVIRONMENTS.pod2],
    ['ABCD4', PROD_ENVIRONMENTS.pod4],
    ['ABCD1', PROD_ENVIRONMENTS.pod1],
    ['ABCD7', PROD_ENVIRONMENTS.pod1],
    ['ABCD0', PROD_ENVIRONMENTS.pod1],
    ['ABCDx', PROD_ENVIRONMENTS.pod1],
    ['', PROD_ENVIRONMENTS.pod1],
  ])('a production build registers access code "%s" at its pod', (code, expected) => {
    // QA is passed as the stored environment to show that a production build ignores it.
    expect(accessCodeAddress(code, qa, 'PRODUCTION')).toBe(expected);
  });

  it('a development build uses the stored environment whatever the code, else the global address', () => {
    expect(accessCodeAddress('ABCD3', qa, 'DEVELOPMENT')).toBe(qa);
    expect(accessCodeAddress('ABCD3', null, 'DEVELOPMENT')).toBe(GLOBAL);
    expect(globalAddress(qa, 'DEVELOPMENT')).toBe(qa);
    expect(globalAddress(qa, 'PRODUCTION')).toBe(GLOBAL);
    // An address that isn't a listed row is treated as if nothing were stored.
    expect(globalAddress('https://elsewhere.example/benefits/TarvioView', 'DEVELOPMENT')).toBe(GLOBAL);
  });

  it('reads the stored environment only in a development build and only when it is listed', async () => {
    // Needs empty storage; nothing has been picked yet, so the answer is null rather than a
    // default.
    expect(await readStoredEnvironment('DEVELOPMENT')).toBeNull();
    await storeDefaultEnvironmentIfNone();
    expect(await readStoredEnvironment('DEVELOPMENT')).toBe(GLOBAL);
    await storeEnvironmentChoice(ENVIRONMENTS[9]!);
    // Runs again after a pick: the default may fill an empty slot but must not overwrite QA.
    await storeDefaultEnvironmentIfNone();
    expect(await readStoredEnvironment('DEVELOPMENT')).toBe(qa);
    expect(await KeyValueStorage.getItem('currentEnvironmentLabel')).toBe('QA');
    expect(await readStoredEnvironment('PRODUCTION')).toBeNull();
    // Writes to storage directly, because `storeEnvironmentChoice` would refuse an unlisted row.
    // The read has to reject it by itself.
    await KeyValueStorage.setItem('currentEnvironment', 'https://evil.example/benefits/TarvioView');
    expect(await readStoredEnvironment('DEVELOPMENT')).toBeNull();
  });
});

describe('apiURL from the home reply', () => {
  it.each([
    ['https://h/Benefits/tarvioVIEW', 'https://h/Benefits/tarvioVIEW'],
    ['https://h', 'https://h/benefits/TarvioView'],
    ['HTTPS://h.example:8443', 'HTTPS://h.example:8443/benefits/TarvioView'],
    ['http://evil.example/benefits/TarvioView', null],
    ['http://127.0.0.1:8090/member', null],
    ['javascript:alert(1)//benefits/TarvioView', null],
    ['https://', null],
    ['https://h /x', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('a delivered build turns %s into %s', (reply, expected) => {
    // Loopback is switched off explicitly, since its default follows the build running the tests.
    expect(deriveApiURL(reply, GLOBAL, 'PRODUCTION', false)).toBe(expected);
  });

  it('allows plain http to this machine only where asked (development builds)', () => {
    // The port is stripped before the host is compared, so 8090 doesn't matter; the path is then
    // appended to "/member".
    expect(deriveApiURL('http://127.0.0.1:8090/member', GLOBAL, 'PRODUCTION', true)).toBe('http://127.0.0.1:8090/member/benefits/TarvioView');
    expect(isAcceptableServerAddress('http://localhost/benefits/TarvioView', true)).toBe(true);
    // What stands before an @ is user information, so the real host is the part after it. The next
    // case fails because the loopback pattern must match the whole host, not just its start.
    expect(isAcceptableServerAddress('http://127.0.0.1@evil.example/benefits/TarvioView', true)).toBe(false);
    expect(isAcceptableServerAddress('http://127.0.0.1.evil.example/benefits/TarvioView', true)).toBe(false);
  });

  it('a development build keeps the address the home operation went to', () => {
    // The reply's address is not even examined in a development build, so a missing one does no
    // harm either.
    expect(deriveApiURL('https://member.example', GLOBAL, 'DEVELOPMENT')).toBe(GLOBAL);
    expect(deriveApiURL(undefined, GLOBAL, 'DEVELOPMENT')).toBe(GLOBAL);
  });
});
