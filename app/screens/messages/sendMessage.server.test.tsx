/*
 * Drives SendMessage against a sandbox member server, once as the feedback form and once as the
 * answer to a message. Each test builds a signed-in store through renderSend, types and presses
 * Send, then checks what the server received, what the store holds and whether the screen went
 * back. The sandbox is reset before each test, so the requests read back belong to that test
 * alone. The two modes end differently: after its dialog feedback logs the member out, while an
 * answer leaves the session as it was.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../../test/looseAction';

import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { createAppStore } from '@/state/store';

import { fullMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { sandbox } from '../../../test/sandboxClient';
import { SendMessage, type SendMessageParams } from './SendMessage';

/**
 * Goes into the store as apiURL, which is how the screen's requests reach the sandbox.
 */
const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
/**
 * The same string is dispatched as the token and compared at the end of a test, so equality shows
 * that the session was left untouched.
 */
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
const FEEDBACK: SendMessageParams = {
  isFeedbackMessage: true,
  isComposeMessage: false,
  message: { messageTitle: 'Quorvel Feedback', nameOfMessageReceiver: 'Quorvel Feedback', sender_mm_num: 0 },
};
/**
 * The two numbers come back as text in the posted form: 100001 as to_num '100001' and 990102 as
 * me_parent_num '990102'.
 */
const ANSWERED: SendMessageParams = {
  isConnected: true,
  message: {
    messageTitle: 'Documents received',
    nameOfMessageReceiver: 'Participant Services',
    sender_mm_num: 100001,
    me_parent_num: 990102,
    formattedTimestamp: '02/27/2025 03:05 PM',
  },
};

async function renderSend(params: SendMessageParams) {
  const { store } = createAppStore();
  // Rehydration is awaited first, so that the dispatches below build on the restored state and do
  // not race with it.
  await act(() => rehydrated(store));
  // The home record is cloned because the fixture is shared: a change made through one store must
  // not reach the next test.
  store.dispatch(
    looseAction<AppAction>({
      type: 'MEMBER_HOME_SUCCESS',
      memberData: structuredClone(fullMember.home),
      pin: '1234',
      apiURL: MEMBER_SERVER,
      loggingParams: 'appName=quorvel&screenName=SCREEN_NAME',
    }),
  );
  store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: AVERY });
  const navigation = { goBack: vi.fn() };
  renderWithStore(<SendMessage navigation={navigation} route={{ params }} />, { store });
  return { store, navigation };
}

/**
 * Sets the whole value in one change event, so a second call would replace the text and not add to
 * it.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Enter text here...'), { target: { value: text } });

beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'ios' });
});

describe('the feedback screen', () => {
  it('sends nothing while the text is empty, and Close leaves the member signed in', async () => {
    const { store, navigation } = await renderSend(FEEDBACK);
    expect(screen.getByTestId('messageHeader').textContent).toContain('To: Quorvel Feedback');
    expect(screen.queryByText('Attach Image')).toBeNull();
    fireEvent.click(screen.getByTestId('sendButton'));
    // Nothing signals that a request was not made, so the test gives a late one 200 ms to show up
    // before it expects an empty list.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(await sandbox.requests()).toEqual([]);
    fireEvent.click(screen.getByTestId('closeButton'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(store.getState().login.encodedAuth).toBe(AVERY);
  });

  // An undefined kind sets no scenario, so the sandbox gives its normal answer. Both rows must end
  // in a logout; only the dialog's words and button differ.
  it.each([
    ['a delivered', undefined, 'Success', 'Message has been sent successfully. Thank you for your valuable feedback.', 'OK'],
    ['a failed', 'failedStatus', 'Error', 'Unable to send message', 'Go Back'],
  ] as const)('posts the text to member 0 and logs out after %s send', async (_case, kind, title, text, button) => {
    if (kind) await sandbox.scenario({ operation: 'replyToMessage', kind });
    const { store } = await renderSend(FEEDBACK);
    type('Great app');
    fireEvent.click(screen.getByTestId('sendButton'));
    // Climbs from the text to its dialog box, so that the title and the button are looked up
    // inside that box only.
    const dialog = (await screen.findByText(text)).closest('[data-testid=dialogBox]') as HTMLElement;
    expect(within(dialog).getByText(title)).toBeTruthy();
    const [sent] = await sandbox.requests();
    // Compares the complete list, order included. FEEDBACK has no me_parent_num, which must go out
    // as an empty field, not be left out; receiver 0 must survive as '0' although it is falsy.
    expect(sent?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['ct_desc', 'Great app'],
      ['ct_title', 'Quorvel Feedback'],
      ['to_num', '0'],
      ['me_parent_num', ''],
      ['QuorvelMobileMapper', 'replyToMessage'],
      ['loggingParams', ''],
      ['apiVersion', '3'],
    ]);
    // The member data is gone before the button is pressed.
    expect(store.getState().home.apiURL ?? null).toBeNull();
    // The button comes after the apiURL check on purpose: clearing the data belongs to the send,
    // the logout to the button.
    fireEvent.click(within(dialog).getByText(button));
    await waitFor(() => expect(store.getState().login.authStatus).toBe('logout'));
  });
});

describe('the compose screen', () => {
  it('answers the given message under its own title, reloads the lists and closes', async () => {
    const { store, navigation } = await renderSend(ANSWERED);
    expect(screen.getByTestId('messageHeader').textContent).toContain('To: Participant Services');
    type('Thank you');
    fireEvent.click(screen.getByTestId('sendButton'));
    await screen.findByText('Message sent successfully.');
    // The new store starts without message lists, so a sent message under this title can only come
    // from a reload after the send.
    await waitFor(() => expect(store.getState().messages.messagesData?.sentMessages?.[0]?.messageTitle).toBe('Documents received'));
    const [sent] = await sandbox.requests();
    // Only the first six fields are compared; those that follow are left open here.
    expect(sent?.fields.slice(0, 6)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['ct_desc', 'Thank you'],
      ['ct_title', 'Documents received'],
      ['to_num', '100001'],
      ['me_parent_num', '990102'],
      ['QuorvelMobileMapper', 'replyToMessage'],
    ]);
    fireEvent.click(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(store.getState().login.encodedAuth).toBe(AVERY);
  });
});
