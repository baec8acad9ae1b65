/*
 * Dispatches the chat action creators against a harness store and checks two things: the request
 * they post, and the order and time of the actions that follow. A test dispatches a creator, reads
 * the posted fields and headers from h.last(), then plays the server by calling answer(ok, reply)
 * on that request. Until that call nothing of the answer exists, and what the answer delays runs
 * when the fake clock is advanced. Dispatched actions and scroll calls share one log; h.seen()
 * reads it, and with a number it reads the part from that millisecond on. Tests empty the log
 * before answering, so that the steps of the request don't mix with those of the answer.
 */
import type { ImportantReminderRecord } from '@/lib/importantReminders';
import { logText, sessionToken } from '@/lib/sessionValues';
import { DEFAULT_CHAT_LANGUAGE as EN, type ChatOption, type ChatReply, type DialogNode } from '@/state/chat/chatTypes';

import { AVERY, chatHarness, MEMBER_SERVER } from '../../test/harness/chat';
import {
  getConversationResponse,
  getConversationResponseFromOption,
  getFillSlotResponse,
  getListOfLanguages,
  getRequestSlotResponse,
  getTaskList,
  updateLanguage,
} from './chatActions';

// r = 0.999: the answer delay is 3002 ms, the language-change delay 2001 ms.
beforeEach(() => {
  // A step that waits on a timeout runs when a test advances the clock, so a test decides how much
  // time has passed. Schedulers not named here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // A fixed random value makes the delays repeatable, which lets a test check the last millisecond
  // before an answer is due and then the due one.
  vi.spyOn(Math, 'random').mockReturnValue(0.999);
});
// Without this the fake clock and the fixed random value would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Used both as the server's reply and as the last reply of a following request. Its node holds
 * cardType with an empty value, so as a node it has no filled slot to send.
 */
const ANSWER: ChatReply = {
  status: 'success',
  message: 'Which ID card would you like?',
  options: { type: 'BUTTON', callbackFunction: 'fillSlot', listOfOptions: [{ description: 'Medical card', code: 'medical', callbackFunction: 'fillSlot' }] },
  elicitedSlotEntityType: 'cardType',
  currentNode: { intent: 'OrderIdCard', slots: [{ entityType: 'cardType', value: '' }] },
  dialogResponseMetadata: { chatBubbleIdx: 2, ctNum: 41, doNum: 42, promptFeedback: false },
};
/**
 * The ~encode ending marks a language whose texts are sent percent-encoded; the code goes out
 * without it, as "es".
 */
