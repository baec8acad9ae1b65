/*
 * Covers both directions of speech in the chat: a recording turned into text, and an answer turned
 * into audio. For a spoken question the answer first triggers a synthesis request, whose result is
 * written to a file and played when the delayed answer appears. Two clocks are at work: timeouts
 * move only when a test advances them, while file writes progress through real event loop turns. A
 * test therefore lets the write finish before it advances the time, and reads the order of events
 * from one log shared by dispatches, scrolling and playback.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../test/looseAction';

import 'fake-indexeddb/auto';

import { logText, sessionToken } from '@/lib/sessionValues';
import { DeviceFileSystem, fileSystemTestApi } from '@/platform/fileSystem';
import { DEFAULT_CHAT_LANGUAGE as EN } from '@/state/chat/chatTypes';

import { AVERY, chatHarness } from '../../test/harness/chat';
import { getConversationResponse, uploadAudio } from './chatActions';

// r = 0: every answer delay is 3000 ms. setImmediate stays real for the file store.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ES = { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' };
/**
 * Waits for one real turn of the event loop, which lets pending promise callbacks and file store
 * steps run without moving the faked time.
 */
const turns = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives up after 200 turns, and the closing assertion then fails the test instead of letting it
 * hang.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await turns();
  expect(check()).toBe(true);
}

describe('a transcript of a recording', () => {
  it('posts the recording with the whole language code, nothing dispatched before', async () => {
    const h = await chatHarness();
    h.dispatch(uploadAudio(sessionToken('oAuth x'), ES, 'UklGRg==', logText('log'), () => undefined));
    expect(h.seen()).toEqual([]);
    // The speech service gets the language code with its marker, 'es~encode', whereas the chat
    // metadata would carry 'es'.
    expect(h.last().fields).toEqual({ page_name: 'json/member/chat/mobile_ajax', ChatBotMapper: 'getTextFromAudio', content: 'UklGRg==', language: 'es~encode' });
    expect([h.last().headers, h.last().urlEncode]).toEqual([{ Accept: 'application/json', Authorization: 'oAuth x', loggingParams: 'log' }, true]);
  });

  // The transcript arrives as JSON text inside the reply, so it needs a parse of its own, which
  // can fail or yield null even when the call succeeded.
  const speech = (results: unknown) => ({ status: 'success', speechToTextMessage: JSON.stringify(results) });
  const VOICE_ERROR = 'Could not translate message, please try again.';

  // The columns are the title, whether the call succeeded, the reply, the transcript handed on and
  // the error text left in the slice. Only the first result counts: with its alternatives empty,
  // the later 'late' is not used. The dropped call's empty reply is no record and has no text to
  // show, so the voice error stands in for it.
  it.each<[string, boolean, unknown, string | null, string | null | undefined]>([
    ['hands the first transcript on', true, speech({ results: [{ alternatives: [{ transcript: 'order a card' }, { transcript: 'other' }] }] }), 'order a card', null],
    ['a first result without alternatives shows the voice error', true, speech({ results: [{ alternatives: [] }, { alternatives: [{ transcript: 'late' }] }] }), null, VOICE_ERROR],
    ['no results show the voice error', true, speech({ results: [] }), null, VOICE_ERROR],
    ['a parse that yields nothing shows the voice error', true, speech(null), null, VOICE_ERROR],
    ['an unparsable message shows the voice error', true, { status: 'success', speechToTextMessage: '{not json' }, null, VOICE_ERROR],
    ['a missing message shows the voice error', true, { status: 'success' }, null, VOICE_ERROR],
    ['a message that is no text shows the voice error', true, { status: 'success', speechToTextMessage: 42 }, null, VOICE_ERROR],
    ["a failed call shows the server's text", false, { status: 'failed', message: 'Speech is down.' }, null, 'Speech is down.'],
    ['a dropped call shows the voice error', false, '', null, VOICE_ERROR],
  ])('%s', async (_case, ok, reply, transcript, errorMessage) => {
    const h = await chatHarness();
    const onTranscript = vi.fn();
    h.dispatch(uploadAudio(sessionToken('auth'), EN, 'UklGRg==', logText('log'), onTranscript));
    h.last().answer(ok, reply);
    // Comparing the whole call list also proves that the callback runs exactly once, with null
    // when there is no transcript, so the caller hears of failures too.
    expect(onTranscript.mock.calls).toEqual([[transcript]]);
    expect(h.chat().errorMessage).toBe(errorMessage);
    expect(h.seen()[0]).toBe('CHAT_API_CALL_FINISHED');
    expect(h.chat().pendingRequest).toBe(false);
  });

  it.each([true, false])('an answer that is JSON null (ok: %s) drops the recording and keeps the conversation', async (ok) => {
    const h = await chatHarness();
    h.dispatch(looseAction<AppAction>({ type: 'CHAT_NEW_USER_MESSAGE', message: { text: 'earlier' } }));
    h.dispatch({ type: 'CHAT_GET_CONVERSATION_RESPONSE_FAILURE', errorMessage: null });
    const onTranscript = vi.fn();
    h.dispatch(uploadAudio(sessionToken('auth'), EN, 'UklGRg==', logText('log'), onTranscript));
    h.last().answer(ok, null);
    expect(h.chat()).toMatchObject({ chatData: [{ text: 'earlier' }], errorMessage: VOICE_ERROR, interactionDisabled: false });
    expect(onTranscript.mock.calls).toEqual([[null]]);
  });
});

