/*
 * Mounts the chat panel on a harness store with a fake clock and drives it by typing, presses and
 * dispatches. Posts collect in `h.posts`: a test picks one by its operation name, checks its
 * fields and answers it by hand. A successful answer to a typed question then needs the clock
 * moved on 3000 ms before its bubble can be read. Tests about options, links and thumbs skip that
 * path and put the answer into the store with `showAnswer`. `mount` has to come first, since it
 * fills the store that the panel reads when it is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { BOTTOM_TOP_SETTING, containerTop } from '@/config/appConstants';
import type { ImportantReminderRecord } from '@/lib/importantReminders';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { velsaOpenTop } from '@/services/panelAnimations';
import type { ChatReply } from '@/state/chat/chatTypes';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';

import { chatHarness, renderPanel, withChatClock, type Post } from '../../../test/harness/chat';
import { Chat } from './Chat';

// r = 0: every answer shows 3000 ms after its reply.
withChatClock('tok1');
// `containerTop` is one module-level value shared by all the tests here, so it is put back before
// each one; otherwise a test that slid the panel would hand its position to the next.
beforeEach(async () => {
  vi.spyOn(window, 'open').mockImplementation(() => null);
  containerTop.setValue(BOTTOM_TOP_SETTING);
});

/**
 * The route names the stub navigation reports. The task and link tests land on DashboardStack,
 * Messages and Accounts.
 */
const TABS = ['DashboardStack', 'Benefits', 'Id Cards', 'Messages', 'Profile', 'Accounts', 'ContactInfoScreen', 'DocumentsStack'];

/**
 * What a test may vary before the panel is drawn. A null token leaves the store without one, so
 * the panel's first request has to wait; `incognito` sets the home flag that decides whether the
 * confidential switch is shown.
 */
interface Setup {
  token?: string | null;
  incognito?: boolean;
}

/**
 * Fills the store first and draws last, so the first mount already finds the server address, the
 * member's names, the log parameters and usually a token. The result is the harness plus the
 * navigation stub, the view and `remount`.
 */
async function mount({ token = 'oAuth t', incognito = true }: Setup = {}) {
  const h = await chatHarness();
  const home = { member: { firstName: 'Avery', lastName: 'Lindqvist' }, hasChatBotIncognitoMode: incognito };
  h.dispatch({
    type: MEMBER_HOME_SUCCESS,
    apiURL: serverAddress('https://member.example/benefits/TarvioView'),
    memberData: home,
    loggingParams: logText('app=q&screenName=SCREEN_NAME'),
  });
  // The default replaces only undefined, so an explicit null arrives here as null and no token is
  // set.
  if (token) h.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken(token) });
  // The panel is up, as after its opening slide.
  containerTop.setValue(velsaOpenTop());
  // With `callGetTasks` false the opening itself asks for no task list; tests that want one
  // dispatch the action again with true.
  h.dispatch({ type: 'OPEN_VELSA', callGetTasks: false });
  const navigation = { navigate: vi.fn(), getState: () => ({ routeNames: TABS }) };
  // Closes over the same store, so a second call after `view.unmount()` shows a fresh panel over
  // the conversation already held.
  const draw = () =>
    renderPanel(
      <Provider store={h.store}>
        <Chat navigation={navigation} />
      </Provider>,
    );
  const view = await draw();
  return { ...h, navigation, view, remount: draw };
}

/** Where each navigation went: the tab, the screen in its stack and the screen's parameters. */
const landings = (navigation: { navigate: { mock: { calls: unknown[][] } } }) =>
  navigation.navigate.mock.calls.map(([tab, nested]) => [tab, (nested as { screen?: string }).screen, (nested as { params?: unknown }).params]);
/**
 * A post names its operation in one of two fields. With neither present this gives the text
 * 'undefined', which matches no name the tests look for.
 */
const operation = (post: Post) => String(post.fields.ChatBotMapper ?? post.fields.QuorvelMobileMapper);
/**
 * Keeps the order of sending, so index 0 is the first such post and `at(-1)` the latest. The
 * result is a new array each time: call it again after a further send.
 */
const postsOf = (posts: Post[], name: string) => posts.filter((p) => operation(p) === name);
/**
 * Looked up at every use, so a test that remounts the panel never holds an input of the old tree.
 */
