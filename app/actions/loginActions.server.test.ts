/*
 * Runs the two calls of the registration page, terms of use and app configuration, against the
 * sandbox server. A case may first set the sandbox's answer; it then runs the step with a
 * recording dispatch and checks the requests seen, the actions dispatched or the entries in plain
 * storage. The last case uses a real store instead, because it is about what the login slice holds
 * after several replies in a row. The sandbox is reset before each case, so that its request list
 * starts empty.
 */
import 'fake-indexeddb/auto';

import type { UnknownAction } from 'redux';

import { settings } from '@/config/settings';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { createAppStore, type AppThunk, type RootState } from '@/state/store';

import { SANDBOX_LOST_STOLEN_PHONE } from '../../sandbox/appConfig';
import { TERMS_OF_USE_HTML } from '../../sandbox/operations/oauthRegisterDevice';
import { rehydrated } from '../../test/rehydrated';
import { sandbox } from '../../test/sandboxClient';
import { fetchTermsOfUse, getAppConfigData } from './loginActions';

/**
 * The steps pass this on as a header value, yet the sandbox is expected to see it, unchanged, as
 * the form field loggingParams.
 */
const LOG = 'appName=quorvel&screenName=APP_GET_QUORVEL_INFO';

/** Runs a step with a dispatch that records what it is given. */
async function run(step: AppThunk<Promise<void>>): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  const record = (action: unknown) => dispatched.push(action as UnknownAction);
  // An empty state will do because these steps use nothing but dispatch.
  await step(record, () => ({}) as RootState, undefined);
  return dispatched;
}

/**
 * Gives the map carried by the one action dispatched, or undefined when there was none; a second
 * action fails the expectation on rest.
 */
const configOf = async (log = LOG) => {
  const [action, ...rest] = await run(getAppConfigData(log));
  expect(rest).toEqual([]);
  return action?.appConfigData as Record<string, unknown> | undefined;
};

beforeEach(() => sandbox.reset());