describe('a spoken question', () => {
  const ANSWER = {
    status: 'success',
    message: 'Your <b>HSA</b> balance is $2,450.75.',
    voiceMessage: 'Your HSA balance is $2,450.75.',
    dialogResponseMetadata: { chatBubbleIdx: 3 },
  };
  // Includes 0, 128 and 255, values that would not survive being written as text, so the read-back
  // check shows that the bytes are stored raw.
  const AUDIO = [82, 73, 70, 70, 0, 255, 128];

  async function askAloud() {
    const h = await chatHarness();
    // Playback and scrolling are noted in the same log as the dispatched actions, which lets a
    // test compare their order.
    const playAudio = vi.fn((path: string) => h.note(`play ${path}`));
    h.dispatch(getConversationResponse(sessionToken('auth'), null, ES, 'what is my balance', AVERY, null, () => h.note('scroll'), true, playAudio, logText('log')));
    expect(h.metaSent(h.last())).toMatchObject({ transcriptSource: 'V', transcriptDisposition: 'TV' });
    h.last().answer(true, ANSWER);
    // Answering the question sends the synthesis request at once, so the last request is now a
    // different one. It speaks voiceMessage, which has no markup, and not the message shown in the
    // bubble.
    const synthesis = h.last();
    expect(synthesis.fields).toEqual({
      page_name: 'json/mobile_speech_synthetizer',
      SpeechSynthetizerMapper: 'synthetizeSpeech',
      content: ANSWER.voiceMessage,
      language: 'es~encode',
    });
    expect([synthesis.headers, synthesis.urlEncode]).toEqual([{ Accept: 'application/json', Authorization: 'auth', loggingParams: 'log' }, true]);
    expect(h.chat().transcriptDisposition).toBe('TV');
    return { h, playAudio, synthesis };
  }

  it('writes the audio to velsaAudio.mp3 and plays it just before the answer shows', async () => {
    const { h, playAudio, synthesis } = await askAloud();
    // The spy still calls the real method; it serves as a signal that the writer has reached the
    // file system.
    const written = vi.spyOn(DeviceFileSystem, 'exists');
    synthesis.answer(true, { status: 'success', audioStream: AUDIO });
    await until(() => written.mock.calls.length > 0);
    await turns();
    // Marks the log after the write, so the slice below holds only what advancing the time sets
    // off.
    const mark = h.log.length;
    // The write used no faked time, so the full 3000 ms remain: nothing plays at 2999 and playback
    // comes with the last millisecond. The typing indicator and the only scroll belong to the
    // earlier 200 ms step.
    vi.advanceTimersByTime(2999);
    expect(playAudio).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const path = '/Documents/velsaAudio.mp3';
    expect(h.log.slice(mark).map((e) => e.what)).toEqual(['CHAT_SHOW_TYPING', 'scroll', `play ${path}`, 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
    expect(Array.from(await fileSystemTestApi.read(path))).toEqual(AUDIO);
    expect(h.chat().chatData.map((e) => e.text)).toEqual(['what is my balance', ANSWER.message]);
  });

  it.each<[string, boolean, unknown]>([
    ['an answer without audio', true, { status: 'success', message: '' }],
    ['a failed synthesis', false, { status: 'failed', message: 'No voice.' }],
  ])('%s shows the answer after the delay and plays nothing', async (_case, ok, reply) => {
    const { h, playAudio, synthesis } = await askAloud();
    h.log.length = 0;
    synthesis.answer(ok, reply);
    // The failed synthesis dispatches no error; its text 'No voice.' never reaches the slice, as
    // the null errorMessage at the end confirms.
    expect(h.seen()).toEqual(['CHAT_API_CALL_FINISHED']);
    vi.advanceTimersByTime(2999);
    // The single entry is the member's own question, so the answer is still being held back.
    expect(h.chat().chatData).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(h.seen().slice(-3)).toEqual(['scroll', 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', 'CHAT_MESSAGE_REQUEST_COMPLETE']);
    expect(playAudio).not.toHaveBeenCalled();
    expect(h.chat()).toMatchObject({ pendingRequest: false, errorMessage: null });
  });

  it('an audio file that cannot be written leaves the answer without sound', async () => {
    const { h, playAudio, synthesis } = await askAloud();
    vi.spyOn(DeviceFileSystem, 'writeBytes').mockRejectedValue(new Error('disk full'));
    synthesis.answer(true, { status: 'success', audioStream: AUDIO });
    // One real turn lets the rejected write be handled before the time moves on to the answer.
    await turns();
    vi.advanceTimersByTime(3000);
    // The question and the answer are both there: a failed write costs the sound but not the text.
    expect(h.chat().chatData).toHaveLength(2);
    expect(playAudio).not.toHaveBeenCalled();
  });
});
