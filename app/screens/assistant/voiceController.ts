import type { OnTranscript, PlayAudio } from '@/actions/chatActions';
import type { FileSystem } from '@/platform/fileSystem';
import type { Sound, SoundPlayer } from '@/platform/soundPlayer';
import {
  NULL_TEXT,
  type RecordingPermissionsEvent,
  type RecordingStartedEvent,
  type RecordingStoppedEvent,
  type Subscription,
  type VoiceRecorderModule,
} from '@/platform/voiceRecorder';
import { Colors } from '@/theme/colors';

/** The chat's voice state; every field starts false or empty at mount. */
export interface VoiceState {
  recordingAllowed: boolean;
  /** iOS: the system has asked the member once. */
  permissionsRequested: boolean;
  /** A microphone press waits for the permission answer. */
  wantedToRecord: boolean;
  recording: boolean;
  /** The guard after the start has passed. */
  ableToStopRecording: boolean;
  /** The running recording is being stopped to be thrown away. */
  skipProcessing: boolean;
  processingVoice: boolean;
  recordedFilePath: string;
  playingAudio: boolean;
}

const IDLE: VoiceState = {
  recordingAllowed: false,
  permissionsRequested: false,
  wantedToRecord: false,
  recording: false,
  ableToStopRecording: false,
  skipProcessing: false,
  processingVoice: false,
  recordedFilePath: '',
  playingAudio: false,
};

/** A stop within this time of the start is ignored. */
export const STOP_GUARD_MS = 1000;
/** 4095 bytes are 5460 Base64 characters without padding, so the chunks join into the file's Base64. */
export const CHUNK_BYTES = 4095;
const CHUNK_CHARS = (CHUNK_BYTES / 3) * 4;
export const CHUNK_PAUSE_MS = 10;
const FILE_URL_PREFIX = 'file://'.length;
const WORKFLOW_EXIT = 'workflow_exit';

/** What the controller needs from the chat and the platform. */
export interface VoiceDeps {
  recorder: VoiceRecorderModule;
  player: SoundPlayer;
  files: Pick<FileSystem, 'readBase64Chunk' | 'remove'>;
  os: () => 'ios' | 'android';
  /** The chat slice, read at the moment of use. */
  chat: () => { pendingRequest: boolean; globalResponse: unknown };
  /** Android: the microphone and storage permissions in one request; true when both are granted. */
  requestAndroidPermissions: () => Promise<boolean>;
  /** iOS, once the system has asked: the alert that leads to the settings. */
  showSettingsAlert: () => void;
  upload: (base64Audio: string, onTranscript: OnTranscript) => void;
  sendSpoken: (transcript: string, playAudio: PlayAudio) => void;
  logError: (functionName: string, errorText: string) => void;
  /** Scrolls the conversation to its end after the usual pause. */
  scrollToEnd: () => void;
}

/** False while the last answer offers to leave its workflow. */
export function voiceAllowedForCertainIntents(globalResponse: unknown): boolean {
  const options = (globalResponse as { options?: { listOfOptions?: unknown } } | null | undefined)?.options?.listOfOptions;
  return !(Array.isArray(options) && options.some((o) => (o as { code?: unknown } | null)?.code === WORKFLOW_EXIT));
}

/**
 * The chat's recorder and spoken-reply player: idle, waiting for a
 * permission, recording (stoppable once the guard has passed), being
 * discarded, processing, and back to idle when the transcript or its
 * failure arrives. A spoken reply plays apart from that and a new
 * recording ends it. Recordings and reply files are removed once used.
 */
export class VoiceController {
  private state: VoiceState = IDLE;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Subscription[] = [];
  private active = false;
  private discardWhenStoppable = false;
  private sound: { sound: Sound; path: string } | undefined;
  private playCount = 0;

  constructor(private readonly deps: VoiceDeps) {}

