/*
 * Runs the chat thunks through a real store against the sandbox server and checks both ends: the
 * form fields that go out and the chat slice once the reply is in. makeStore prepares a store that
 * is ready to chat; `sent` serves tests that look at the requests, `answered` those that follow a
 * conversation entry by entry. The sandbox's record and the device profile outlive a test, so both
 * are set again before the next one, and faked timers are given back after it. The IndexedDB
 * import comes first so that its globals exist when the later modules load.
 */
import 'fake-indexeddb/auto';

import type { Middleware, UnknownAction } from 'redux';

import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { fileSystemTestApi } from '@/platform/fileSystem';
import { DEFAULT_CHAT_LANGUAGE as EN, type ChatLanguage, type ChatReply } from '@/state/chat/chatTypes';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { createAppStore, type AppThunk, type RootState } from '@/state/store';

import { fullMember } from '../../sandbox/members/index';
import { PHRASES } from '../../sandbox/operations/assistantPhrases';
import type { RecordedRequest } from '../../sandbox/protocol';
import { authorizationFor } from '../../sandbox/session';
import { rehydrated } from '../../test/rehydrated';
import { sandbox } from '../../test/sandboxClient';
import { chatActions as chat } from './chatActions';

/**
 * Kept as plain text because the live-chat test also builds its expected address from it;
 * makeStore wraps it for the store.
 */
const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'test-device', fullMember.memberNumber));
const LOG = logText('appName=quorvel&screenName=CONTACTINFO_CHAT');
/**
 * The `~encode` ending belongs to the code as the server lists it. Speech operations get it whole,
 * while the metadata carries plain `es`.
 */
const ES: ChatLanguage = { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' };
const HOME = { member: { firstName: 'Avery', lastName: 'Lindqvist' } };

async function makeStore() {
  const types: string[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    const type = (action as UnknownAction).type;
    if (!type.startsWith('persist/')) types.push(type);
    return next(action);
  };
  const { store } = createAppStore([recorder]);
  // Stored state must be in before the dispatches below; if it arrived later, it could overwrite
  // what they set up.
  await rehydrated(store);
  const dispatch = store.dispatch;
  // Puts the member server's address into the store along with the home data, for the chat
  // requests that are expected to reach that server.
  dispatch({ type: MEMBER_HOME_SUCCESS, apiURL: serverAddress(MEMBER_SERVER), memberData: HOME });
  dispatch({ type: 'CHAT_ACCEPT_MESSAGES' });
  // Starts the metadata record in English with source `T`. Later calls send this record, so its
  // language stays `en` until something edits it, whatever language a call is given.
  dispatch(chat.buildMetaData(EN, 'T'));
  // `chat` is a function so that each call reads the slice as it is at that moment; a stored
  // object would go stale after the next action.
  return { store, dispatch, types, chat: () => store.getState().chat };
}

type Store = Awaited<ReturnType<typeof makeStore>>;

/**
 * `run` only starts the work. The wait ends when exactly `count` requests have been recorded, so
 * with a default of 1 a thunk that has already sent two fails here.
 */
async function sent(run: (s: Store) => void, count = 1): Promise<{ s: Store; requests: RecordedRequest[] }> {
  const s = await makeStore();
  run(s);
  await vi.waitFor(async () => expect(await sandbox.requests()).toHaveLength(count));
  return { s, requests: await sandbox.requests() };
}

/** Waits for the answer's entry; with fake timers, skips the answer delay once the typing indicator shows. */
async function answered(s: Store, entries: number): Promise<void> {
  if (vi.isFakeTimers()) {
    // The typing indicator has to show first: the answer delay starts after the reply is in, and
    // moving the clock earlier would skip nothing. 3300 ms then clears the wait of about 3 s.
    await vi.waitFor(() => expect(s.chat().typing).toBe(true), { timeout: 3000, interval: 20 });
    await vi.advanceTimersByTimeAsync(3300);
  }
  // `entries` counts the member's own messages too, so a question with its answer adds two.
  await vi.waitFor(() => expect(s.chat().chatData).toHaveLength(entries), { timeout: 4500, interval: 50 });
}

// Typed answers wait about 3 s: these tests skip the wait.
const skipDelays = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });

/**
 * Names in the order they were sent, which the tests compare as well.
 */