const ES = { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' };

describe('a typed question', () => {
  it('shows the typing indicator at 200 ms and the answer after the answer delay', async () => {
    // A fresh harness in each test keeps the store, the log and the posted requests from leaking
    // between cases.
    const h = await chatHarness();
    const scroll = () => h.note('scroll');
    // There is no last reply and no node here, so the request has neither an elicited slot nor
    // slot fields; false means the text was typed, not spoken.
    h.dispatch(getConversationResponse(sessionToken('auth'), null, EN, 'I need a card', AVERY, null, scroll, false, undefined));
    // The member's own entry is shown and scrolled to before the request is announced, so it is
    // visible while the server is still working.
    expect(h.seen()).toEqual(['CHAT_NEW_USER_MESSAGE', 'scroll', 'CHAT_MESSAGE_REQUESTED']);
    expect(h.chat().chatData[0]).toMatchObject({ text: 'I need a card', direction: 'Outbound', user: { name: 'Avery Lindqvist' } });
    // The time of day depends on when and where the test runs, so the pattern checks its form and
    // not its value.
    expect(h.chat().chatData[0]?.createdAt).toMatch(/^Today at \d{1,2}:\d\d [AP]M$/);

    // Emptying the array in place keeps the harness writing to the same log.
    h.log.length = 0;
    h.last().answer(true, ANSWER);
    // These run within the answer call itself, with no timer advanced: the session and metadata
    // are settled before anything is drawn.
    expect(h.seen()).toEqual(['CHAT_API_CALL_FINISHED', 'CHAT_META_UPDATED', 'CHAT_SET_CHAT_SESSION_ID', 'CHAT_META_BUILT']);
    // 199 ms is one short of the typing delay; the next single millisecond reaches 200.
    vi.advanceTimersByTime(199);
    expect(h.chat().typing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(h.seen(200)).toEqual(['CHAT_SHOW_TYPING', 'scroll']);
    // 200 + 2801 = 3001 ms, one short of the answer delay, so the list still holds the member's
    // entry alone. The typing delay and the answer delay both count from the arrival of the
    // answer.
    vi.advanceTimersByTime(2801);
    expect(h.chat().chatData).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(h.seen(3002)).toEqual(['CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', 'scroll', 'CHAT_MESSAGE_REQUEST_COMPLETE']);

    const chat = h.chat();
    // Index 1 follows the member's entry at index 0. The options and the elicited slot travel with
    // the entry, which lets the bubble draw its buttons.
    expect(chat.chatData[1]).toMatchObject({
      text: ANSWER.message,
      options: ANSWER.options,
      elicitedSlotEntityType: 'cardType',
      direction: 'Inbound',
      user: { name: 'Velsa' },
      dialogResponseMetadata: ANSWER.dialogResponseMetadata,
    });
    // Checks that a picture is present without fixing its value.
    expect((chat.chatData[1]?.user as { avatar?: unknown }).avatar).toBeTruthy();
    // The node and the whole reply are stored when the answer is shown, and the same step of time
    // ends both the typing indicator and the pending request.
    expect([chat.currentNode, chat.globalResponse, chat.pendingRequest, chat.typing]).toEqual([ANSWER.currentNode, ANSWER, false, false]);
  });

  it('sends the filled slots and the elicited slot, but never under a name the request uses', async () => {
    const h = await chatHarness();
    // One slot is filled, one is empty, and eight are filled with "x" under names a request uses
    // or, with __proto__, a name that is special on objects. The eight would be sent if being
    // filled were the sole test.
    const node: DialogNode = {
      intent: 'OrderIdCard',
      slots: [
        { entityType: 'cardType', value: 'dental' },
        { entityType: 'deliveryMethod', value: '' },
        ...['page_name', 'ChatBotMapper', 'metaData', 'loggingParams', 'apiVersion', 'message', 'intentInProgress', '__proto__'].map((entityType) => ({ entityType, value: 'x' })),
      ],
    };
    h.dispatch(getConversationResponse(sessionToken('oAuth abc'), ANSWER, EN, 'by mail', AVERY, node, undefined, false, undefined, logText('screenName=CHAT')));
    const post = h.last();
    // Keys keep the order in which they were added: the operation's own fields, then the filled
    // slots, then the elicited slot. The exact list also proves that deliveryMethod, being empty,
    // and the eight colliding names were dropped.
    expect(Object.keys(post.fields)).toEqual(['page_name', 'ChatBotMapper', 'message', 'intentInProgress', 'metaData', 'cardType', 'elicitedSlotEntityType']);
    // message and intentInProgress keep their real values, so the slots of the same names with "x"
    // did not overwrite them.
    expect(post.fields).toMatchObject({
      page_name: 'json/member/chat/mobile_ajax',
      ChatBotMapper: 'getConversationResponse',
      message: 'by mail',
      intentInProgress: 'OrderIdCard',
      cardType: 'dental',
      elicitedSlotEntityType: 'cardType',
    });
    // The logging text travels as a header, which is why loggingParams must not turn up among the
    // fields.
    expect(post.headers).toEqual({ Accept: 'application/json', Authorization: 'oAuth abc', loggingParams: 'screenName=CHAT' });
    expect([post.url, post.urlEncode]).toEqual([MEMBER_SERVER, true]);
  });

  it('without a node sends a null intent and no slot fields', async () => {
    const h = await chatHarness();
    // This last reply has no elicited slot, so that field is left out instead of being sent empty.
    h.dispatch(getConversationResponse(sessionToken('auth'), { message: 'hi' }, EN, 'hello', AVERY, null, undefined, false, undefined));
    // The intent differs from the slots: its key stays in the form with null when there is no
    // node.
    expect(h.last().fields).toMatchObject({ intentInProgress: null });
    expect(Object.keys(h.last().fields)).toEqual(['page_name', 'ChatBotMapper', 'message', 'intentInProgress', 'metaData']);
  });
});

describe('the marker in the dialog fields', () => {
  // Columns are the language code, the text as sent and the code as sent. A marker at the end
  // encodes the text, so "ñ" becomes %C3%B1 and "&" becomes %26. A marker at the front is still
  // removed from the code, but the text goes out as typed.
  it.each([
    ['en', 'año & más', 'en'],
    ['es~encode', 'a%C3%B1o%20%26%20m%C3%A1s', 'es'],
    ['~encodees', 'año & más', 'es'],
  ])('%s', async (code, sent, plainCode) => {
    const h = await chatHarness();
    const language = { ...ES, code };
    // The requests in this test are never answered; h.last() moves on to the newest one after each
    // dispatch.
    h.dispatch(getConversationResponse(sessionToken('auth'), null, language, 'año & más', AVERY, null, undefined, false, undefined));
    expect(h.last().fields.message).toBe(sent);
    // Encoding touches what is sent, not what is shown: the bubble keeps the member's own text.
    expect(h.chat().chatData[0]?.text).toBe('año & más');
    // A typed question puts no language into its metadata, unlike the language change at the end
    // of this test.
    expect(h.metaSent(h.last()).language).toBeUndefined();

    h.dispatch(getConversationResponseFromOption(sessionToken('auth'), null, language, 'año & más', 'year', 1, AVERY, 'YEAR', undefined, undefined));
    expect(h.last().fields.language).toBe(plainCode);
    // The English wording is sent unencoded whatever the language. No slotValues appear because
    // there was no last reply to take them from.
    expect(h.metaSent(h.last()).optionResponse).toEqual({ optionAnswer: sent, optionAnswerEnglish: 'year', forBubbleIndex: 1 });

    h.dispatch(getFillSlotResponse(sessionToken('auth'), null, language, 'año & más', 'year', 1, AVERY, 'y', null, 'cardType', undefined, undefined));
    expect([h.last().fields.language, (h.metaSent(h.last()).optionResponse as { optionAnswer: string }).optionAnswer]).toEqual([plainCode, sent]);

    // For a language change the description is the option's answer, so it is the description that
    // gets encoded, and the plain code goes into the metadata instead of a field.
    h.dispatch(updateLanguage(sessionToken('auth'), { ...language, description: 'año & más' }, 1, undefined, undefined));
    expect(h.metaSent(h.last())).toMatchObject({ language: plainCode, optionResponse: { optionAnswer: sent } });
  });
});

describe('slot answers', () => {
  // cardType is already answered and deliveryMethod is the slot being asked for, so a request
  // built from this node alone sends just cardType.
  const node: DialogNode = {
    intent: 'OrderIdCard',
    slots: [
      { entityType: 'cardType', value: 'dental' },
      { entityType: 'deliveryMethod', value: '' },
    ],
  };

  it('fillSlot sends the value under the elicited slot, last, and shows the answer 200 ms plus the answer delay after it arrives', async () => {
    const h = await chatHarness();
    h.dispatch(getFillSlotResponse(sessionToken('auth'), ANSWER, EN, 'By mail', 'By mail', 3, AVERY, 'mail', node, 'deliveryMethod', () => h.note('scroll'), logText('log')));
    const post = h.last();
    // metaData is left out because it is JSON text and is checked in parsed form below. The node's
    // deliveryMethod is empty, so the "mail" at the end comes from the pressed option.
    expect(Object.entries(post.fields).filter(([k]) => k !== 'metaData')).toEqual([
      ['page_name', 'json/member/chat/mobile_ajax'],
      ['ChatBotMapper', 'fillSlot'],
      ['slotValue', 'mail'],
      ['language', 'en'],
      ['intent', 'OrderIdCard'],
      ['elicitedSlotEntityType', 'deliveryMethod'],
      ['cardType', 'dental'],
      ['deliveryMethod', 'mail'],
    ]);
    // Six fields of the operation stand before it, at 0 to 5; the slot fields follow it because
    // they are added once the form is built.
    expect(Object.keys(post.fields).indexOf('metaData')).toBe(6);
    expect(h.metaSent(post)).toMatchObject({ transcriptSource: 'R', optionResponse: { optionAnswer: 'By mail', optionAnswerEnglish: 'By mail', forBubbleIndex: 3 } });

    h.log.length = 0;
    post.answer(true, ANSWER);
    vi.advanceTimersByTime(200);
    expect(h.seen()).toContain('CHAT_SHOW_TYPING');
    // 200 + 3001 = 3201 ms. The answer delay starts when the typing indicator appears, so the
    // answer is due at 200 + 3002 = 3202 ms, 200 ms later than for a typed question.
    vi.advanceTimersByTime(3001);
    expect(h.seen()).not.toContain('CHAT_GET_CONVERSATION_RESPONSE_SUCCESS');
    vi.advanceTimersByTime(1);
    expect(h.seen(3202)).toEqual(['CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', 'scroll', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
  });

  it('an elicited slot named like a request field is not sent under that name', async () => {
    const h = await chatHarness();
    // The elicited slot is called "intent", which is a field of the request. Writing the option's
    // value under it would replace the node's intent with "sneaky".
    h.dispatch(getFillSlotResponse(sessionToken('auth'), null, EN, 'x', 'x', 0, AVERY, 'sneaky', node, 'intent', undefined, undefined));
    expect(h.last().fields.intent).toBe('OrderIdCard');
  });

  it('requestSlot names the slot and sends no value, and leaves the transcript source', async () => {
    const h = await chatHarness();
    // The option's code is the name of a slot here, not a value for it.
    h.dispatch(getRequestSlotResponse(sessionToken('auth'), ANSWER, EN, 'Choose another card', 'Choose another card', 3, AVERY, 'cardType', node, undefined, logText('log')));
    const post = h.last();
    // cardType occurs twice with different roles: as the slot to ask for again, and as a filled
    // slot with its present value "dental". There is no slotValue and no elicited slot.
    expect(Object.entries(post.fields).filter(([k]) => k !== 'metaData')).toEqual([
      ['page_name', 'json/member/chat/mobile_ajax'],
      ['ChatBotMapper', 'requestSlot'],
      ['slotEntityType', 'cardType'],
      ['language', 'en'],
      ['intent', 'OrderIdCard'],
      ['cardType', 'dental'],
    ]);
    // fillSlot sets "R" here; requestSlot does not touch the field, so in a fresh chat it stays
    // absent.
    expect(h.metaSent(post).transcriptSource).toBeUndefined();
  });
});

describe('a pressed option', () => {
  // The year value is empty in every option built here, so the expected results below also show
  // that empty option values are skipped.
  const withSlots = (description: string, value: string): ChatOption => ({
    description,
    code: 'AccountBalance',
    slotValues: [
      { entity: 'accountType', slotValue: value },
      { entity: 'year', slotValue: '' },
    ],
  });
  // accountType overlaps with the options' own slot, plan does not, and the third slot is empty.
  // Pressing "Health Savings Account" therefore turns DCA into HSA, keeps gold and drops the empty
  // one.
  const last: ChatReply = {
    message: 'Which account?',
    options: { listOfOptions: [withSlots('Health Savings Account', 'HSA'), withSlots('Flexible Spending Account', 'FSA')] },
    currentNode: {
      intent: 'AccountBalance',
      slots: [
        { entityType: 'accountType', value: 'DCA' },
        { entityType: 'plan', value: 'gold' },
        { entityType: 'empty', value: '' },
      ],
    },
    elicitedSlotEntityType: 'accountType',
  };
  // "Health Savings Account" is here too, with the value OLD, to show that the last answer's
  // options win over the cached ones.
  const cached = [withSlots('Limited FSA', 'LFSA'), withSlots('Health Savings Account', 'OLD')];

  // Columns are the last reply, the pressed text, the slot values expected in the metadata, and
  // whether the list is cached again. Without a last reply the cached options are not searched,
  // although one of them matches in the last row.
  it.each<[string, ChatReply | null, string, unknown, boolean]>([
    ["takes the last answer's option and caches that list", last, 'Health Savings Account', { accountType: 'HSA', plan: 'gold' }, true],
    ['falls back to the cached options', last, 'Limited FSA', { accountType: 'LFSA', plan: 'gold' }, false],
    ['sends only the filled slots when it matches nowhere', last, 'Something else', { accountType: 'DCA', plan: 'gold' }, false],
    ['searches the cached options when the last answer has none', { message: 'x' }, 'Limited FSA', { accountType: 'LFSA' }, false],
    ['sends no slot values without a last answer', null, 'Health Savings Account', undefined, false],
  ])('%s', async (_case, lastReply, text, slotValues, cachedAgain) => {
    const h = await chatHarness();
    const cacheOptions = vi.fn();
    h.dispatch(getConversationResponseFromOption(sessionToken('auth'), lastReply, EN, text, text, 5, AVERY, 'AccountBalance', undefined, logText('log'), cached, cacheOptions));
    const sent = h.metaSent(h.last());
    expect((sent.optionResponse as { slotValues?: unknown }).slotValues).toEqual(slotValues);
    expect(sent.transcriptSource).toBe('R');
    // The whole offered list is cached, not just the pressed option, and it happens once. A match
    // among the cached options, or no match, caches nothing.
    expect(cacheOptions.mock.calls).toEqual(cachedAgain ? [[last.options?.listOfOptions]] : []);
    // For the last two rows both sides are undefined: the field is absent when the last reply
    // names no elicited slot.
    expect(h.last().fields.elicitedSlotEntityType).toBe(lastReply?.elicitedSlotEntityType);
    expect(h.last().fields).toMatchObject({ ChatBotMapper: 'getConversationResponseFromOption', language: 'en', intent: 'AccountBalance' });
  });
});

describe('changing the language', () => {
  it('ends the request at once and shows the confirmation after the language-change delay', async () => {
    const h = await chatHarness();
    const scroll = () => h.note('scroll');
    h.dispatch(updateLanguage(sessionToken('auth'), ES, 1, scroll, logText('log')));
    // The new language is not a field of its own; it travels inside metaData.
    expect(Object.keys(h.last().fields)).toEqual(['page_name', 'ChatBotMapper', 'metaData']);
    // Choosing a language adds no entry for the member, unlike pressing an option in the dialog.
    expect(h.chat().chatData).toEqual([]);
    h.log.length = 0;
    // The reply carries an elicited slot on purpose, to prove below that the confirmation does not
    // take it over.
    h.last().answer(true, { status: 'success', message: 'Perfecto.', elicitedSlotEntityType: 'x', dialogResponseMetadata: { chatBubbleIdx: 2 } });
    // The typing indicator comes with no 200 ms wait, and the request is complete before the
    // confirmation is shown, so the member need not wait for it.
    expect(h.seen()).toEqual(['CHAT_API_CALL_FINISHED', 'CHAT_META_UPDATED', 'CHAT_SET_LANGUAGE', 'CHAT_SHOW_TYPING', 'scroll', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
    expect(h.chat().chatLanguage).toEqual(ES);
    vi.advanceTimersByTime(2000);
    expect(h.chat().chatData).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.seen(2001)).toEqual(['CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', 'scroll']);
    const entry = h.chat().chatData[0]!;
    expect(entry.text).toBe('Perfecto.');
    // Tests for the key itself, since an entry holding the key with undefined would pass a plain
    // comparison.
    expect('elicitedSlotEntityType' in entry).toBe(false);
    expect(h.chat().currentNode).toBeNull();
  });

  it('a failed change ends the request and keeps the language in use', async () => {
    const h = await chatHarness();
    h.dispatch(updateLanguage(sessionToken('auth'), ES, 1, undefined, logText('log')));
    h.log.length = 0;
    // The language is set on success alone, so a refusal has nothing to undo.
    h.last().answer(false, { status: 'failed', message: 'Not offered.' });
    // Checks just the closing pair: the failure text is stored first, then the request ends.
    expect(h.seen().slice(-2)).toEqual(['CHAT_GET_CONVERSATION_RESPONSE_FAILURE', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
    expect(h.chat().errorMessage).toBe('Not offered.');
    expect(h.chat().chatLanguage).toBeUndefined();
    expect(h.chat().metaData.language).toBe('en');
  });
});

describe('failed dialog answers', () => {
  const OWN_WORD = 'This could not be loaded. Check your connection and try again.';
  // Columns are the transport's success flag, the body and the text shown. A server text is used
  // if it is real text; the number 7 is not. The last row shows that the flag is not enough: a
  // successful call whose body is null is handled as a failure.
  it.each<[string, boolean, unknown, string | undefined]>([
    ["shows the server's text", false, { status: 'failed', message: 'Try later.' }, 'Try later.'],
    ['says so in its own words for a body that was not JSON', false, 'Error Processing your request', OWN_WORD],
    ['says so for JSON null', false, null, OWN_WORD],
    ['says so for an empty body', false, '', OWN_WORD],
    ['says so for a failure whose text is blank or no text', false, { status: 'failed', message: 7 }, OWN_WORD],
    ['says so for a success that is no record', true, null, OWN_WORD],
  ])('%s, and ends the request', async (_case, ok, reply, text) => {
    const h = await chatHarness();
    h.dispatch(getConversationResponse(sessionToken('auth'), null, EN, 'hi', AVERY, null, undefined, false, undefined));
    h.log.length = 0;
    h.last().answer(ok, reply);
    // Running out all timers proves that a failure leaves no typing indicator or late answer
    // waiting.
    vi.runAllTimers();
    expect(h.seen()).toEqual(['CHAT_API_CALL_FINISHED', 'CHAT_GET_CONVERSATION_RESPONSE_FAILURE', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
    const chat = h.chat();
    expect([chat.errorMessage, chat.interactionDisabled, chat.pendingRequest]).toEqual([text, false, false]);
    // The member's question stays in the conversation, and the failure text is kept apart from the
    // entries.
    expect(chat.chatData.map((e) => e.text)).toEqual(['hi']);
  });
});

describe('the language list', () => {
  it('keeps the options as the languages without adding an entry', async () => {
    const h = await chatHarness();
    h.dispatch(getListOfLanguages(sessionToken('auth'), logText('log'), EN));
    expect(Object.keys(h.last().fields)).toEqual(['page_name', 'ChatBotMapper', 'metaData']);
    h.log.length = 0;
    h.last().answer(true, { status: 'success', message: 'Which language?', options: { listOfOptions: [EN, ES] } });
    // The request is completed before the list is stored, and nothing here waits for a timer.
    expect(h.seen()).toEqual([
      'CHAT_API_CALL_FINISHED',
      'CHAT_META_UPDATED',
      'CHAT_MESSAGE_REQUEST_COMPLETE',
      'CHAT_SET_CHAT_SESSION_ID',
      'CHAT_META_BUILT',
      'CHAT_SET_LANGUAGE_LIST',
    ]);
    expect([h.chat().languages, h.chat().chatData]).toEqual([[EN, ES], []]);
  });

  it('keeps the failure text and ends the request', async () => {
    const h = await chatHarness();
    h.dispatch(getListOfLanguages(sessionToken('auth'), logText('log'), EN));
    h.last().answer(false, { status: 'failed', message: 'No languages.' });
    expect([h.chat().errorMessage, h.chat().pendingRequest]).toEqual(['No languages.', false]);
  });
});

describe('the task list', () => {
  // The title varies between records, but the option text expected below does not.
  const dv = (title: string): ImportantReminderRecord => ({ type: 'dep_verification', title, dependents: { pending: [{ num: 1 }] } });
  // Mixes records that become options with one that does not: the enrollment record has
  // dependents, yet its type is no verification. The third has no type and is recognised by its
  // irType.
  const reminders: ImportantReminderRecord[] = [
    dv('Dependent Verification'),
    { type: 'windowed_enrollment_in_progress', title: 'Finish your enrollment', dependents: { x: [] } },
    { title: 'Birth - Maya', irType: 'event_verification_in_progress', isDv: false, isEv: true, th_num: '1', mm_num: '2', buttonTitle: 'Upload', fromParse: true },
    dv('Dependent Verification 2'),
    { type: 'event_verification_details', title: 'Marriage', dependents: { added: [] } },
  ];
  const server: ChatOption = { description: 'Upload a receipt', code: 'accountSummary', callbackFunction: 'gotoAccountSummary' };

  it("appends the pending verifications after the server's options", async () => {
    const h = await chatHarness();
    const scroll = () => h.note('scroll');
    h.dispatch(getTaskList(reminders, 'Avery', sessionToken('auth'), EN, logText('log'), scroll));
    // The session and metadata are set up before the request is announced, where a typed question
    // builds its metadata after the answer.
    expect(h.seen()).toEqual(['CHAT_SET_CHAT_SESSION_ID', 'CHAT_META_BUILT', 'CHAT_MESSAGE_REQUESTED']);
    expect(h.metaSent(h.last())).toEqual(h.chat().metaData);
    h.log.length = 0;
    h.last().answer(true, { status: 'success', message: 'Here is what needs your attention.', options: { type: 'BUTTON', listOfOptions: [server] } });
    // The task-list call is marked as done when the answer arrives, not when it is shown, so
    // GET_TASKS_CALLED does not wait for the delay.
    expect(h.seen()).toEqual(['CHAT_API_CALL_FINISHED', 'CHAT_META_UPDATED', 'CHAT_META_BUILT', 'GET_TASKS_CALLED']);
    vi.advanceTimersByTime(3002);
    // Covers the whole span from 200 ms on: the typing indicator at 200 and the answer at 3002.
    expect(h.seen(200)).toEqual(['CHAT_SHOW_TYPING', 'scroll', 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', 'scroll', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
    const options = h.chat().chatData[0]?.options as { type: string; listOfOptions: ChatOption[] };
    expect(options.type).toBe('BUTTON');
    // The server's option comes first, then the verifications in the order of the reminders. Each
    // keeps its source record; both dependent verifications read the same, although their titles
    // differ.
    expect(options.listOfOptions).toEqual([
      server,
      { callbackFunction: 'uploadDVDocument', currentImportantReminder: reminders[0], dependents: { pending: [{ num: 1 }] }, description: 'Pending Dependent Verification' },
      { callbackFunction: 'uploadEVDocument', currentImportantReminder: reminders[2], description: 'Pending Event Verification' },
      { callbackFunction: 'uploadDVDocument', currentImportantReminder: reminders[3], dependents: { pending: [{ num: 1 }] }, description: 'Pending Dependent Verification' },
      { callbackFunction: 'uploadEVDocument', currentImportantReminder: reminders[4], description: 'Pending Event Verification' },
    ]);
    // The stored reply holds the combined list as well, so it agrees with what the bubble offers.
    expect(h.chat().globalResponse?.options).toEqual(options);
  });

  // The second name contains "$&", which String.replace reads as "the matched text" in a
  // replacement string. The name has to come out literally.
  it.each([
    ['Avery', 'Avery, you do not have any tasks to complete. Have a great day!'],
    ['Jo$&', 'Jo$&, you do not have any tasks to complete. Have a great day!'],
  ])('with no task at all answers for %s', async (name, text) => {
    const h = await chatHarness();
    // The enrollment record yields no option and the server sends none, so the list is empty and
    // the server's message gives way to the "no tasks" text.
    h.dispatch(getTaskList([reminders[1]!], name, sessionToken('auth'), EN, logText('log'), undefined));
    h.last().answer(true, { status: 'success', message: 'Here is what needs your attention.' });
    vi.advanceTimersByTime(3002);
    expect(h.chat().chatData[0]?.text).toBe(text);
    expect(h.chat().chatData[0]?.options).toBeUndefined();
  });

  it('draws the verifications as buttons when the server sent no options', async () => {
    const h = await chatHarness();
    h.dispatch(getTaskList([reminders[0]!], 'Avery', sessionToken('auth'), EN, logText('log'), undefined));
    h.last().answer(true, { status: 'success', message: 'Here is what needs your attention.' });
    vi.advanceTimersByTime(3002);
    // With no options from the server there is no type to keep, so the list gets BUTTON.
    expect(h.chat().chatData[0]).toMatchObject({
      text: 'Here is what needs your attention.',
      options: { type: 'BUTTON', listOfOptions: [{ description: 'Pending Dependent Verification' }] },
    });
  });

  it('a failure clears the task-list wish at once', async () => {
    const h = await chatHarness();
    // Sets the wish first; otherwise false at the end would prove nothing.
    h.dispatch({ type: 'OPEN_VELSA', callGetTasks: true });
    h.dispatch(getTaskList(reminders, 'Avery', sessionToken('auth'), EN, logText('log'), undefined));
    h.last().answer(false, { status: 'failed', message: 'No tasks today.' });
    // No timer was advanced, so the wish, the failure text and the pending request were all
    // settled within the answer call.
    expect([h.chat().callGetTasks, h.chat().errorMessage, h.chat().pendingRequest]).toEqual([false, 'No tasks today.', false]);
  });
});
