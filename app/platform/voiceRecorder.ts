import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { getDevice } from './device';
import { DeviceFileSystem } from './fileSystem';
import { permissions } from './permissions';
import { exposeAdapter, registerControl } from './testHook';

/**
 * The microphone recorder. Calls answer through events: "RecordingStarted",
 * "RecordingStopped" (with the recording's path, or the text "null" when
 * nothing was recorded) and, on iOS, "RecordingPermissions". On a phone
 * this is the app's native recorder module.
 *
 * On the web the microphone is the browser's (getUserMedia and
 * MediaRecorder); the recording goes to the app's documents folder, named
 * by a file URL in the iOS profile as the native recorder names it. The
 * device panel and tests can replace the microphone with a scripted
 * sentence: the recording's bytes are then "transcript:" and the sentence,
 * which the sandbox hears as that sentence.
 */
export interface RecordingPermissionsEvent {
  /** Absent while the member has not decided. */
  allowed?: boolean;
  requested: boolean;
}
export interface RecordingStartedEvent {
  recording: boolean;
}
export interface RecordingStoppedEvent {
  recording: boolean;
  path: string;
  errorMessage: string;
}
export interface RecorderEvents {
  RecordingPermissions: RecordingPermissionsEvent;
  RecordingStarted: RecordingStartedEvent;
  RecordingStopped: RecordingStoppedEvent;
}
export type RecorderEventName = keyof RecorderEvents;
export interface Subscription {
  remove(): void;
}

export interface VoiceRecorderModule {
  startRecording(): void;
  stopRecording(): void;
  /** Android: removes a recording once it has been read. */
  cleanupRecording(path: string): void;
  /** iOS: asks for the microphone; answered by "RecordingPermissions". */
  checkPermissions(): void;
  /** iOS: answered by "RecordingPermissions". */
  hasRequestedPermission(): void;
  addListener<E extends RecorderEventName>(event: E, handler: (event: RecorderEvents[E]) => void): Subscription;
}

/** The recorder's text for "none". */
export const NULL_TEXT = 'null';

type NativeRecorder = Omit<VoiceRecorderModule, 'addListener'>;

function phoneRecorder(): VoiceRecorderModule {
  const native = (NativeModules as Record<string, NativeRecorder | undefined>).VoiceRecorder;
  const missing = () => {
    throw new Error('The native VoiceRecorder module is not available');
  };
  const emitter = native ? new NativeEventEmitter(native as never) : undefined;
  return {
    startRecording: () => (native ?? missing()).startRecording(),
    stopRecording: () => (native ?? missing()).stopRecording(),
    cleanupRecording: (path) => (native ?? missing()).cleanupRecording(path),
    checkPermissions: () => (native ?? missing()).checkPermissions(),
    hasRequestedPermission: () => (native ?? missing()).hasRequestedPermission(),
    addListener: (event, handler) => (emitter ?? missing()).addListener(event, handler as (e: unknown) => void),
  };
}

type Handlers = { [E in RecorderEventName]: Set<(event: RecorderEvents[E]) => void> };

/** The microphone, or a sentence that the recording says instead. */
export type RecorderSource = { kind: 'microphone' } | { kind: 'sentence'; sentence: string };

export const TRANSCRIPT_PREFIX = 'transcript:';
const SCRIPTED_SENTENCES = ['What is my HSA balance?', 'I need a new ID card', 'Where do I find things?'];
const MICROPHONE = 'microphone';