const names = (r: RecordedRequest) => r.fields.map(([k]) => k);
/**
 * Gives the first value under that name, or undefined when the request has no such field.
 */
const field = (r: RecordedRequest, name: string) => r.fields.find(([k]) => k === name)?.[1];
/**
 * A request without metadata gives null here, so reading a member of the result throws and fails
 * the test.
 */
const metaOf = (r: RecordedRequest) => JSON.parse(field(r, 'metaData') ?? 'null') as Record<string, unknown>;

/**
 * An ID card order halfway through: `cardType` is filled, `deliveryMethod` is still empty and is
 * the slot being asked for. A typed reply to it sends `cardType` as a field of its own and leaves
 * the empty slot out; filling the slot sends both.
 */
const LAST: ChatReply = {
  message: 'Which ID card would you like?',
  elicitedSlotEntityType: 'deliveryMethod',
  currentNode: {
    intent: 'OrderIdCard',
    slots: [
      { entityType: 'cardType', value: 'dental' },
      { entityType: 'deliveryMethod', value: '' },
    ],
  },
};
const NODE = LAST.currentNode;

beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'ios' });
});
// Runs after a failed test too, so faked timers cannot leak into the tests that use real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('what each operation sends, on iOS', () => {
  const DIALOG = 'json/member/chat/mobile_ajax';
  // Columns: test name, maker of the thunk, page, operation name as sent, the operation's own
  // fields in order, and body type. The sent name can differ from the method's: getListOfLanguages
  // asks for `getWelcomeMessageFollowUp`, and getFillSlotResponse for `fillSlot`.
  it.each<[string, (s: Store) => AppThunk, string, string, string[], 'urlencoded' | 'multipart']>([
    ['getListOfLanguages', () => chat.getListOfLanguages(AUTH, LOG, EN), DIALOG, 'getWelcomeMessageFollowUp', ['metaData'], 'urlencoded'],
    ['getTaskList', () => chat.getTaskList([], 'Avery', AUTH, EN, LOG, undefined), DIALOG, 'getTaskList', ['metaData'], 'urlencoded'],
    [
      'getConversationResponse',
      () => chat.getConversationResponse(AUTH, LAST, EN, 'by mail', HOME, NODE, undefined, false, undefined, LOG),
      DIALOG,
      'getConversationResponse',
      ['message', 'intentInProgress', 'metaData', 'cardType', 'elicitedSlotEntityType'],
      'urlencoded',
    ],
    [
      'getConversationResponseFromOption',
      () => chat.getConversationResponseFromOption(AUTH, LAST, EN, 'Order an ID card', 'Order an ID card', 2, HOME, 'OrderIdCard', undefined, LOG, [], () => undefined),
      DIALOG,
      'getConversationResponseFromOption',
      ['language', 'intent', 'metaData', 'elicitedSlotEntityType'],
      'urlencoded',
    ],
    [
      'getFillSlotResponse',
      () => chat.getFillSlotResponse(AUTH, LAST, EN, 'By mail', 'By mail', 2, HOME, 'mail', NODE, 'deliveryMethod', undefined, LOG),
      DIALOG,
      'fillSlot',
      ['slotValue', 'language', 'intent', 'elicitedSlotEntityType', 'metaData', 'cardType', 'deliveryMethod'],
      'urlencoded',
    ],
    [
      'getRequestSlotResponse',
      () => chat.getRequestSlotResponse(AUTH, LAST, EN, 'Choose another card', 'Choose another card', 2, HOME, 'cardType', NODE, undefined, LOG),
      DIALOG,
      'requestSlot',
      ['slotEntityType', 'language', 'intent', 'metaData', 'cardType'],
      'urlencoded',
    ],
    ['updateLanguage', () => chat.updateLanguage(AUTH, ES, 1, undefined, LOG), DIALOG, 'getChangeLanguageConfirmation', ['metaData'], 'urlencoded'],
    ['uploadAudio', () => chat.uploadAudio(AUTH, ES, 'UklGRg==', LOG, () => undefined), DIALOG, 'getTextFromAudio', ['content', 'language'], 'urlencoded'],
    ['appendToTranscript', () => chat.appendToTranscript(AUTH), DIALOG, 'appendToTranscript', ['metaData'], 'multipart'],
    ['getChatUrl', () => chat.getChatUrl(AUTH, LOG, () => undefined), 'json/member/mobile', 'getChatUrl', [], 'multipart'],
  ])('%s', async (_name, make, page, operation, own, bodyType) => {
    const {
      requests: [r],
    } = await sent((s) => s.dispatch(make(s)));
    // The field that names the operation depends on the page: dialog operations use
    // `ChatBotMapper`, the live-chat address uses `QuorvelMobileMapper`.
    const mapper = page === DIALOG ? 'ChatBotMapper' : 'QuorvelMobileMapper';
    // Compares the whole list, so an extra, missing or moved field fails: page and mapper lead,
    // the operation's own fields follow, logging and version close.
    expect(names(r!)).toEqual(['page_name', mapper, ...own, 'loggingParams', 'apiVersion']);
    expect([r!.server, r!.bodyType, field(r!, 'page_name'), field(r!, mapper), field(r!, 'apiVersion')]).toEqual(['member', bodyType, page, operation, '3']);
    // appendToTranscript takes no logging text, yet the field still goes out, empty.
    expect(field(r!, 'loggingParams')).toBe(operation === 'appendToTranscript' ? '' : LOG);
    expect(r!.headers).toMatchObject({ accept: 'application/json', authorization: AUTH });
    // Matches just the start, because a multipart type goes on with a boundary that differs from
    // request to request.
    expect(r!.headers['content-type']).toMatch(bodyType === 'urlencoded' ? /^application\/x-www-form-urlencoded/ : /^multipart\/form-data/);
  });

  it('the metadata keeps its field order and writes nulls as null', async () => {
    const {
      requests: [r],
    } = await sent((s) => s.dispatch(chat.getListOfLanguages(AUTH, LOG, EN)));
    // Parsing keeps text keys in the order they were written, so this list is the order on the
    // wire.
    expect(Object.keys(metaOf(r!))).toEqual([
      'chatSessionId',
      'chatBubbleIdx',
      'ctNum',
      'doNum',
      'sessionVariables',
      'firstName',
      'language',
      'platform',
      'transcriptSource',
      'transcriptDisposition',
      'optionResponse',
    ]);
    // Checked on the raw text: JSON.stringify drops undefined members, so these must be real nulls
    // to appear at all.
    expect(field(r!, 'metaData')).toMatch(/"ctNum":null,"doNum":null,"sessionVariables":null,.*"optionResponse":null}$/);
  });

  it('speaks the marker-carrying code to the speech operations and the plain code elsewhere; texts travel encoded twice', async () => {
    const { requests } = await sent((s) => {
      s.dispatch(chat.getConversationResponse(AUTH, null, ES, 'año & ID card', HOME, null, undefined, false, undefined, LOG));
      s.dispatch(chat.uploadAudio(AUTH, ES, 'UklGRg==', LOG, () => undefined));
    }, 2);
    // The two requests may arrive in either order. Sorting by operation name puts
    // `getConversationResponse` before `getTextFromAudio`.
    const [talk, audio] = requests.sort((a, b) => (field(a, 'ChatBotMapper')! < field(b, 'ChatBotMapper')! ? -1 : 1));
    // The recorded field has had the form's encoding removed, and one layer remains. In the raw
    // body `ñ` is therefore encoded twice: first `%C3%B1`, then `%25C3%25B1`.
    expect(field(talk!, 'message')).toBe('a%C3%B1o%20%26%20ID%20card');
    expect(talk!.rawBody).toContain('message=a%25C3%25B1o%2520%2526%2520ID%2520card&');
    // Still `en` although the call was given Spanish: the record from makeStore is sent, and no
    // language change has edited it.
    expect(metaOf(talk!).language).toBe('en');
    expect(field(audio!, 'language')).toBe('es~encode');
  });

  it('logs an error to the global address when no address is given', async () => {
    const {
      requests: [r],
    } = await sent((s) => s.dispatch(chat.logErrorMessage('recordingStoppedHandler', 'no file', undefined, AUTH)));
    // Compares values as well as names, and the server too: without an address the error goes to
    // `global`, under the mobile page and not the dialog one.
    expect([r!.server, r!.bodyType, r!.fields]).toEqual([
      'global',
      'multipart',
      [
        ['page_name', 'json/member/mobile'],
        ['QuorvelMobileMapper', 'logErrorMessage'],
        ['errorToLog', 'no file'],
        ['functionCall', 'recordingStoppedHandler'],
        ['loggingParams', ''],
        ['apiVersion', '3'],
      ],
    ]);
  });

  it('on Android the dialog operations go as a multipart form', async () => {
    // The device profile picks the body type; the same call goes out urlencoded in the iOS table
    // above.
    setDeviceProfile({ os: 'android' });
    const {
      requests: [r],
    } = await sent((s) => s.dispatch(chat.getConversationResponse(AUTH, null, EN, 'hi', HOME, null, undefined, false, undefined, LOG)));
    expect(r!.bodyType).toBe('multipart');
  });
});