const input = () => screen.getByTestId<HTMLInputElement>('chatInput');
/**
 * `void` drops the value `fireEvent` returns, so `act` is given a callback without a result.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
const submit = () => act(() => void fireEvent.keyDown(input(), { key: 'Enter' }));
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The number is the bubble's place in the conversation, from 0. Null means that no such bubble is
 * drawn, which keeps it apart from a bubble with empty text.
 */
const bubbleText = (i: number) => screen.queryByTestId(`chatBubbleText.${i}`)?.textContent ?? null;

/** Shows an answer in the conversation as its reply would. */
function showAnswer(h: Awaited<ReturnType<typeof mount>>, reply: ChatReply) {
  // Dispatches the success action directly: nothing is posted and no delay runs, so the bubble can
  // be read as soon as this returns. Answers shown one after another take places 0, 1, 2.
  act(() => {
    h.dispatch({
      type: 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS',
      message: {
        text: reply.message,
        options: reply.options,
        elicitedSlotEntityType: reply.elicitedSlotEntityType,
        direction: 'Inbound',
        createdAt: 'Today at 9:00 AM',
        user: { name: 'Velsa' },
        dialogResponseMetadata: reply.dialogResponseMetadata,
      },
      currentNode: reply.currentNode ?? null,
      globalResponse: reply,
    });
  });
}

