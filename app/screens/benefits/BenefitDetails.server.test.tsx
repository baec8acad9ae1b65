/*
 * Opens a plan from the benefits list against the sandbox server while its comparison request is
 * made to fail in one of six ways. Each case checks the failure notice and the plan data that
 * stays on screen, then presses Try Again and expects the detail rows. The client's own call
 * method is wrapped before each test, so real requests run with a shorter limit.
 */
import 'fake-indexeddb/auto';

import { cleanup, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { setDeviceProfile } from '@/platform/device';
import { apiClient } from '@/services/apiClient';

import { fullMemberContacts } from '../../../sandbox/members/contactData';
import { PLAN_YEAR } from '../../../sandbox/members/dates';
import { atSandbox } from '../../../test/harness/atSandbox';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { contactsLoaded } from '../../../test/harness/slices';
import { freshSignedInStorage } from '../../../test/registeredPhone';
import { sandbox } from '../../../test/sandboxClient';
import { BenefitsStack } from './BenefitsStack';

beforeEach(async () => {
  setDeviceProfile({ os: 'ios' });
  await freshSignedInStorage();
  // A hang must reach the client's time limit within the test.
  const send = apiClient.genericXHRQuorvelCall.bind(apiClient);
  // The original method was bound before this spy replaced it. Calling it through apiClient here
  // would re-enter the mock without end.
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, method, headers, url, callback, urlEncode) =>
    send(fields, method, headers, url, callback, urlEncode, 400),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a plan comparison that fails', () => {
  it.each(['failedStatus', 'nonJson', 'empty', 'jsonNull', 'drop', 'hang'] as const)('(%s) says so beside the plan, and Try Again brings the detail rows', async (kind) => {
    // The fault is used up by one request, so the retry reaches a normal reply.
    await sandbox.scenario({ operation: 'getPlanCompareInfo', kind, times: 1 });
    await renderSignedIn(BenefitsStack, { ...atSandbox(), actions: [contactsLoaded(structuredClone(fullMemberContacts.vendors))], settle: true });
    fireEvent.click(screen.getByTestId('MyHealth0HeaderText'));
    // The wait is longer than the shortened limit of 400, which leaves room for the hang case.
    expect(await screen.findByTestId('loadFailedNotice', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('This could not be loaded. Check your connection and try again.')).toBeTruthy();
    // What was in hand before the comparison still shows.
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Medical');
    expect(screen.getByTestId('effectiveDateValueText').textContent).toBe(`01/01/${PLAN_YEAR}`);
    expect(screen.getByTestId('providerNameValue').textContent).toBe('Pacific Shield Health');
    expect(screen.queryByTestId('planDetailAccordion')).toBeNull();

    fireEvent.click(screen.getByText('Try Again'));
    // The retry goes over the sandbox connection, so the rows have to be awaited.
    await screen.findByTestId('planDetailAccordion');
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    fireEvent.click(screen.getByTestId('planDetailAccordion'));
    expect(screen.getByTestId('deductibleValue').textContent).toBe('$500 / $1,500');
  });
});