describe('a conversation with the sandbox', () => {
  it('languages, then an ID card ordered through slots, with the numbers the server gives', async () => {
    // The three answers below would otherwise cost about 3 s apiece.
    skipDelays();
    const s = await makeStore();
    s.dispatch(chat.getListOfLanguages(AUTH, LOG, EN));
    await vi.waitFor(() => expect(s.chat().languages).toHaveLength(3));
    expect(s.chat().languages?.map((l) => (l as ChatLanguage).code)).toEqual(['en', 'es~encode', 'fr-ca~encode']);

    s.dispatch(chat.getConversationResponse(AUTH, null, EN, 'I lost my ID card', HOME, null, undefined, false, undefined, LOG));
    // Entry 0 is the question and entry 1 the answer. The language list before it added none.
    await answered(s, 2);
    let last = s.chat().globalResponse as ChatReply;
    // Arrays must match in length here, so the empty objects ask for two more options of any
    // content between the medical card and the exit.
    expect(last).toMatchObject({
      elicitedSlotEntityType: 'cardType',
      currentNode: { intent: 'OrderIdCard' },
      options: { listOfOptions: [{ code: 'medical', callbackFunction: 'fillSlot' }, {}, {}, { code: 'workflow_exit' }] },
    });

    // The last reply and the current node go back into the next call, which is how the server
    // learns which intent and slots are in progress.
    s.dispatch(chat.getFillSlotResponse(AUTH, last, EN, 'Medical card', 'Medical card', 2, HOME, 'medical', s.chat().currentNode, 'cardType', undefined, LOG));
    await answered(s, 4);
    last = s.chat().globalResponse as ChatReply;
    expect(last.elicitedSlotEntityType).toBe('deliveryMethod');
    expect(last.currentNode?.slots).toEqual([
      { entityType: 'cardType', value: 'medical' },
      { entityType: 'deliveryMethod', value: '' },
    ]);

    // The typed answer fills the elicited slot.
    s.dispatch(chat.getConversationResponse(AUTH, last, EN, 'email', HOME, s.chat().currentNode, undefined, false, undefined, LOG));
    await answered(s, 6);
    // Three exchanges make six entries, so index 5 is the last answer.
    expect(s.chat().chatData[5]?.text).toBe('Your medical ID card is on its way to your email.');
    // The card and delivery numbers start as null in the metadata and come from the server. The
    // bubble index stands at 4 after four requests: the language list and three turns.
    expect([s.chat().ct_num, s.chat().do_num, s.chat().chatBubbleIdx]).toEqual([550001, 660001, 4]);
    const requests = await sandbox.requests();
    // The set has one member when all the requests carry the same chat session id.
    expect(new Set(requests.map((r) => metaOf(r).chatSessionId)).size).toBe(1);
    // The fourth request went out before its own answer, so it carries index 3 where the slice now
    // holds 4.
    expect(metaOf(requests[3]!)).toMatchObject({ ctNum: 550001, doNum: 660001, chatBubbleIdx: 3, sessionVariables: { turn: 3, intent: 'OrderIdCard' } });
  });

  it('refuses a call without a valid session token', async () => {
    const s = await makeStore();
    s.dispatch(chat.getConversationResponse(sessionToken('oAuth bm90OmEtdG9rZW4='), null, EN, 'hi', HOME, null, undefined, false, undefined, LOG));
    await vi.waitFor(() => expect(s.chat().errorMessage).toBe('Your session is no longer valid. Please register this device again.'));
    // A refusal must also end the pending state, or the chat would go on looking busy.
    expect(s.chat().pendingRequest).toBe(false);
  });
});