describe('typing and sending', () => {
  it('sends the text as typed, shows the typing row at 200 ms and the answer at 3000 ms', async () => {
    const h = await mount();
    expect(postsOf(h.posts, 'getWelcomeMessageFollowUp')).toHaveLength(1);

    // Blanks alone are not kept in the field, so the submit that follows has nothing to send.
    type('   ');
    expect(input().value).toBe('');
    submit();
    expect(postsOf(h.posts, 'getConversationResponse')).toHaveLength(0);

    // Blanks around real text are kept, both in the member's bubble and in the posted message.
    type('  hi  ');
    submit();
    expect(bubbleText(0)).toBe('  hi  ');
    expect(input().value).toBe('');
    const [sent] = postsOf(h.posts, 'getConversationResponse');
    expect(sent!.fields.message).toBe('  hi  ');
    expect(h.metaSent(sent!)).toMatchObject({ platform: 'm', transcriptSource: 'T', chatSessionId: expect.stringMatching(/^[0-9a-f]{32}$/) });

    act(() => sent!.answer(true, { status: 'success', message: '<p>Hello <b>Avery</b></p>', dialogResponseMetadata: { chatBubbleIdx: 1 } }));
    // The clock stops just short of each limit and then on it: 199 + 1 = 200 ms for the typing
    // row, 200 + 2799 = 2999 ms with no answer yet, and one more for 3000.
    tick(199);
    expect(screen.queryByTestId('velsaTyping')).toBeNull();
    tick(1);
    expect(screen.getByTestId('velsaTyping')).toBeTruthy();
    // The footer holds one row or the other, never both.
    expect(screen.queryByTestId('talkingHolder')).toBeNull();
    tick(2799);
    expect(bubbleText(1)).toBeNull();
    tick(1);
    expect(bubbleText(1)).toBe('Hello Avery');
    expect(screen.queryByTestId('velsaTyping')).toBeNull();
    expect(screen.getByTestId('talkingHolder').getAttribute('aria-hidden')).toBe('true');
  });

  it('shows a failure in red under the list, keeping the conversation', async () => {
    const h = await mount();
    type('first');
    submit();
    // No tick follows: a failure is shown as soon as it arrives, without the 3000 ms an answer
    // waits. This reply is an object with a message of its own, and that message is what the
    // member reads.
    act(() => postsOf(h.posts, 'getConversationResponse')[0]!.answer(false, { status: 'failed', message: 'Velsa is resting.' }));
    expect(screen.getByTestId('chatError').textContent).toBe('Velsa is resting.');
    expect(bubbleText(0)).toBe('first');
  });

  it('draws an answer whose parts are of the wrong kind without them', async () => {
    // The bubble's time stamp must not hold a 42 of its own.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 15));
    const h = await mount();
    type('hi');
    submit();
    // Three faults in one reply: a number as the text, a null option, and an option with a code
    // but no description.
    const malformed = {
      status: 'success',
      message: 42,
      options: { type: 'BUTTON', listOfOptions: [null, { description: 'Go on', code: 'Places', callbackFunction: 'getConversationResponseFromOption' }, { code: 'x' }] },
    };
    act(() => postsOf(h.posts, 'getConversationResponse')[0]!.answer(true, malformed));
    tick(3000);
    expect(screen.getByTestId('chatBubble.1').textContent).not.toContain('42');
    // The broken options are left out before the buttons are numbered, so 'Go on', second of three
    // in the reply, is button 0 and there is no button 1.
    expect(screen.getByTestId('chatOption.1.0').textContent).toBe('GO ON');
    expect(screen.queryByTestId('chatOption.1.1')).toBeNull();
    // The option that is left must still work: its code 'Places' goes out as the intent.
    act(() => void fireEvent.click(screen.getByTestId('chatOption.1.0')));
    expect(postsOf(h.posts, 'getConversationResponseFromOption')[0]?.fields.intent).toBe('Places');
  });

  // A question, a pressed option and the task list, each answered by an error page, nothing at all, or null.
  const OPTION_ANSWER: ChatReply = {
    message: 'Pick one',
    options: { type: 'BUTTON', listOfOptions: [{ description: 'Places', code: 'Places', callbackFunction: 'getConversationResponseFromOption' }] },
  };
  // Each row holds a label, the operation name by which its post is found, and the action that
  // sends it. The pressed option needs the answer with one button to be in place 0 already.
  const asks: [string, string, (h: Awaited<ReturnType<typeof mount>>) => void][] = [
    ['a typed question', 'getConversationResponse', () => (type('second'), submit())],
    ['a pressed option', 'getConversationResponseFromOption', () => act(() => void fireEvent.click(screen.getByTestId('chatOption.0.0')))],
    ['the task list', 'getTaskList', (h) => act(() => void h.dispatch({ type: 'OPEN_VELSA', callGetTasks: true }))],
  ];
  // The boolean is the success flag handed to the post's answer. The last row is a call that
  // succeeded but brought null, which has to end like the two that failed.
  const failures: [string, boolean, unknown][] = [
    ['an error page', false, 'Error Processing your request'],
    ['a dropped call', false, ''],
    ['null', true, null],
  ];
  // Three asks times three failures make nine cases. The label and the failure's name come first
  // in each row because the two %s of the title take the first two values.
  it.each(asks.flatMap(([what, name, ask]) => failures.map(([kind, ok, reply]) => [what, kind, name, ask, ok, reply] as const)))(
    '%s answered by %s says so under the conversation and lets the member ask again',
    async (_what, _kind, name, ask, ok, reply) => {
      const h = await mount();
      showAnswer(h, OPTION_ANSWER);
      ask(h);
      act(() => postsOf(h.posts, name).at(-1)!.answer(ok, reply));
      // Well past the 3000 ms of a normal answer, so a typing row still waiting on a timer would
      // have appeared by now.
      tick(5000);
      expect(screen.getByTestId('chatError').textContent).toBe('This could not be loaded. Check your connection and try again.');
      expect(bubbleText(0)).toBe('Pick one');
      expect(screen.queryByTestId('velsaTyping')).toBeNull();
      expect(input().disabled || input().readOnly).toBe(false);
      type('once more');
      submit();
      // Sending again clears the error at once, before the new question has been answered.
      expect(screen.queryByTestId('chatError')).toBeNull();
      expect(postsOf(h.posts, 'getConversationResponse').at(-1)?.fields.message).toBe('once more');
    },
  );

  it('after a completed answer sends no intent in progress and none of its slots', async () => {
    const h = await mount();
    // Types, submits and returns the post just sent, so that each question can be answered through
    // its own post.
    const ask = (text: string) => (type(text), submit(), postsOf(h.posts, 'getConversationResponse').at(-1)!);
    const first = ask('order a card');
    // `SLOT_NODE` is declared further down. That works because this callback runs only after the
    // whole module has been evaluated.
    act(() => first.answer(true, { status: 'success', message: 'How should we send it?', elicitedSlotEntityType: 'deliveryMethod', currentNode: SLOT_NODE }));
    tick(3000);
    const second = ask('by mail');
    // The open node travels with the next question: its intent as `intentInProgress`, and its
    // filled slot under the slot's own name, `cardType` = 'dental'.
    expect([second.fields.intentInProgress, second.fields.cardType]).toEqual(['OrderIdCard', 'dental']);
    // This answer has no `currentNode` and no `elicitedSlotEntityType`, and that is what ends the
    // intent.
    act(() => second.answer(true, { status: 'success', message: 'Your dental ID card is on its way by mail.' }));
    tick(3000);
    const third = ask('what is my balance');
    expect(third.fields.intentInProgress).toBeNull();
    // The intent is still sent, as null, but the slot fields must be absent altogether. Reading a
    // missing field would give undefined either way, so the key names are checked.
    expect(Object.keys(third.fields)).not.toContain('cardType');
    expect(Object.keys(third.fields)).not.toContain('elicitedSlotEntityType');
  });

  it('keeps the conversation when a reply arrives after the panel is gone, and goes on with it', async () => {
    const h = await mount();
    type('before');
    submit();
    const pending = postsOf(h.posts, 'getConversationResponse')[0]!;
    h.view.unmount();
    // The reply comes after the unmount and its 3000 ms run out too, yet the late text must not
    // join the conversation.
    act(() => pending.answer(true, { status: 'success', message: 'late' }));
    tick(3000);
    expect(h.chat().chatData.map((e) => e.text)).toEqual(['before']);

    await h.remount();
    expect(bubbleText(0)).toBe('before');
    // Only the first, empty mount started a session; the held conversation continues.
    expect(h.seen().filter((what) => what === 'CHAT_CLEAR')).toHaveLength(1);
  });

  it('draws the latest bubbles of a long conversation, not all of them, each keeping its place number', async () => {
    const h = await mount();
    act(() => {
      // Put straight into the store, so sixty messages cost no posts and no waiting.
      for (let i = 0; i < 60; i += 1)
        h.dispatch({ type: 'CHAT_NEW_USER_MESSAGE', message: { text: `question ${i}`, createdAt: 'Today', direction: 'Outbound', user: { name: 'Avery' } } });
    });
    const drawn = screen.getAllByTestId(/^chatBubbleText\.\d+$/);
    // A loose bound on purpose of the check: what matters is that far fewer than 60 are drawn,
    // that the newest are among them, and that test ids follow the place in the conversation, not
    // the place on the screen.
    expect(drawn.length).toBeLessThan(20);
    expect(bubbleText(59)).toBe('question 59');
    expect(bubbleText(58)).toBe('question 58');
    expect(bubbleText(0)).toBeNull();
  });
});