describe('the registration page calls', () => {
  it.each([
    ['terms of use', 'getTermsOfUse', () => run(fetchTermsOfUse(LOG))],
    ['app configuration', 'getQuorvelInfo', () => run(getAppConfigData(LOG))],
  ])('%s go to the global address without Authorization', async (_name, operation, call) => {
    await call();
    const [seen, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect(seen?.server).toBe('global');
    // The pairs are compared in sequence, so this fixes the order of the form fields as well as
    // their values.
    expect(seen?.fields).toEqual([
      ['page_name', 'json/member/shared/oauthregisterDevice'],
      ['OAuthRegisterDeviceMapper', operation],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    // The name has to be in lower case, as accept is below: toHaveProperty minds the case, so
    // 'Authorization' could pass even with the header present.
    expect(seen?.headers).not.toHaveProperty('authorization');
    expect(seen?.headers.accept).toBe('application/json');
  });

  it('use the stored development environment, and only a listed one', async () => {
    await KeyValueStorage.setItem('currentEnvironment', settings.ENV_QA_URL);
    await run(fetchTermsOfUse(LOG));
    await run(getAppConfigData(LOG));
    // The environment is read again for each call, so the change counts from the next one. An
    // address that is not listed falls back to the global one, hence qa, qa, global.
    await KeyValueStorage.setItem('currentEnvironment', 'https://elsewhere.example/benefits/TarvioView');
    await run(getAppConfigData(LOG));
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['qa', 'qa', 'global']);
  });
});

describe('fetchTermsOfUse', () => {
  it('stores the terms, then tells the callback', async () => {
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    const dispatched: UnknownAction[] = [];
    // Dispatch and callback note their turns in one array, which shows that the terms are
    // dispatched before the callback can act on them.
    const record = (a: unknown) => (order.push('dispatch'), dispatched.push(a as UnknownAction));
    await fetchTermsOfUse(LOG, callback)(record, () => ({}) as RootState, undefined);
    expect(dispatched).toEqual([{ type: 'SET_TERMS_OF_USE', termsOfUse: TERMS_OF_USE_HTML }]);
    expect(callback).toHaveBeenCalledWith(true, TERMS_OF_USE_HTML);
    expect(order).toEqual(['dispatch', 'callback']);
  });

  it.each(['failedStatus', 'nonJson', 'empty'] as const)('on %s dispatches nothing and tells the callback false', async (kind) => {
    await sandbox.scenario({ operation: 'getTermsOfUse', kind });
    const callback = vi.fn();
    expect(await run(fetchTermsOfUse(LOG, callback))).toEqual([]);
    // Comparing the whole call list checks that there was one call and that it had a single
    // argument, with no terms beside the false.
    expect(callback.mock.calls).toEqual([[false]]);
    // and without a callback it simply does nothing
    expect(await run(fetchTermsOfUse(LOG))).toEqual([]);
  });
});

describe('getAppConfigData', () => {
  it('turns the list into the map, keeping the lost-or-stolen number apart', async () => {
    expect(await configOf()).toEqual({
      appVersionNumberAndroid: '5.4.0',
      appVersionNumberiOS: '5.4.0',
      forceUpdateAndroid: false,
      forceUpdateiOS: false,
      'Quorvel Mobile Forced Update Title': 'Update required',
      'Quorvel Mobile Forced Update Message': 'A new version of Quorvel is available. Please update the app to keep using it.',
      'Quorvel Mobile Forced Update Button': 'Update',
      UIResetTimeout: '3000',
      SSOPageName: 'member/single_signon/mobile/outbound_saml',
      SSOParameters: '&QuorvelMobileMapper=consumerAccountsSSOWeb',
    });
    expect(await KeyValueStorage.getItem('QVT_LOST_STOLEN_PHONE')).toBe(SANDBOX_LOST_STOLEN_PHONE);
  });

  it('skips empty values, even of the force flags, and takes only "true" as true', async () => {
    await sandbox.appConfig({ iosVersion: '5.6.0', forceIos: true, values: { forceUpdateAndroid: '', SSOPageName: '', UIResetTimeout: '4500' } });
    const map = await configOf();
    expect(map).toMatchObject({ appVersionNumberiOS: '5.6.0', forceUpdateiOS: true, UIResetTimeout: '4500' });
    // An empty flag is left out, not turned into false. Below, 'TRUE' and 'True' do become false,
    // since the match minds the case.
    expect(map).not.toHaveProperty('forceUpdateAndroid');
    expect(map).not.toHaveProperty('SSOPageName');

    await sandbox.appConfig({ values: { forceUpdateiOS: 'TRUE', forceUpdateAndroid: 'True' } });
    expect(await configOf()).toMatchObject({ forceUpdateiOS: false, forceUpdateAndroid: false });
  });

  it('keeps the stored lost-or-stolen number when a later configuration lacks it', async () => {
    await configOf();
    await sandbox.appConfig({ omit: ['qvtLostStolenPhone', 'UIResetTimeout'] });
    const map = await configOf();
    expect(map).not.toHaveProperty('UIResetTimeout');
    expect(await KeyValueStorage.getItem('QVT_LOST_STOLEN_PHONE')).toBe(SANDBOX_LOST_STOLEN_PHONE);

    await sandbox.appConfig({ values: { qvtLostStolenPhone: '1-800-555-0199' } });
    await configOf();
    expect(await KeyValueStorage.getItem('QVT_LOST_STOLEN_PHONE')).toBe('1-800-555-0199');
  });

  it('replaces the slice map on success and leaves it alone on a non-list reply or a failure', async () => {
    const { store } = createAppStore();
    await rehydrated(store);
    await store.dispatch(getAppConfigData(LOG));
    const first = store.getState().login.appConfigData;
    expect(first).toHaveProperty('UIResetTimeout', '3000');

    await sandbox.appConfig({ nonList: true });
    // Without this, the number stored by the first call would still be there, and the null below
    // could not show that a non-list reply writes nothing.
    await KeyValueStorage.removeItem('QVT_LOST_STOLEN_PHONE');
    expect(await run(getAppConfigData(LOG))).toEqual([]);
    expect(await KeyValueStorage.getItem('QVT_LOST_STOLEN_PHONE')).toBeNull();
    await store.dispatch(getAppConfigData(LOG));
    await sandbox.appConfig({});
    await sandbox.scenario({ operation: 'getQuorvelInfo', kind: 'failedStatus' });
    await store.dispatch(getAppConfigData(LOG));
    // toBe compares identity: replacing the map by an equal copy would fail here too.
    expect(store.getState().login.appConfigData).toBe(first);

    await sandbox.reset();
    await sandbox.appConfig({ omit: ['UIResetTimeout'] });
    await store.dispatch(getAppConfigData(LOG));
    // The first map had '3000' under this key. Its absence now shows that a new configuration
    // replaces the map as a whole; a merge would have kept the old value.
    expect(store.getState().login.appConfigData).not.toHaveProperty('UIResetTimeout');
  });
});
