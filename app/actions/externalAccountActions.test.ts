/*
 * Checks which replies count as success by replacing the client's post with a stub that answers at
 * once, so neither a server nor a store is involved. addAnswered runs one add and returns the
 * dispatched types, the verdicts and the alert text, and both tables compare these three together.
 * All of it is synchronous, so nothing is awaited.
 */
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { apiClient, ERROR_PROCESSING_REQUEST, type ResultCallback } from '@/services/apiClient';
import type { RootState } from '@/state/store';

import { addExternalAccount } from './externalAccountActions';

const FIXED = 'Sorry we had trouble adding your account. Please try again';

/** Runs an add whose answer is `ok` and `reply`; what it dispatched, what done got, and the alert. */
function addAnswered(ok: boolean, reply: unknown) {
  // The callback runs inside the post itself, so the dispatches and the verdict are complete when
  // the thunk returns.
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((_fields, _method, _headers, _url, callback: ResultCallback) => callback(ok, reply));
  const dispatched: string[] = [];
  // The reload reaches dispatch as a function. It is noted as 'reload' and not run, so the stub
  // answers only the add.
  const dispatch = (action: unknown) => dispatched.push(typeof action === 'function' ? 'reload' : (action as { type: string }).type);
  const done = vi.fn<(verdict: boolean) => void>();
  addExternalAccount(
    'Travel',
    0,
    '291300577',
    '1234',
    false,
    done,
    sessionToken('oAuth x'),
    serverAddress(''),
    logText('log'),
  )(dispatch, () => ({ home: {} }) as RootState, undefined);
  return { dispatched, verdicts: done.mock.calls.map(([v]) => v), alert: systemAlertTestApi.current()?.message };
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the success rule of the bank-account actions', () => {
  it.each(['SUCCESS', 'success', 'Success'])('status %s is a success for the action, the reload and done', (status) => {
    expect(addAnswered(true, { status, message: '' })).toEqual({ dispatched: ['EXTERNAL_ACCOUNTS_ADDED_SUCCESS', 'reload'], verdicts: [true], alert: undefined });
  });

  it.each([
    ['another word, with a message', true, { status: 'Failure', message: 'Bank says no' }, 'Bank says no'],
    ['failed with a blank message', false, { status: 'failed', message: '  ' }, FIXED],
    ['no status at all', true, { message: '' }, FIXED],
    ['a list', true, [], FIXED],
    ['a body that was not JSON', false, ERROR_PROCESSING_REQUEST, FIXED],
    ['a network failure', false, '', FIXED],
  ])('%s is a failure', (_case, ok, reply, alert) => {
    expect(addAnswered(ok, reply)).toEqual({ dispatched: [], verdicts: [false], alert });
  });
});