describe('retries for a session token', () => {
  it('asks for the languages within 1000 ms of the token, and stops with the panel', async () => {
    const h = await mount({ token: null });
    // Without a token the panel keeps trying but posts nothing. After the token arrives, one retry
    // must fall within the next 1000 ms.
    tick(2500);
    expect(postsOf(h.posts, 'getWelcomeMessageFollowUp')).toHaveLength(0);
    act(() => void h.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken('oAuth late') }));
    tick(1000);
    const [asked] = postsOf(h.posts, 'getWelcomeMessageFollowUp');
    // The header carries the token that arrived late, and SCREEN_NAME in the home's log parameters
    // has been replaced by the chat's own screen name.
    expect(asked?.headers).toMatchObject({ Authorization: 'oAuth late', loggingParams: 'app=q&screenName=CONTACTINFO_CHAT' });

    const again = await mount({ token: null });
    // Unmounted before the token is set: if the retry timer outlived the panel, the 60000 ms below
    // would let it post.
    again.view.unmount();
    act(() => void again.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken('oAuth late') }));
    tick(60000);
    expect(again.posts).toHaveLength(0);
  });

  it('gives up after a bounded number of tries', async () => {
    const h = await mount({ token: null });
    // Long enough to use up all the tries while there is no token. The token that comes afterwards
    // finds no timer left to use it.
    tick(120000);
    act(() => void h.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken('oAuth late') }));
    tick(5000);
    expect(h.posts).toHaveLength(0);
  });

  it('asks for the task list when opened with the request, once', async () => {
    const h = await mount();
    act(() => void h.dispatch({ type: 'OPEN_VELSA', callGetTasks: true }));
    expect(postsOf(h.posts, 'getTaskList')).toHaveLength(1);
    // The request flag is taken back once it has been acted on, so a later draw of the panel does
    // not ask for the tasks again.
    expect(h.chat().callGetTasks).toBe(false);
  });
});

/**
 * One filled slot and one empty one. Of the two, a `requestSlot` post carries only `cardType`; a
 * `fillSlot` post also has `deliveryMethod`, the slot the answer asks for.
 */
const SLOT_NODE = {
  intent: 'OrderIdCard',
  slots: [
    { entityType: 'cardType', value: 'dental' },
    { entityType: 'deliveryMethod', value: '' },
  ],
};
/**
 * The tests press these options by position, so their order matters: 0 to 2 are posted, 3 and 4
 * open the enrollment page, and 5 has a callback the panel does not know. An enrollment code is
 * split at the bars: '123|Open Enrollment|OE' gives BA_NUM=123 and BA_TYPE=OE, while '77|Old
 * Enrollment' has no third part and so no BA_TYPE.
 */