describe('after a change to Español', () => {
  // What the language change leaves in the metadata: the chosen answer URI-encoded, its English
  // name, and bubble 0 as passed to updateLanguage. Typed and spoken questions still carry it.
  const SPANISH = { language: 'es', optionResponse: { optionAnswer: 'Espa%C3%B1ol', optionAnswerEnglish: 'Spanish', forBubbleIndex: 0 } };
  // Each case is a function of the store, since it needs the last reply. Pressing an option
  // replaces the kept answer with its own for bubble 1, encoding the shown text but not the
  // English one. Source and disposition are `T` and `T` for typing, `V` and `TV` for speech.
  it.each<[string, (s: Store) => AppThunk, object, string]>([
    [
      'a typed question',
      (s) => chat.getConversationResponse(AUTH, s.chat().globalResponse, ES, 'What is my HSA balance?', HOME, null, undefined, false, undefined, LOG),
      { ...SPANISH, transcriptSource: 'T', transcriptDisposition: 'T' },
      'getConversationResponse',
    ],
    [
      'an option pressed',
      (s) =>
        chat.getConversationResponseFromOption(
          AUTH,
          s.chat().globalResponse,
          ES,
          'Consultar mi saldo',
          'Check my balance',
          1,
          HOME,
          'AccountBalance',
          undefined,
          LOG,
          [],
          () => undefined,
        ),
      { language: 'es', transcriptSource: 'R', optionResponse: { optionAnswer: 'Consultar%20mi%20saldo', optionAnswerEnglish: 'Check my balance', forBubbleIndex: 1 } },
      'getConversationResponseFromOption',
    ],
    [
      'a spoken question',
      (s) => chat.getConversationResponse(AUTH, s.chat().globalResponse, ES, 'What is my HSA balance?', HOME, null, undefined, true, () => undefined, LOG),
      { ...SPANISH, transcriptSource: 'V', transcriptDisposition: 'TV' },
      'getConversationResponse',
    ],
  ])(
    '%s carries the edited record and is answered in Spanish',
    async (_case, next, sentMeta, operation) => {
      skipDelays();
      const s = await makeStore();
      s.dispatch(chat.updateLanguage(AUTH, ES, 0, undefined, LOG));
      // A language change adds just the confirmation, with no message from the member.
      await answered(s, 1);
      expect(s.chat().chatData[0]?.text).toBe('Perfecto, continuemos en español.');

      // `next` has to run after the confirmation is in, because it reads globalResponse while
      // building the thunk.
      s.dispatch(next(s));
      await answered(s, 3);
      // Leaves out the language change, which is in the same record under another operation name.
      const asked = (await sandbox.requests()).filter((r) => field(r, 'ChatBotMapper') === operation);
      expect(asked).toHaveLength(1);
      expect(metaOf(asked[0]!)).toMatchObject(sentMeta);
      // Entry 0 is the confirmation, 1 the question, 2 the answer. It is Spanish although the
      // typed and spoken questions are English, so the record's language decides, not the text.
      expect(s.chat().chatData[2]?.text).toBe(PHRASES.es.whichAccount);
    },
    10000,
  );
});

