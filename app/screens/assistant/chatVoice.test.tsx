/*
 * Exercises spoken chat from the rendered screen down to the posted requests, with a fake
 * recorder, a fake player and a test file system in place of the device. A test mounts the chat,
 * presses the microphone, sends the recorder events a device would send, answers the captured
 * posts by hand and then checks calls, posts and screen. Order matters: the recorder must report
 * its start before the guard second counts, and the recording file must exist before the stop
 * event makes the controller read it. Time moves through the timer helpers, while promise work
 * needs separate turns.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../../test/looseAction';

import 'fake-indexeddb/auto';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { containerTop } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { appStateTestApi } from '@/platform/appState';
import { setDeviceProfile } from '@/platform/device';
import { DeviceFileSystem, fileSystemTestApi } from '@/platform/fileSystem';
import { openSettingsTestApi } from '@/platform/openSettings';
import { permissionsTestApi } from '@/platform/permissions';
import { soundPlayerTestApi, type Sound } from '@/platform/soundPlayer';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { voiceRecorderTestApi, type RecorderEventName, type RecorderEvents, type VoiceRecorderModule } from '@/platform/voiceRecorder';
import { velsaOpenTop } from '@/services/panelAnimations';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { Colors } from '@/theme/colors';

import { chatHarness, withChatClock, type Post } from '../../../test/harness/chat';
import { Chat } from './Chat';

// r = 0: every answer shows 3000 ms after its reply.
withChatClock();

/** A recorder whose events the test sends. */
function fakeRecorder() {
  // Handlers are kept per event name in sets, so removing one subscription leaves the others of
  // that event in place.
  const handlers = new Map<string, Set<(e: unknown) => void>>();
  const calls: string[] = [];
  const recorder: VoiceRecorderModule = {
    startRecording: () => calls.push('start'),
    stopRecording: () => calls.push('stop'),
    cleanupRecording: (path) => calls.push(`cleanup ${path}`),
    checkPermissions: () => calls.push('checkPermissions'),
    hasRequestedPermission: () => calls.push('hasRequestedPermission'),
    addListener: (event, handler) => {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler as (e: unknown) => void);
      return { remove: () => set.delete(handler as (e: unknown) => void) };
    },
  };
  // The act wrapper lets React redraw before the next assertion; an event without subscribers does
  // nothing.
  const emit = <E extends RecorderEventName>(event: E, payload: RecorderEvents[E]) => act(() => handlers.get(event)?.forEach((h) => h(payload)));
  // Sums live handlers over all events, so a leaked subscription shows as a count above zero.
  const listening = () => [...handlers.values()].reduce((n, s) => n + s.size, 0);
  return { recorder, calls, emit, listening };
}

/** A player that records what it is asked; `end()` finishes the sound that plays. */
function fakePlayer() {
  const calls: string[] = [];
  // Holds the callback of the latest play, which is what tells the controller that a sound has
  // finished.
  let onEnd: ((finished: boolean) => void) | undefined;
  const sound: Sound = {
    play: (callback) => {
      calls.push('play');
      onEnd = callback;
    },
    stop: () => calls.push('stop'),
    release: () => calls.push('release'),
  };
  // The comma expression logs the path and then yields the sound. Every load gives the same
  // object, so two loads in one test could not be told apart by identity.
  soundPlayerTestApi.usePlayer({ load: async (path) => (calls.push(`load ${path}`), sound), setCategory: (c) => calls.push(`category ${c}`) });
  return { calls, end: () => act(() => onEnd?.(true)) };
}

/**
 * Waits one setImmediate round inside act, so promise callbacks that are already queued run and
 * their state changes are drawn.
 */
const turns = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Polls up to 300 rounds and then asserts, so a condition that stays false fails here. The check
 * runs before the first wait: one that already holds returns without giving a turn. Pass tickMs
 * when the awaited work also sits behind a timer, as the pause between file chunks does.
 */
async function until(check: () => boolean, tickMs = 0): Promise<void> {
  for (let i = 0; i < 300 && !check(); i += 1) {
    await turns();
    if (tickMs) act(() => void vi.advanceTimersByTime(tickMs));
  }
  expect(check()).toBe(true);
}
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The first mapper field present names the request; a post with none of the three gives the text
 * "undefined", which matches no name used here.
 */
