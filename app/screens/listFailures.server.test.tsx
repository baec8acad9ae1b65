/*
 * Runs four list screens against the sandbox server, crossing each with five kinds of failure to
 * make twenty cases. A table entry knows how to mount its screen, which text proves the list is
 * there, and how to dispatch its load again; the single test body does the rest. The order
 * matters: the list must be on screen before the failure is armed, and requests are counted
 * between the failed load and the retry.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { getVendorContacts } from '@/actions/contactInfoActions';
import { getExternalAccounts } from '@/actions/externalAccountActions';
import { getIdCards } from '@/actions/idCardActions';
import { getMessages } from '@/actions/messagesActions';
import { logText, serverAddress } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import type { HomeData } from '@/state/home/homeTypes';
import type { createAppStore } from '@/state/store';

import { fullMember } from '../../sandbox/members/index';
import { atSandbox } from '../../test/harness/atSandbox';
import { ANDROID_LOGGING, renderSignedIn, sessionOf } from '../../test/harness/signedIn';
import { freshSignedInStorage } from '../../test/registeredPhone';
import { sandbox } from '../../test/sandboxClient';
import { settle } from '../../test/settle';
import { AccountStack } from './accounts/AccountStack';
import { ContactInfoStack } from './contact/ContactInfoStack';
import { IdCardStack } from './idcards/IdCardStack';
import { MessagesStack } from './messages/MessagesStack';

// Each list screen, loaded once, then loaded again against each failure form:
// the earlier list stays, the failure is said, and Try Again loads it anew.

type AppStore = ReturnType<typeof createAppStore>['store'];

const AUTH = sessionOf(fullMember);
const MEMBER_SERVER = serverAddress(sandbox.memberServer);
const LOG = logText('appName=quorvel&screenName=SCREEN_NAME');

/**
 * What the shared test body needs from a screen. `operation` has to be the name the server
 * receives, since it both arms the failure and picks out the requests to count.
 */
interface ListScreen {
  name: string;
  operation: string;
  /** Mounts the screen and resolves once its list shows `shown`. */
  mount(): Promise<AppStore>;
  /**
   * Text from the loaded list, looked for again after the failure and after the retry.
   */
  shown: string;
  /** The load the screen makes, dispatched as a later refresh would. */
  load(store: AppStore): unknown;
}

/**
 * Read from the store at the time of the load. The cast holds only once the member's home record
 * is there, so call it after mounting.
 */
const plans = (store: AppStore) => (store.getState().home.memberData as HomeData).currentPlans;

const SCREENS: ListScreen[] = [
  {
    name: 'the ID cards',
    operation: 'getIdCards',
    shown: 'Pharmacy Discount',
    async mount() {
      const { store } = await renderSignedIn(IdCardStack, atSandbox());
      await screen.findByText('Pharmacy Discount');
      return store;
    },
    load: (store) => store.dispatch(getIdCards(true, AUTH, plans(store), MEMBER_SERVER, LOG)),
  },
  {
    name: 'the messages',
    operation: 'getMemberMessages',
    shown: 'Documents received',
    async mount() {
      const { store } = await renderSignedIn(MessagesStack, atSandbox());
      // The text counts only inside the inbox list, not elsewhere on the screen.
      await within(await screen.findByTestId('inboxList')).findByText('Documents received');
      return store;
    },
    load: (store) => store.dispatch(getMessages(true, AUTH, MEMBER_SERVER, LOG)),
  },
  {
    name: 'the contact information',
    operation: 'getVendorContactsByPlan',
    shown: 'Pacific Shield Health',
    async mount() {
      const { store } = await renderSignedIn(ContactInfoStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, homeAction: { isChatbotEnabled: false, isChatEnabled: false } });
      // The name may appear more than once, and `findByText` would reject several matches.
      await screen.findAllByText('Pacific Shield Health');
      return store;
    },
    load: (store) => store.dispatch(getVendorContacts(true, AUTH, MEMBER_SERVER, LOG)),
  },
  {
    name: 'the bank accounts',
    operation: 'getMemberBankAccounts',
    shown: 'Everyday Checking',
    async mount() {
      const { store } = await renderSignedIn(AccountStack, atSandbox());
      await screen.findByTestId('BenefitAccounts');
      // The mount dispatches this load itself once the benefit accounts show, then waits for an
      // external account to appear.
      act(() => void store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER)));
      await screen.findByText('Everyday Checking');
      return store;
    },
    load: (store) => store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER)),
  },
];

const FAILURES = ['failedStatus', 'nonJson', 'empty', 'jsonNull', 'drop'] as const;
/**
 * Name and failure kind come first because they fill the two placeholders of the test title; the
 * entry itself follows for the test body.
 */
const CASES = SCREENS.flatMap((s) => FAILURES.map((kind) => [s.name, kind, s] as const));

/**
 * Requests are told apart by a form field, not by address, so the field pairs become a map to look
 * the operation up.
 */
const loads = async (operation: string) => (await sandbox.requests()).filter((r) => new Map(r.fields).get('QuorvelMobileMapper') === operation).length;

beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'ios' });
  await freshSignedInStorage();
});

describe('a failed list load', () => {
  it.each(CASES)('of %s (%s) keeps the list, says so and offers a retry', async (_name, kind, list) => {
    const store = await list.mount();
    // Lets the mount's own requests finish first; a late one could otherwise use up the single
    // failure armed below.
    await settle();
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    // Armed for one request only, so that Try Again meets a working server.
    await sandbox.scenario({ operation: list.operation, kind, times: 1 });
    // The load's promise is dropped on purpose; the test waits for the notice instead.
    await act(async () => void list.load(store));
    const notice = await screen.findByTestId('loadFailedNotice');
    expect(notice.textContent).toContain('This could not be loaded.');
    expect(screen.getAllByText(list.shown).length).toBeGreaterThan(0);

    // Counted after the failed load, so that load cannot pass for the retry.
    const before = await loads(list.operation);
    fireEvent.click(within(notice).getByText('Try Again'));
    await waitFor(() => expect(screen.queryByTestId('loadFailedNotice')).toBeNull(), { timeout: 4000 });
    await settle();
    // Any increase will do, because a retry may send the operation more than once.
    expect(await loads(list.operation)).toBeGreaterThan(before);
    expect(screen.getAllByText(list.shown).length).toBeGreaterThan(0);
  });
});