describe('voice with the sandbox', () => {
  // The sandbox hears whatever follows `transcript:` in the decoded recording. btoa throws on
  // characters beyond Latin-1, so keep these texts plain.
  const recording = (text: string) => btoa(text);

  // Runs on real timers, so `answered` may poll for up to 4.5 s; the limit of 10 s leaves room for
  // that.
  it('hears the recording, answers aloud and plays the spoken answer before it shows', async () => {
    const s = await makeStore();
    const transcript = await new Promise<string | null>((resolve) => s.dispatch(chat.uploadAudio(AUTH, EN, recording('transcript:What is my HSA balance?'), LOG, resolve)));
    expect(transcript).toBe('What is my HSA balance?');

    const played: { path: string; entries: number }[] = [];
    // Notes how many entries existed at the moment of playing. One entry means that only the
    // question was showing, so sound came before text.
    const playAudio = (path: string) => played.push({ path, entries: s.chat().chatData.length });
    s.dispatch(chat.getConversationResponse(AUTH, null, EN, transcript!, HOME, null, undefined, true, playAudio, LOG));
    await answered(s, 2);
    expect(played).toEqual([{ path: '/Documents/velsaAudio.mp3', entries: 1 }]);
    const audio = await fileSystemTestApi.read('/Documents/velsaAudio.mp3');
    // The first four bytes are enough to show that the sandbox's audio was written to the file
    // that is played.
    expect(new TextDecoder().decode(audio.subarray(0, 4))).toBe('RIFF');
    expect(s.chat().chatData[1]?.text).toBe('Which account would you like to check?');
    expect(s.chat().transcriptDisposition).toBe('TV');
    // Requests without this mapper give undefined and are passed over, which leaves the speech
    // request.
    const speech = (await sandbox.requests()).find((r) => field(r, 'SpeechSynthetizerMapper'));
    expect(speech?.fields.slice(0, 4)).toEqual([
      ['page_name', 'json/mobile_speech_synthetizer'],
      ['SpeechSynthetizerMapper', 'synthetizeSpeech'],
      ['content', 'Which account would you like to check?'],
      ['language', 'en'],
    ]);
  }, 10000);

  it.each([
    ['a recording heard without alternatives', 'transcript:', 'Could not translate message, please try again.'],
    ['an empty recording', '', 'Could not translate message, please try again.'],
  ])('%s gives the voice error and null', async (_case, text, error) => {
    const s = await makeStore();
    // The callback must be called with null on failure as well; if it were skipped, this promise
    // would never settle and the test would time out.
    const transcript = await new Promise((resolve) => s.dispatch(chat.uploadAudio(AUTH, EN, recording(text), LOG, resolve)));
    expect([transcript, s.chat().errorMessage]).toEqual([null, error]);
  });

  it('an answer that is JSON null costs the recording, not the chat', async () => {
    // null is valid JSON, so parsing succeeds and the failure comes later, where a member of the
    // reply is read.
    await sandbox.scenario({ operation: 'getTextFromAudio', kind: 'jsonNull' });
    const s = await makeStore();
    const transcript = await new Promise((resolve) => s.dispatch(chat.uploadAudio(AUTH, EN, recording('x'), LOG, resolve)));
    // Beyond the error text, interactionDisabled must stay false so that the member can go on
    // chatting.
    expect([transcript, s.chat().errorMessage, s.chat().interactionDisabled]).toEqual([null, 'Could not translate message, please try again.', false]);
  });
});