const OPTIONS_REPLY: ChatReply = {
  message: 'How should we send it?',
  options: {
    type: 'BUTTON',
    callbackFunction: 'fillSlot',
    listOfOptions: [
      { description: 'By mail', descriptionInEnglish: 'By mail', code: 'mail', callbackFunction: 'fillSlot' },
      { description: 'Choose another card', code: 'cardType', callbackFunction: 'requestSlot' },
      { description: 'Never mind', code: 'workflow_exit', callbackFunction: 'exitWorkflow' },
      { description: 'Start', code: '123|Open Enrollment|OE', callbackFunction: 'gotoEnrollment' },
      { description: 'Start old', code: '77|Old Enrollment', callbackFunction: 'gotoEnrollment' },
      { description: 'Mystery', code: 'x', callbackFunction: 'somethingNew' },
    ],
  },
  elicitedSlotEntityType: 'deliveryMethod',
  currentNode: SLOT_NODE,
  dialogResponseMetadata: { chatBubbleIdx: 4, ctNum: 551 },
};

describe('the language list', () => {
  const LIST = { status: 'success', message: '', options: { listOfOptions: [{ code: 'en', description: 'English', descriptionInEnglish: 'English' }] } };
  // The number is the count of language requests over both mounts together. A null answer leaves
  // the first request open while the panel is mounted again.
  it.each<[string, ((post: Post) => void) | null, number]>([
    ['is asked for once while the first request is still out', null, 1],
    ['is asked for once it has arrived', (post) => post.answer(true, LIST), 1],
    ['is asked for again after it failed', (post) => post.answer(false, { status: 'failed', message: 'No list.' }), 2],
  ])('on a second mount of the panel, %s', async (_case, answer, asked) => {
    const h = await mount();
    const [first] = postsOf(h.posts, 'getWelcomeMessageFollowUp');
    h.view.unmount();
    // Answered while no panel is mounted, so the outcome has to be kept outside the component for
    // the second mount to act on it.
    if (answer) act(() => answer(first!));
    await h.remount();
    tick(1000);
    expect(postsOf(h.posts, 'getWelcomeMessageFollowUp')).toHaveLength(asked);
    if (!answer) {
      // The request of the first mount is still good: its answer fills the languages although the
      // panel that sent it is gone.
      act(() => first!.answer(true, LIST));
      expect(h.chat().languages).toEqual(LIST.options.listOfOptions);
    }
  });
});

