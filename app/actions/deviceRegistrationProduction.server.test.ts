import { DEVICE_ID } from '@/config/appConstants';
import { settings } from '@/config/settings';
import { environmentConfig } from '@/services/apiConfig';
import type { AppThunk, RootState } from '@/state/store';

import { sandbox } from '../../test/sandboxClient';
import { invalidateSession, validateAccessCode, validateLoginCredentials, validateMFACredentials, validateSecurityQuestion } from './deviceRegistrationActions';

// This file runs as a production build.
vi.mock('@/services/apiConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/services/apiConfig')>();
  return { ...actual, apiConfig: { ...actual.apiConfig, ENVIRONMENT: 'PRODUCTION' } };
});

const run = (step: AppThunk<Promise<void>>) =>
  step(
    () => undefined,
    () => ({}) as RootState,
    undefined,
  );
const QA = settings.ENV_QA_URL;
// The sandbox names a server by the first step of its path; pod 1 is the global address.
const serverOf = (address: string) => new URL(address).pathname.split('/')[1];
const { pod1, pod2, pod3, pod4 } = environmentConfig.PROD_ENVIRONMENTS;

beforeEach(() => sandbox.reset());

describe('a production build', () => {
  it('registers an access code at the pod of its last character, whatever address is passed', async () => {
    const codes = ['90517363', '48213572', '00000004', '00000001', '00000007', '0000000A', '00000000', ''];
    for (const code of codes) await run(validateAccessCode(DEVICE_ID, code, QA));
    const seen = await sandbox.requests();
    expect(seen.map((r) => r.server)).toEqual([pod3, pod2, pod4, pod1, pod1, pod1, pod1, pod1].map(serverOf));
    expect(serverOf(pod3)).toBe('pod3');
    expect(seen.map((r) => r.fields.find(([k]) => k === 'activationKey')?.[1])).toEqual(codes);
  });

  it('sends the other calls to the address passed, or the global one', async () => {
    await run(validateLoginCredentials('jordan', 'quorvel-drawer', DEVICE_ID, QA));
    await run(validateMFACredentials('c', DEVICE_ID, '123456', null));
    await run(validateSecurityQuestion('c', 'q', 'a', DEVICE_ID));
    await run(invalidateSession('c', QA, 'SECURITY_QUESTION'));
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['qa', 'global', 'global', 'qa']);
  });
});