const operation = (p: Post) => String(p.fields.ChatBotMapper ?? p.fields.QuorvelMobileMapper ?? p.fields.SpeechSynthetizerMapper);
const postsOf = (posts: Post[], name: string) => posts.filter((p) => operation(p) === name);
const press = () => act(() => void fireEvent.click(screen.getByTestId('chatMicrophone')));
const micColor = () => screen.getByTestId('chatMicrophoneSymbol').getAttribute('fill');
const talking = () => screen.getByTestId('talkingHolder').getAttribute('aria-hidden') !== 'true';
const instruction = () => screen.getByTestId('chatInstruction').textContent;

const LANGUAGES = [
  { code: 'en', description: 'English', descriptionInEnglish: 'English' },
  { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' },
];

/**
 * The device profile, recorder and player are set before the render, because the controller
 * subscribes, sets the audio category and asks for the system on mount. In the returned object the
 * recorder's fields are spread after the harness, so they win where names meet.
 */
async function mount(os: 'ios' | 'android') {
  setDeviceProfile({ os });
  const rec = fakeRecorder();
  voiceRecorderTestApi.useRecorder(rec.recorder);
  const player = fakePlayer();
  const h = await chatHarness();
  h.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken('oAuth t') });
  containerTop.setValue(velsaOpenTop());
  h.dispatch({ type: 'OPEN_VELSA', callGetTasks: false });
  const view = render(
    <Provider store={h.store}>
      <Chat navigation={{ navigate: vi.fn() }} />
    </Provider>,
  );
  // The language list answers, so no request is pending.
  const languages = postsOf(h.posts, 'getWelcomeMessageFollowUp')[0]!;
  act(() => languages.answer(true, { status: 'success', message: '', options: { listOfOptions: LANGUAGES } }));
  // A pending request would make the controller drop every transcript, so the spoken tests depend
  // on this being false.
  expect(h.chat().pendingRequest).toBe(false);
  return { ...h, ...rec, player, view };
}

/** A recording of `size` bytes, as the recorder leaves it. */
async function recordingOf(size: number): Promise<{ path: string; bytes: number[] }> {
  // The pattern repeats every 256 bytes, which does not divide the chunk size of 4095: the first
  // chunk starts with 0 and the second with 249. Chunks joined in the wrong order would therefore
  // change the Base64 text.
  const bytes = Array.from({ length: size }, (_, i) => (i * 7) % 256);
  const path = '/Documents/recordings/voice-1.webm';
  await fileSystemTestApi.put(path, bytes);
  return { path, bytes };
}

