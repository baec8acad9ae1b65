/*
 * Mounts each tab's stack by itself and checks it against the route table and against the screens
 * it should draw. A row of `STACKS` joins a stack to the visits made in it and to the tab whose
 * `STACK_ROUTES` entry it must match. For each row a new store is rehydrated and filled with a
 * member's home data, token and messages; then the stack is rendered, its route names are
 * compared, and the visits run in order. The fixtures feed both the store and the expected texts,
 * so the two cannot drift apart.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../test/looseAction';

import 'fake-indexeddb/auto';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';

import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { STACK_ROUTES, type TabRoute } from '@/routing/routes';
import { AccountStack } from '@/screens/accounts/AccountStack';
import { BenefitsStack } from '@/screens/benefits/BenefitsStack';
import { ContactInfoStack } from '@/screens/contact/ContactInfoStack';
import { DashboardStack } from '@/screens/dashboard/DashboardStack';
import { DocumentStack } from '@/screens/documents/DocumentStack';
import { IdCardStack } from '@/screens/idcards/IdCardStack';
import { MessagesStack } from '@/screens/messages/MessagesStack';
import { ProfileStack } from '@/screens/profile/ProfileStack';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { createAppStore } from '@/state/store';

import { fullMember } from '../../sandbox/members/index';
import { fullMemberMessages } from '../../sandbox/members/messageData';
import { rehydrated } from '../../test/rehydrated';
import { renderWithStore } from '../../test/renderWithStore';
import { sandbox } from '../../test/sandboxClient';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
/**
 * The same token goes into the store and into the parameters of the two document viewers, so both
 * routes to the server name the same member and device.
 */
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
const { inbox } = fullMemberMessages(fullMember.memberNumber, 'Avery Lindqvist');
/**
 * The fixture must keep at least one inbox message whose `messageHasBeenRead` is exactly false.
 * Otherwise `find` gives undefined and reading `messageTitle` below throws while the module loads,
 * before a test runs.
 */
const unread = inbox.find((m) => m.messageHasBeenRead === false)!;
const account = fullMember.home.consumerAccounts![0]!;

/** A route, its parameters, and what only the real screen draws there. */
type Visit = [route: string, params: object | undefined, testID: string, text: string];

const MESSAGE_SCREENS: Visit[] = [
  ['NotificationScreen', undefined, 'NotificationsView', unread.messageTitle],
  ['ReadMessageScreen', { message: unread, isInboxMessage: true }, 'ReadMessageView', `From: ${unread.nameOfMessageSender}`],
  ['ReplyMessageScreen', { message: unread, isInboxMessage: true }, 'ReplyMessageView', 'Attach Image'],
];
const PDF: Visit = ['PDFViewScreen', { num: 880101, filename: 'Benefits Guide.pdf', timestamp: 1, encodedAuthFromProps: AVERY, apiURL: MEMBER_SERVER }, 'PDFViewerView', ''];
const PICTURE: Visit = [
  'ViewDocumentImgScreen',
  { urlFromProps: `${MEMBER_SERVER}?page_name=member/doccenter/document&DocumentMapper=download&DO_NUM=880105`, encodedAuthFromProps: AVERY, mimeTypeFromProps: 'image/png' },
  'DocumentImageView',
  '',
];
const ACCOUNT: Visit = ['AccountDetailsScreen', { selectedPlan: account }, 'AccountsDetails', account.planDesc!];

const STACKS: [string, ComponentType, Visit[], TabRoute][] = [
  ['messages', MessagesStack, [...MESSAGE_SCREENS, PDF, PICTURE], 'Messages'],
  ['dashboard', DashboardStack, [...MESSAGE_SCREENS, PDF, PICTURE, ACCOUNT], 'DashboardStack'],
  ['benefits', BenefitsStack, [...MESSAGE_SCREENS, PDF, PICTURE, ACCOUNT], 'Benefits'],
  ['ID cards', IdCardStack, MESSAGE_SCREENS, 'Id Cards'],
  ['contact info', ContactInfoStack, [...MESSAGE_SCREENS, PDF, ['MessageScreen', undefined, 'MessagesView', 'Inbox']], 'ContactInfoScreen'],
  ['documents', DocumentStack, MESSAGE_SCREENS, 'DocumentsStack'],
  ['accounts', AccountStack, [...MESSAGE_SCREENS, ACCOUNT, ['AccountBenefitDetailsScreen', { planData: { planName: 'Gold PPO' } }, 'BenefitDetails', 'Gold PPO']], 'Accounts'],
  ['profile', ProfileStack, MESSAGE_SCREENS, 'Profile'],
];

// The reset is awaited so that nothing one stack's run left on the sandbox server is seen by the
// next.
beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'ios' });
});

describe.each(STACKS)('the %s stack', (_name, Stack, visits, tab) => {
  it('registers the routes the route table gives and shows the real shared screens', async () => {
    const { store } = createAppStore();
    // Rehydration finishes before the dispatches, so restored state cannot land on top of the
    // member data they put in.
    await act(() => rehydrated(store));
    // The store gets a clone because the fixture is shared by all rows; a change made through one
    // store would otherwise show up in later runs.
    store.dispatch(
      looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData: structuredClone(fullMember.home), pin: '1234', apiURL: MEMBER_SERVER, loggingParams: 'appName=quorvel' }),
    );
    store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: AVERY });
    store.dispatch({ type: 'MESSAGES_SUCCESS', messagesData: { inboxMessages: structuredClone(inbox), sentMessages: [] } });
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack />
      </NavigationContainer>,
      { store },
    );
    // Until the container is ready there is no root state, so the comparison below would see an
    // empty list and `navigate` would have no navigator to act on.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // The stack registers exactly the routes the route table gives for its tab.
    expect([...(navigation.getRootState()?.routeNames ?? [])].sort()).toEqual([...STACK_ROUTES[tab]].sort());
    // The visits share one mounted navigator, so each starts from the state the one before left
    // behind.
    for (const [route, params, testID, text] of visits) {
      act(() => navigation.navigate(route, params));
      const view = await screen.findByTestId(testID, {}, { timeout: 3000 });
      // A visit without a text is checked by its test id alone. The search stays inside the found
      // view, so the same words on another mounted screen do not count, and `exact: false` accepts
      // a part of a longer text in either case.
      if (text) expect(within(view).getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
      // A stand-in prints its props under this id; the real screen never does.
      expect(document.querySelector('[data-testid$=".props"]')).toBeNull();
    }
  });
});
