import 'fake-indexeddb/auto';

import { act, waitFor } from '@testing-library/react';

import { biometricsTestApi } from '@/platform/biometrics';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { store } from '@/state/store';

import { fullMember } from '../../../sandbox/members/index';
import { mountLogin } from '../../../test/loginScreen';
import { registerPhone } from '../../../test/registeredPhone';
import { sandbox } from '../../../test/sandboxClient';

/** The operation of each request, or its page when it names none, in the order sent. */
const sent = async () => (await sandbox.requests()).map((r) => r.fields.find(([k]) => k === 'OAuthRegisterDeviceMapper')?.[1] ?? r.fields.find(([k]) => k === 'page_name')?.[1]);

it('the launch sends the terms and the configuration before the first render; the lock screen takes them over and a Face ID unlock follows them', async () => {
  await deleteAllDatabases();
  localStorage.setItem('biometricsLoginEnabled', 'true');
  setDeviceProfile({ os: 'ios', biometryType: 'FaceID' });
  await registerPhone(fullMember, '1234', { keepPin: true });
  // Only what this start sends is recorded.
  await sandbox.reset();

  await import('@/registerApp');
  await waitFor(() => expect(store.getState().login.appConfigData).toBeDefined());
  // Both leave at once, so they may arrive in either order.
  expect((await sent()).sort()).toEqual(['getQuorvelInfo', 'getTermsOfUse']);

  await mountLogin({}, { store });
  await waitFor(() => expect(biometricsTestApi.pending()).toEqual([{ platform: 'ios', reason: 'Login to Quorvel' }]));
  act(() => void biometricsTestApi.answer({ kind: 'success' }));
  await waitFor(() => expect(store.getState().login.authStatus).toBe('unlocked'), { timeout: 5000 });
  const calls = await sent();
  // No second pair from the lock screen's mount; the home call still comes after the configuration.
  expect(calls.filter((c) => c === 'getTermsOfUse' || c === 'getQuorvelInfo').sort()).toEqual(['getQuorvelInfo', 'getTermsOfUse']);
  expect(calls[2]).toBe('json/member/mobile');
  expect(store.getState().login.termsOfUse).toBeTruthy();
});