function browserRecorder() {
  const handlers: Handlers = { RecordingPermissions: new Set(), RecordingStarted: new Set(), RecordingStopped: new Set() };
  const emit = <E extends RecorderEventName>(event: E, payload: RecorderEvents[E]) => {
    for (const handler of [...handlers[event]]) handler(payload);
  };
  let source: RecorderSource = { kind: 'microphone' };
  let running: { stop: () => void } | undefined;
  let asked = false;
  let count = 0;
  const written: string[] = [];

  // Where the native recorder would put it: a file URL on iOS, a plain path on Android.
  async function save(bytes: Uint8Array, extension: string): Promise<string> {
    count += 1;
    const path = DeviceFileSystem.pathOf('documents', 'recordings', `voice-${Date.now()}-${count}.${extension}`);
    await DeviceFileSystem.writeBytes(path, bytes);
    written.push(path);
    return getDevice().os === 'ios' ? `file://${path}` : path;
  }
  const stopped = (path: string, errorMessage = NULL_TEXT) => {
    running = undefined;
    emit('RecordingStopped', { recording: false, path, errorMessage });
  };
  const failed = (error: unknown) => stopped(NULL_TEXT, error instanceof Error ? `${error.name}: ${error.message}` : String(error));

  async function startMicrophone(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    recorder.onstop = () => {
      for (const track of stream.getTracks()) track.stop();
      const blob = new Blob(chunks, { type: recorder.mimeType });
      blob
        .arrayBuffer()
        .then((buffer) => (buffer.byteLength > 0 ? save(new Uint8Array(buffer), 'webm') : NULL_TEXT))
        .then((path) => stopped(path), failed);
    };
    running = { stop: () => recorder.stop() };
    recorder.onstart = () => emit('RecordingStarted', { recording: true });
    recorder.start();
  }

  function startSentence(sentence: string): void {
    running = {
      stop: () => {
        save(new TextEncoder().encode(`${TRANSCRIPT_PREFIX} ${sentence}`), 'txt').then((path) => stopped(path), failed);
      },
    };
    queueMicrotask(() => emit('RecordingStarted', { recording: true }));
  }

  async function probeMicrophone(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  const module: VoiceRecorderModule = {
    startRecording() {
      if (running) return;
      if (source.kind === 'sentence') startSentence(source.sentence);
      else startMicrophone().catch(failed);
    },
    stopRecording() {
      running?.stop();
    },
    cleanupRecording(path) {
      void DeviceFileSystem.remove(path).catch(() => undefined);
    },
    checkPermissions() {
      asked = true;
      const answer = source.kind === 'sentence' ? permissions.request('microphone').then((a) => a === 'granted') : probeMicrophone();
      void answer.then((allowed) => emit('RecordingPermissions', { allowed, requested: true }));
    },
    hasRequestedPermission() {
      const query = source.kind === 'microphone' ? navigator.permissions?.query({ name: 'microphone' }) : undefined;
      if (!query) {
        queueMicrotask(() => emit('RecordingPermissions', { requested: asked }));
        return;
      }
      query.then(
        ({ state }) => emit('RecordingPermissions', state === 'prompt' ? { requested: asked } : { allowed: state === 'granted', requested: true }),
        () => emit('RecordingPermissions', { requested: asked }),
      );
    },
    addListener(event, handler) {
      const set = handlers[event] as Set<typeof handler>;
      set.add(handler);
      return { remove: () => set.delete(handler) };
    },
  };
  const testApi = {
    source: (): RecorderSource => source,
    setSource(next: RecorderSource): void {
      source = next;
    },
    /** The recordings written, oldest first (paths without a file URL's scheme). */
    written: (): readonly string[] => [...written],
    reset(): void {
      source = { kind: 'microphone' };
      running = undefined;
      asked = false;
      written.length = 0;
    },
  };
  return { module, testApi };
}

const browser = browserRecorder();
const startBackend: VoiceRecorderModule = Platform.OS === 'web' ? browser.module : phoneRecorder();
let backend = startBackend;

/** The recorder the chat uses. */
export const voiceRecorder: VoiceRecorderModule = {
  startRecording: () => backend.startRecording(),
  stopRecording: () => backend.stopRecording(),
  cleanupRecording: (path) => backend.cleanupRecording(path),
  checkPermissions: () => backend.checkPermissions(),
  hasRequestedPermission: () => backend.hasRequestedPermission(),
  addListener: (event, handler) => backend.addListener(event, handler),
};

export const voiceRecorderTestApi = {
  ...browser.testApi,
  /** Replaces the whole recorder (component tests drive its events themselves); null restores it. */
  useRecorder(recorder: VoiceRecorderModule | null): void {
    backend = recorder ?? browser.module;
  },
  reset(): void {
    browser.testApi.reset();
    backend = startBackend;
  },
};

exposeAdapter('voiceRecorder', voiceRecorderTestApi);
registerControl({
  kind: 'select',
  id: 'voiceRecorder.source',
  group: 'Microphone',
  label: 'Recording',
  options: [MICROPHONE, ...SCRIPTED_SENTENCES.map((s) => `${TRANSCRIPT_PREFIX} ${s}`)],
  value: () => {
    const source = browser.testApi.source();
    return source.kind === 'sentence' ? `${TRANSCRIPT_PREFIX} ${source.sentence}` : MICROPHONE;
  },
  set: (value) => {
    const sentence = value.startsWith(TRANSCRIPT_PREFIX) ? value.slice(TRANSCRIPT_PREFIX.length).trim() : '';
    browser.testApi.setSource(sentence ? { kind: 'sentence', sentence } : { kind: 'microphone' });
  },
});