  readonly getState = (): VoiceState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<VoiceState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.active) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Subscribes to the recorder; the returned function ends everything the controller started. */
  readonly start = (): (() => void) => {
    const { recorder, player, os } = this.deps;
    this.active = true;
    this.state = IDLE;
    this.subscriptions = [
      recorder.addListener('RecordingPermissions', this.recordingPermissionHandler),
      recorder.addListener('RecordingStarted', this.recordingStartedHandler),
      recorder.addListener('RecordingStopped', this.recordingStoppedHandler),
    ];
    player.setCategory('PlayAndRecord');
    if (os() === 'ios') recorder.hasRequestedPermission();
    return this.dispose;
  };

  private readonly dispose = (): void => {
    this.active = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.endPlayback(true);
    if (this.state.recording) {
      // The microphone must not outlive the chat; its file goes once it is written.
      const last = this.deps.recorder.addListener('RecordingStopped', (event) => {
        last.remove();
        this.removeRecording(event.path);
      });
      this.deps.recorder.stopRecording();
    }
  };

  voiceAllowed(): boolean {
    return voiceAllowedForCertainIntents(this.deps.chat().globalResponse);
  }

  returnMicrophoneColor(): string {
    if (this.state.recording) return Colors.ACTIONNEEDED_ALERT;
    if (this.state.processingVoice || !this.voiceAllowed()) return Colors.GRAY_3;
    return Colors.PRIMARY_BLUE;
  }

  readonly pressMicrophone = (): void => {
    if (this.state.recordingAllowed) {
      if (this.voiceAllowed()) this.toggleRecording();
      return;
    }
    this.set({ wantedToRecord: true });
    this.requestVoicePermissions();
  };

  private requestVoicePermissions(): void {
    if (this.deps.os() === 'android') {
      void this.deps.requestAndroidPermissions().then(
        (granted) => this.androidAnswer(granted),
        () => this.androidAnswer(false),
      );
      return;
    }
    if (this.state.permissionsRequested) this.deps.showSettingsAlert();
    else this.deps.recorder.checkPermissions();
  }

  private androidAnswer(granted: boolean): void {
    if (!this.active) return;
    if (!granted) {
      this.set({ recordingAllowed: false, wantedToRecord: false });
      return;
    }
    const waiting = this.state.wantedToRecord;
    this.set({ recordingAllowed: true, wantedToRecord: false });
    if (waiting && this.voiceAllowed()) this.toggleRecording();
  }

  private readonly recordingPermissionHandler = (event: RecordingPermissionsEvent): void => {
    if (event.allowed === undefined || event.allowed === null) {
      this.set({ permissionsRequested: !!event.requested });
      return;
    }
    const waiting = this.state.wantedToRecord;
    this.set({ recordingAllowed: event.allowed, permissionsRequested: true, wantedToRecord: false });
    if (waiting && event.allowed) this.toggleRecording();
  };

  toggleRecording(): void {
    const { recording, ableToStopRecording, processingVoice } = this.state;
    if (recording && ableToStopRecording && !processingVoice) this.deps.recorder.stopRecording();
    else if (!recording && !processingVoice) {
      this.stopAudio();
      this.discardWhenStoppable = false;
      this.set({ ableToStopRecording: false });
      this.deps.recorder.startRecording();
    }
  }

  private readonly recordingStartedHandler = (event: RecordingStartedEvent): void => {
    this.set({ recording: !!event.recording });
    if (!event.recording) return;
    this.later(STOP_GUARD_MS, () => {
      this.set({ ableToStopRecording: true });
      if (this.discardWhenStoppable) this.ifRecordingStopRecording();
    });
  };

  /** Stops a stoppable recording to throw it away. */
  readonly ifRecordingStopRecording = (): void => {
    const { recording, ableToStopRecording, processingVoice } = this.state;
    if (!recording || !ableToStopRecording || processingVoice) return;
    this.set({ skipProcessing: true });
    this.deps.recorder.stopRecording();
  };

  /**
   * The panel closes: the recording is thrown away, a young one as soon as
   * its guard has passed. (Leaving the foreground stops only a stoppable
   * one, through ifRecordingStopRecording: a young recording goes on.)
   */
  readonly discardRecording = (): void => {
    if (this.state.recording && !this.state.ableToStopRecording) this.discardWhenStoppable = true;
    this.ifRecordingStopRecording();
  };

  private readonly recordingStoppedHandler = (event: RecordingStoppedEvent): void => {
    this.discardWhenStoppable = false;
    if (this.state.skipProcessing || event.path === NULL_TEXT) {
      if (event.errorMessage !== NULL_TEXT) this.deps.logError('recordingStoppedHandler', String(event.errorMessage));
      this.removeRecording(event.path);
      this.set({ recording: false, processingVoice: false, skipProcessing: false });
      return;
    }
    this.set({ recording: !!event.recording, recordedFilePath: event.path, processingVoice: true });
    void this.readRecording(event.path).then(
      (audio) => {
        this.removeRecording(event.path);
        if (this.active) this.deps.upload(audio, this.handleVoiceResponse);
      },
      () => {
        // An unreadable recording sends nothing.
        this.removeRecording(event.path);
        if (this.active) this.set({ processingVoice: false });
      },
    );
  };

  private fileOf(path: string): string {
    return this.deps.os() === 'ios' ? path.slice(FILE_URL_PREFIX) : path;
  }

  private async readRecording(path: string): Promise<string> {
    const file = this.fileOf(path);
    const chunks: string[] = [];
    for (let position = 0; ; position += CHUNK_BYTES) {
      if (!this.active) throw new Error('The chat has gone');
      const chunk = await this.deps.files.readBase64Chunk(file, position, CHUNK_BYTES);
      if (chunk) chunks.push(chunk);
      if (chunk.length < CHUNK_CHARS) return chunks.join('');
      await new Promise<void>((resolve) => this.later(CHUNK_PAUSE_MS, resolve));
    }
  }

  private removeRecording(path: string): void {
    if (!path || path === NULL_TEXT) return;
    if (this.deps.os() === 'android') this.deps.recorder.cleanupRecording(path);
    else void this.deps.files.remove(this.fileOf(path)).catch(() => undefined);
  }

  private readonly handleVoiceResponse = (transcript: string | null): void => {
    if (!this.active) return;
    // A transcript that arrives while another request waits is dropped.
    if (transcript && !this.deps.chat().pendingRequest) this.deps.sendSpoken(transcript, this.playAudio);
    this.set({ processingVoice: false });
  };

  /** Plays a spoken reply; it replaces one that still plays. */
  readonly playAudio = (path: string): void => {
    if (!this.active) return;
    // The same file is about to play again: release the old sound without removing it.
    this.sound?.sound.release();
    this.sound = undefined;
    const count = ++this.playCount;
    this.deps.player.load(path).then(
      (sound) => {
        if (!this.active || count !== this.playCount) {
          sound.release();
          return;
        }
        this.sound = { sound, path };
        this.showAudioView();
        sound.play(() => {
          if (this.sound?.sound === sound) this.endPlayback(false);
        });
      },
      () => {
        if (count === this.playCount) this.removeFile(path);
      },
    );
  };

  private showAudioView(): void {
    this.set({ playingAudio: true });
    this.deps.scrollToEnd();
  }

  private endPlayback(stop: boolean): void {
    const current = this.sound;
    this.sound = undefined;
    if (current) {
      if (stop) current.sound.stop();
      current.sound.release();
      this.removeFile(current.path);
    }
    if (this.state.playingAudio) this.set({ playingAudio: false });
  }

  private removeFile(path: string): void {
    void this.deps.files.remove(path).catch(() => undefined);
  }

  /** Stops a playing spoken reply at once. */
  readonly stopAudio = (): void => {
    if (this.state.playingAudio) this.endPlayback(true);
  };
}