describe('option buttons', () => {
  // The arrays are compared item by item, so the order of the fields counts as well as their
  // names. Option 2 has the callback `exitWorkflow` but is posted as an ordinary option answer.
  it.each([
    [0, 'fillSlot', ['page_name', 'ChatBotMapper', 'slotValue', 'language', 'intent', 'elicitedSlotEntityType', 'metaData', 'cardType', 'deliveryMethod']],
    [1, 'requestSlot', ['page_name', 'ChatBotMapper', 'slotEntityType', 'language', 'intent', 'metaData', 'cardType']],
    [2, 'getConversationResponseFromOption', ['page_name', 'ChatBotMapper', 'language', 'intent', 'metaData', 'elicitedSlotEntityType']],
  ])('option %i posts %s with its fields in order', async (i, name, fields) => {
    const h = await mount();
    showAnswer(h, OPTIONS_REPLY);
    act(() => void fireEvent.click(screen.getByTestId(`chatOption.0.${i}`)));
    const [post] = postsOf(h.posts, name);
    expect(Object.keys(post!.fields)).toEqual(fields);
    // 4 is the `chatBubbleIdx` from the reply, not the bubble's place on the screen, which is 0.
    expect(h.metaSent(post!).optionResponse).toMatchObject({ forBubbleIndex: 4 });
    // Pressing an option speaks for the member: its description joins the conversation as the next
    // bubble.
    expect(bubbleText(1)).toBe(OPTIONS_REPLY.options!.listOfOptions![i]!.description);
  });

  it('labels the buttons in capitals and draws none for other kinds or an empty list', async () => {
    const h = await mount();
    showAnswer(h, OPTIONS_REPLY);
    showAnswer(h, { message: 'links', options: { type: 'LINK', listOfOptions: [{ description: 'x' }] } });
    showAnswer(h, { message: 'empty', options: { type: 'BUTTON', listOfOptions: [] } });
    expect(screen.getByTestId('chatOption.0.0').textContent).toBe('BY MAIL');
    expect(within(screen.getByTestId('chatBubble.1')).queryAllByRole('button')).toHaveLength(0);
    expect(within(screen.getByTestId('chatBubble.2')).queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [3, '&BA_NUM=123&BA_TYPE=OE&source=chatbot&TOKEN=tok1', 'STARTING ENROLLMENT with BAR : Open Enrollment (BA_NUM: 123)'],
    [4, '&BA_NUM=77&source=chatbot&TOKEN=tok1', 'STARTING ENROLLMENT with BAR : Old Enrollment (BA_NUM: 77)'],
  ])('enrollment option %i records the action and opens the enrollment page', async (i, query, actionText) => {
    const h = await mount();
    showAnswer(h, OPTIONS_REPLY);
    act(() => void fireEvent.click(screen.getByTestId(`chatOption.0.${i}`)));
    const [recorded] = postsOf(h.posts, 'appendToTranscript');
    expect(h.metaSent(recorded!)).toMatchObject({ transcriptSource: 'R', optionResponse: { actionText, forBubbleIndex: 4 } });
    // The test leaves the recorded post unanswered; running the timers and promises out is enough
    // for the page to open. The address ends in the text given to `withChatClock`, not in the
    // session token from `mount`.
    await act(() => vi.runAllTimersAsync());
    expect(urlOpenerTestApi.opened()).toEqual([`https://member.example/benefits/TarvioView?page_name=member/shared/benefits/enroll/index${query}`]);
    // Nothing joins the conversation.
    expect(h.chat().chatData).toHaveLength(1);
  });

  it('sends an option of an unknown kind only when its block falls back to the option answer', async () => {
    const h = await mount();
    showAnswer(h, OPTIONS_REPLY);
    act(() => void fireEvent.click(screen.getByTestId('chatOption.0.5')));
    // The language request went out on mounting, so it is set aside before counting. The block's
    // own callback here is `fillSlot`, which does not rescue an unknown option.
    expect(h.posts.filter((p) => operation(p) !== 'getWelcomeMessageFollowUp')).toHaveLength(0);
    // The same options under a block whose callback is the option answer: now the unknown option
    // is posted, with its code 'x' as the intent.
    showAnswer(h, { ...OPTIONS_REPLY, options: { ...OPTIONS_REPLY.options, callbackFunction: 'getConversationResponseFromOption' } });
    act(() => void fireEvent.click(screen.getByTestId('chatOption.1.5')));
    expect(postsOf(h.posts, 'getConversationResponseFromOption')[0]?.fields.intent).toBe('x');
  });

  it('opens a task with its reminder and slides the panel down', async () => {
    const h = await mount();
    const reminder = { type: 'dep_verification', title: 'Dependents' } as unknown as ImportantReminderRecord;
    showAnswer(h, {
      message: 'Tasks',
      options: {
        type: 'BUTTON',
        listOfOptions: [
          { description: 'Pending Dependent Verification', callbackFunction: 'uploadDVDocument', currentImportantReminder: reminder, dependents: { a: [] } },
          { description: 'Pending Event Verification', callbackFunction: 'uploadEVDocument', currentImportantReminder: reminder },
        ],
      },
    });
    act(() => void fireEvent.click(screen.getByTestId('chatOption.0.0')));
    act(() => void fireEvent.click(screen.getByTestId('chatOption.0.1')));
    // `toEqual` passes over keys that hold undefined, so the second landing says only that no
    // dependents were given, not that the key is missing.
    expect(landings(h.navigation)).toEqual([
      ['DashboardStack', 'MemberTaskDetailsScreen', { currentImportantReminder: reminder, isEventVerification: false, dependents: { a: [] } }],
      ['DashboardStack', 'MemberTaskDetailsScreen', { currentImportantReminder: reminder, isEventVerification: true }],
    ]);
    // The panel counts as closed when its slide has ended, not at the press, so the clock is moved
    // on first.
    tick(600);
    expect(h.chat().chatClosed).toBe(true);
  });
});

/**
 * Each link's text is also the handle by which the tests find it, and `getByText` throws on two
 * matches, so the texts must stay different from one another.
 */
const LINKS_HTML = [
  '<a href="javascript:openRefCenter()">guides</a>',
  '<a href="#MessageCenter">messages</a>',
  '<a href="QvtCards">cards</a>',
  '<a href="javascript:gotoMemberPlanComparison()">compare</a>',
  '<a href="javascript:alert(1)">trap</a>',
  '<a href="TEL:800-ASK-VELSA">call</a>',
].join(' ');

describe('links in an answer', () => {
  // The `plan_type` slot feeds the comparison link: its value 'dental' turns up as `pu_id=dental`
  // in the opened address.
  const linkReply: ChatReply = {
    message: `<p>${LINKS_HTML}</p>`,
    currentNode: { intent: 'PlanCompare', slots: [{ entityType: 'plan_type', value: 'dental' }] },
    dialogResponseMetadata: { chatBubbleIdx: 2 },
  };
  const link = (text: string) => screen.getByText(text, { exact: true });

  it('routes each link by the routing table', async () => {
    const h = await mount();
    showAnswer(h, linkReply);

    act(() => void fireEvent.click(link('guides')));
    // Opening an address finishes asynchronously, so timers and promises are run out before the
    // list of opened addresses is read.
    await act(() => vi.runAllTimersAsync());
    expect(urlOpenerTestApi.opened().at(-1)).toBe(
      'https://member.example/benefits/TarvioView?page_name=member/refcenter/index&folder=&ContentManagementMapper=buildFolderPath&BA_TYPE=OE&TOKEN=tok1',
    );

    act(() => void fireEvent.click(link('compare')));
    await act(() => vi.runAllTimersAsync());
    // The comparison link is recorded in the transcript as well as opened. It is the first such
    // post in this test, so the reference center link before it recorded nothing.
    expect(h.metaSent(postsOf(h.posts, 'appendToTranscript')[0]!)).toMatchObject({
      transcriptSource: 'L',
      optionResponse: { linkClicked: 'Member Plan Comparison', forBubbleIndex: 2 },
    });
    expect(urlOpenerTestApi.opened().at(-1)).toBe('https://member.example/benefits/TarvioView?page_name=member/shared/benefits/member_plan_comparison&pu_id=dental&TOKEN=tok1');

    // A phone dials the number in small letters, without its scheme (at once on iOS).
    act(() => void fireEvent.click(link('call')));
    await act(() => vi.runAllTimersAsync());
    expect(urlOpenerTestApi.opened().at(-1)).toBe('tel://800-ask-velsa');

    act(() => void fireEvent.click(link('messages')));
    expect(landings(h.navigation).at(-1)).toEqual(['Messages', 'MessageScreen', undefined]);
    tick(600);
    expect(h.chat().chatClosed).toBe(true);

    // The link before has slid the panel down, so it is raised by hand for the next press.
    containerTop.setValue(velsaOpenTop());
    act(() => void fireEvent.click(link('cards')));
    expect(landings(h.navigation).at(-1)).toEqual(['Accounts', 'AccountsScreen', { tabIndex: 1 }]);
    // `navigate` is a stub that cannot touch the store, so the bar's index and highlight must come
    // from the panel's own dispatch.
    expect(h.store.getState().home).toMatchObject({ bottomBarIndex: 3, highlightBottomBar: true });
  });

  it('draws a script link as plain text that opens nothing', async () => {
    const h = await mount();
    showAnswer(h, linkReply);
    expect(link('trap').getAttribute('role')).not.toBe('link');
    // Losing the link role is not enough: a press on the text must lead neither to an opened
    // address nor to a navigation.
    act(() => void fireEvent.click(link('trap')));
    await act(() => vi.runAllTimersAsync());
    expect(urlOpenerTestApi.opened()).toEqual([]);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('confidential mode', () => {
  it('shows the switch only for accounts that have it', async () => {
    await mount({ incognito: false });
    expect(screen.queryByTestId('confidentialToggle')).toBeNull();
  });

  it('changes only the flag before a transcript number, and records the change after one', async () => {
    const h = await mount();
    const toggle = () => act(() => void fireEvent.click(screen.getByTestId('confidentialToggle')));
    expect(screen.getByTestId('confidentialToggle').textContent).toBe('Confidential: OFF');
    toggle();
    expect(screen.getByTestId('confidentialToggle').textContent).toBe('Confidential: ON');
    expect(postsOf(h.posts, 'appendToTranscript')).toHaveLength(0);
    // Back to OFF, so that the one recorded change further down is the switch being turned on.
    toggle();

    type('hello');
    submit();
    // No tick follows: the transcript number 551 counts from the moment the reply is in, before
    // its bubble is shown.
    act(() => postsOf(h.posts, 'getConversationResponse')[0]!.answer(true, { status: 'success', message: 'hi', dialogResponseMetadata: { chatBubbleIdx: 1, ctNum: 551 } }));
    toggle();
    const [recorded] = postsOf(h.posts, 'appendToTranscript');
    expect(h.metaSent(recorded!)).toMatchObject({ transcriptSource: 'I', ctVisible: 'm', ctNum: 551 });
  });
});

describe('feedback thumbs', () => {
  it('offers thumbs only when asked, and takes one final vote', async () => {
    const h = await mount();
    showAnswer(h, { message: 'plain', dialogResponseMetadata: { chatBubbleIdx: 1 } });
    showAnswer(h, { message: 'rate me', dialogResponseMetadata: { chatBubbleIdx: 2, promptFeedback: true } });
    // The first answer lacks `promptFeedback`, so place 0 has no thumbs. In place 1 the test ids
    // use the place, while the vote names the reply's `chatBubbleIdx`, 2.
    expect(screen.queryByTestId('thumbs.0')).toBeNull();
    // Icon buttons without text are named for a screen reader.
    expect(screen.getByRole('button', { name: 'thumbUp.1' })).toBe(screen.getByTestId('thumbUp.1'));

    act(() => void fireEvent.click(screen.getByTestId('thumbDown.1')));
    const [vote] = postsOf(h.posts, 'appendToTranscript');
    expect(h.metaSent(vote!)).toMatchObject({
      transcriptSource: 'F',
      optionResponse: { forBubbleIndex: 2, optionText: 'Was this helpful?', optionTextEnglish: 'Was this helpful?', optionAnswer: 'No', optionAnswerEnglish: 'No' },
    });
    // Filled only once the server has the vote; meanwhile a second press sends nothing.
    expect(screen.getByTestId('thumbDown.1').getAttribute('aria-pressed')).toBe('false');
    act(() => void fireEvent.click(screen.getByTestId('thumbUp.1')));
    // Still one: the opposite thumb is ignored as long as the first vote is on its way.
    expect(postsOf(h.posts, 'appendToTranscript')).toHaveLength(1);
    act(() => vote!.answer(true, { status: 'success' }));
    expect(screen.getByTestId('thumbDown.1').getAttribute('aria-pressed')).toBe('true');
    expect(h.chat().chatData[1]?.thumbFeedback).toBe('down');

    // Once the server has the vote, neither thumb sends anything, so the count stays at one and
    // the other thumb stays empty.
    act(() => void fireEvent.click(screen.getByTestId('thumbUp.1')));
    act(() => void fireEvent.click(screen.getByTestId('thumbDown.1')));
    expect(postsOf(h.posts, 'appendToTranscript')).toHaveLength(1);
    expect(screen.getByTestId('thumbUp.1').getAttribute('aria-pressed')).toBe('false');
  });

  it.each<[string, boolean, unknown]>([
    ['a refused vote', false, { status: 'failed', message: 'Not recorded.' }],
    ['a dropped vote', false, ''],
    ['a vote answered with null', true, null],
  ])('%s leaves the thumbs empty, says so, and can be given again', async (_case, ok, reply) => {
    const h = await mount();
    showAnswer(h, { message: 'first answer', dialogResponseMetadata: { chatBubbleIdx: 1 } });
    showAnswer(h, { message: 'rate me', dialogResponseMetadata: { chatBubbleIdx: 2, promptFeedback: true } });
    act(() => void fireEvent.click(screen.getByTestId('thumbUp.1')));
    act(() => postsOf(h.posts, 'appendToTranscript')[0]!.answer(ok, reply));
    expect(screen.getByTestId('thumbUp.1').getAttribute('aria-pressed')).toBe('false');
    expect(h.chat().chatData[1]?.thumbFeedback).toBeUndefined();
    // The member reads the general text even where the refusal brings its own 'Not recorded.',
    // unlike a failed question, which shows the message of its reply.
    expect(screen.getByTestId('chatError').textContent).toBe('This could not be loaded. Check your connection and try again.');
    expect(bubbleText(0)).toBe('first answer');
    act(() => void fireEvent.click(screen.getByTestId('thumbUp.1')));
    // Two in all: the failed vote and the new one. A failure has to lift the block that a vote on
    // its way puts on further presses.
    expect(postsOf(h.posts, 'appendToTranscript')).toHaveLength(2);
  });
});