describe('the transcript', () => {
  it('records a thumb rating with the metadata the screen built', async () => {
    skipDelays();
    const s = await makeStore();
    s.dispatch(chat.getConversationResponse(AUTH, null, EN, 'compare plans', HOME, null, undefined, false, undefined, LOG));
    await answered(s, 2);
    expect(s.chat().chatData[1]?.text).toContain('<a href="javascript:gotoMemberPlanComparison()">');
    s.dispatch(
      chat.buildMetaData(EN, 'F', { forBubbleIndex: 1, optionText: 'Was this helpful?', optionTextEnglish: 'Was this helpful?', optionAnswer: 'Yes', optionAnswerEnglish: 'Yes' }),
    );
    // Takes nothing but the token: what gets recorded is the metadata built just before, so the
    // two dispatches must keep this order.
    s.dispatch(chat.appendToTranscript(AUTH));
    s.dispatch(chat.setThumbFeedback(1, 'up'));
    // The sandbox files transcripts by member number and chat session id, joined with a colon.
    const key = `${fullMember.memberNumber}:${String(s.chat().metaData.chatSessionId)}`;
    // Polls the sandbox, since the append gives the test nothing to wait on. The list must hold
    // exactly one record, so the earlier question is not expected in it.
    await vi.waitFor(async () => {
      const transcripts = (await (await fetch(`${sandbox.origin}/__sandbox/assistant`)).json()) as Record<string, { transcript: unknown[] }>;
      expect(transcripts[key]?.transcript).toEqual([
        { transcriptSource: 'F', optionResponse: expect.objectContaining({ forBubbleIndex: 1, optionAnswer: 'Yes' }), confidential: false },
      ]);
    });
    // The rating also sits on entry 1 of the slice, the answer that was rated, next to what the
    // server recorded.
    expect(s.chat().chatData[1]?.thumbFeedback).toBe('up');
  });

  it('hands the live-chat address to the caller', async () => {
    const s = await makeStore();
    const url = await new Promise((resolve) => s.dispatch(chat.getChatUrl(AUTH, LOG, resolve)));
    // The address is the member server's own, with the live-chat page as its query.
    expect(url).toBe(`${MEMBER_SERVER}?page_name=member/chat/live`);
  });
});