const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('a spoken question', () => {
  it('ignores a stop in the first second, reads the file in chunks, sends the transcript aloud and plays the answer', async () => {
    const h = await mount('android');
    // 9000 bytes split into 4095, 4095 and 810, so the read needs two full chunks and a short one
    // that ends it.
    const { path, bytes } = await recordingOf(9000);
    const chunkReads = vi.spyOn(DeviceFileSystem, 'readBase64Chunk');
    expect(micColor()).toBe(Colors.PRIMARY_BLUE);

    press();
    await until(() => h.calls.includes('start'));
    expect(permissionsTestApi.requests().map((r) => r.name)).toEqual(['microphone', 'writeExternalStorage']);
    h.emit('RecordingStarted', { recording: true });
    expect([micColor(), instruction()]).toEqual([Colors.ACTIONNEEDED_ALERT, 'TAP MICROPHONE TO STOP']);
    expect(screen.getByTestId('chatIndicatorRecording')).toBeTruthy();
    // The guard lasts 1000 ms from the started event. At 999 ms the press is ignored; one more
    // millisecond runs the guard's timer and the same press stops the recorder.
    tick(999);
    press();
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(0);
    tick(1);
    press();
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(1);

    // The recorder sends the text 'null' when it has no error. A real path moves the controller to
    // processing, where the microphone is grey.
    h.emit('RecordingStopped', { recording: false, path, errorMessage: 'null' });
    expect([micColor(), instruction()]).toEqual([Colors.GRAY_3, 'PROCESSING...']);
    // Ten milliseconds a round matches the pause between chunks, so each full chunk's timer can
    // fire.
    await until(() => postsOf(h.posts, 'getTextFromAudio').length === 1, 10);
    // The third read returns 810 bytes, or 1080 characters, fewer than the 5460 of a full chunk,
    // and that ends the loop.
    expect(chunkReads.mock.calls.map(([, position, length]) => [position, length])).toEqual([
      [0, 4095],
      [4095, 4095],
      [8190, 4095],
    ]);
    const upload = postsOf(h.posts, 'getTextFromAudio')[0]!;
    // Chunks of 4095 bytes divide by three and carry no padding, so the joined pieces equal the
    // Base64 of the whole file.
    expect(upload.fields).toMatchObject({ content: base64(bytes), language: 'en' });
    // On Android the recorder itself cleans up its file, once the bytes have been read and before
    // the upload starts.
    expect(h.calls).toContain(`cleanup ${path}`);

    // The transcript sits in a JSON text inside the reply, so it is encoded twice here.
    act(() => upload.answer(true, { status: 'success', speechToTextMessage: JSON.stringify({ results: [{ alternatives: [{ transcript: 'what is my balance' }] }] }) }));
    expect(screen.queryByTestId('chatIndicator')).toBeNull();
    const asked = postsOf(h.posts, 'getConversationResponse')[0]!;
    expect(asked.fields.message).toBe('what is my balance');
    expect(h.metaSent(asked)).toMatchObject({ transcriptSource: 'V', transcriptDisposition: 'TV' });
    expect(screen.getByTestId('chatBubbleText.0').textContent).toBe('what is my balance');

    // The written and spoken answers differ on purpose: the bubble must show the message, not the
    // voice text.
    act(() =>
      asked.answer(true, { status: 'success', message: 'Your balance is $10.', voiceMessage: 'Your balance is ten dollars.', dialogResponseMetadata: { chatBubbleIdx: 1 } }),
    );
    const synthesis = postsOf(h.posts, 'synthetizeSpeech')[0]!;
    act(() => synthesis.answer(true, { status: 'success', audioStream: [82, 73, 70, 70] }));
    // The answer appears 3000 ms after its reply, about 30 rounds of 100 ms, well within the limit
    // of 300.
    await until(() => h.player.calls.includes('play'), 100);
    // The category comes first because it is set at mount, long before a reply is loaded.
    expect(h.player.calls).toEqual(['category PlayAndRecord', 'load /Documents/velsaAudio.mp3', 'play']);
    expect(screen.getByTestId('chatBubbleText.1').textContent).toBe('Your balance is $10.');
    expect(talking()).toBe(true);

    // Tapping the talking bubble stops the answer at once; its file goes.
    act(() => void fireEvent.click(screen.getByTestId('velsaTalking')));
    expect(h.player.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(talking()).toBe(false);
    await until(() => true);
    // The controller does not wait for the removal of the file, so the check needs a turn first.
    await turns();
    expect(await DeviceFileSystem.exists('/Documents/velsaAudio.mp3')).toBe(false);
  });

  // Each row gives a way to answer the upload and the error text expected on screen; null means
  // that no error shows.
  it.each<[string, (h: Awaited<ReturnType<typeof mount>>) => void, string | null]>([
    [
      'a missing speech reply ends processing and asks to speak again',
      (h) => postsOf(h.posts, 'getTextFromAudio')[0]!.answer(false, null),
      'Could not translate message, please try again.',
    ],
    [
      'a failed upload ends processing and asks to speak again',
      (h) => postsOf(h.posts, 'getTextFromAudio')[0]!.answer(false, ''),
      'Could not translate message, please try again.',
    ],
    [
      'a transcript that arrives while a typed question waits is dropped',
      (h) => {
        // This makes a request pending before the transcript arrives, which is the condition under
        // which the controller drops it.
        h.dispatch({ type: 'CHAT_MESSAGE_REQUESTED' });
        postsOf(h.posts, 'getTextFromAudio')[0]!.answer(true, {
          status: 'success',
          speechToTextMessage: JSON.stringify({ results: [{ alternatives: [{ transcript: 'late' }] }] }),
        });
      },
      null,
    ],
  ])('%s', async (_case, answer, error) => {
    const h = await mount('android');
    // Ten bytes fit in one short chunk, so the read ends without a pause.
    const { path } = await recordingOf(10);
    press();
    await until(() => h.calls.includes('start'));
    h.emit('RecordingStarted', { recording: true });
    tick(1000);
    press();
    h.emit('RecordingStopped', { recording: false, path, errorMessage: 'null' });
    await until(() => postsOf(h.posts, 'getTextFromAudio').length === 1, 10);
    act(() => answer(h));
    expect(screen.queryByTestId('chatIndicator')).toBeNull();
    expect(instruction()).toBe('PLEASE TYPE OR SAY YOUR QUESTION');
    expect(screen.queryByTestId('chatError')?.textContent ?? null).toBe(error);
    expect(postsOf(h.posts, 'getConversationResponse')).toHaveLength(0);
  });
});

describe('a recording thrown away', () => {
  // The number is the time from the start to leaving. At 1000 ms the recording can be stopped at
  // once; at 500 ms the discard is remembered and carried out when the guard ends.
  it.each([
    ['backgrounding after the first second', 1000, () => appStateTestApi.sendToBackground()],
    ['closing the panel in the first second, once it has passed', 500, () => fireEvent.click(screen.getByTestId('closeVelsaButton'))],
  ])('%s: nothing is uploaded and the file goes', async (_case, after, leave) => {
    const h = await mount('android');
    const { path } = await recordingOf(10);
    press();
    await until(() => h.calls.includes('start'));
    h.emit('RecordingStarted', { recording: true });
    tick(after);
    act(leave);
    // Completes the guard second: 500 ms more for the closed panel, none for the backgrounded one.
    tick(1000 - after);
    // The stop must not be repeated: once skipProcessing is set, the screen's effect for a closed
    // panel no longer asks for one.
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(1);
    h.emit('RecordingStopped', { recording: false, path, errorMessage: 'null' });
    await turns();
    // Gives a wrongly started read or upload time to appear before its absence is checked.
    tick(100);
    expect(postsOf(h.posts, 'getTextFromAudio')).toHaveLength(0);
    expect(postsOf(h.posts, 'logErrorMessage')).toHaveLength(0);
    expect(h.calls).toContain(`cleanup ${path}`);
  });

  it.each(['android', 'ios'] as const)('on %s, a recording in its first second goes on through a trip to the background, and its stop sends it', async (os) => {
    const h = await mount(os);
    const { path, bytes } = await recordingOf(10);
    // On iOS the permission arrives as a recorder event, sent here ahead of the press; on Android
    // the press itself requests it.
    if (os === 'ios') h.emit('RecordingPermissions', { allowed: true, requested: true });
    press();
    await until(() => h.calls.includes('start'));
    h.emit('RecordingStarted', { recording: true });
    tick(300);
    act(() => appStateTestApi.sendToBackground());
    act(() => appStateTestApi.bringToForeground());
    // In all 2300 ms have passed, so the guard is over. A discard remembered from the trip to the
    // background would have stopped the recording by now.
    tick(2000);
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(0);
    expect(instruction()).toBe('TAP MICROPHONE TO STOP');

    press();
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(1);
    // iOS reports a file URL; its first seven characters are cut before the file is read, while an
    // Android path is used as it stands.
    h.emit('RecordingStopped', { recording: false, path: os === 'ios' ? `file://${path}` : path, errorMessage: 'null' });
    await until(() => postsOf(h.posts, 'getTextFromAudio').length === 1, 10);
    expect(postsOf(h.posts, 'getTextFromAudio')[0]!.fields.content).toBe(base64(bytes));
  });

  it('a recorder that reports no file logs its error unless it is the text "null"', async () => {
    const h = await mount('android');
    // Both rounds share one mount, so the second also shows that a stop without a file returns the
    // controller to idle.
    for (const errorMessage of ['null', 'Microphone busy']) {
      press();
      await until(() => h.calls.filter((c) => c === 'start').length > 0);
      h.emit('RecordingStarted', { recording: true });
      tick(1000);
      press();
      h.emit('RecordingStopped', { recording: false, path: 'null', errorMessage });
      // Emptied so that the next round waits for its own start instead of finding the earlier one.
      h.calls.length = 0;
    }
    expect(postsOf(h.posts, 'logErrorMessage').map((p) => [p.fields.functionCall, p.fields.errorToLog])).toEqual([['recordingStoppedHandler', 'Microphone busy']]);
    expect(postsOf(h.posts, 'getTextFromAudio')).toHaveLength(0);
  });

  it('the recorder subscriptions end with the panel', async () => {
    const h = await mount('android');
    // One subscription for each of the permission, started and stopped events.
    expect(h.listening()).toBe(3);
    h.view.unmount();
    // Zero holds because nothing is being recorded; ending the chat during a recording keeps one
    // last listener until the stopped event brings the file to remove.
    expect(h.listening()).toBe(0);
  });
});

describe('permissions and the grey microphone', () => {
  it('Android: a refusal leaves voice off until a later press is granted', async () => {
    const h = await mount('android');
    permissionsTestApi.setAnswer('denied');
    press();
    // The refusal arrives through a promise. It also clears the waiting press, so the next press
    // asks again from the start.
    await turns();
    expect(h.calls).not.toContain('start');
    permissionsTestApi.setAnswer('granted');
    press();
    await until(() => h.calls.includes('start'));
  });

  it('iOS: asks once, starts on the answer, reads the file URL without its scheme, and later sends to the settings', async () => {
    const h = await mount('ios');
    // Mounting on iOS asks whether permission was requested before; it does not ask for the
    // permission itself.
    expect(h.calls).toEqual(['hasRequestedPermission']);
    // Without an allowed value the event just records whether the system has asked. False sends
    // the next press to checkPermissions rather than to the settings alert.
    h.emit('RecordingPermissions', { requested: false });
    press();
    expect(h.calls).toContain('checkPermissions');
    h.emit('RecordingPermissions', { allowed: true, requested: true });
    // No wait is needed: the waiting press starts the recorder within the permission event.
    expect(h.calls).toContain('start');
    const { path } = await recordingOf(20);
    h.emit('RecordingStarted', { recording: true });
    tick(1000);
    press();
    h.emit('RecordingStopped', { recording: false, path: `file://${path}`, errorMessage: 'null' });
    await until(() => postsOf(h.posts, 'getTextFromAudio').length === 1, 10);
    await until(() => true);
    expect(await DeviceFileSystem.exists(path)).toBe(false);

    // A later refusal, then a press: the settings alert, every time.
    act(() => postsOf(h.posts, 'getTextFromAudio')[0]!.answer(false, ''));
    // A refusal withdraws the permission and marks the system's question as asked, so the next
    // press leads to the settings alert.
    h.emit('RecordingPermissions', { allowed: false, requested: true });
    press();
    expect(systemAlertTestApi.current()).toEqual({
      title: 'Can we access your microphone?',
      message: 'Grant access so you can chat with Velsa using voice.',
      buttons: ['Cancel', 'Open Settings'],
      cancelable: false,
    });
    act(() => systemAlertTestApi.press('Open Settings'));
    await turns();
    expect(openSettingsTestApi.opened()).toEqual([{ url: 'app-settings:' }]);
  });

  it('while the answer offers to leave its workflow, the microphone is grey and a press does nothing', async () => {
    const h = await mount('android');
    // A first recording without a file obtains the permission and returns to idle. The later press
    // then meets the workflow check instead of a permission request.
    press();
    await until(() => h.calls.includes('start'));
    h.emit('RecordingStarted', { recording: true });
    tick(1000);
    press();
    h.emit('RecordingStopped', { recording: false, path: 'null', errorMessage: 'null' });
    // One option with the exit code is enough to turn voice off, whatever other options stand
    // beside it.
    act(() => {
      h.dispatch(
        looseAction<AppAction>({
          type: 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS',
          message: { text: 'Which card?' },
          currentNode: null,
          globalResponse: { options: { listOfOptions: [{ code: 'medical' }, { code: 'workflow_exit' }] } },
        }),
      );
    });
    expect(micColor()).toBe(Colors.GRAY_3);
    // Emptied so that the final check sees what the grey press causes and nothing from the earlier
    // recording.
    h.calls.length = 0;
    press();
    await turns();
    expect(h.calls).toEqual([]);
  });
});
