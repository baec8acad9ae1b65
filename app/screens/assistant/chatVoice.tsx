import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Store } from 'redux';

import type { PlayAudio } from '@/actions/chatActions';
import { MicrophoneButton } from '@/components/chat/MicrophoneButton';
import { useBarActions, type BarActions } from '@/components/chrome/chromeActions';
import { useSession, type SessionNow } from '@/hooks/useSession';
import { useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { MaybeLogText } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { DeviceFileSystem } from '@/platform/fileSystem';
import { OpenSettings } from '@/platform/openSettings';
import { permissions } from '@/platform/permissions';
import { soundPlayer } from '@/platform/soundPlayer';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { voiceRecorder } from '@/platform/voiceRecorder';
import type { ChatLanguage } from '@/state/chat/chatTypes';
import type { RootState } from '@/state/store';

import { VoiceController, type VoiceDeps } from './voiceController';

/** What the chat screen hands its voice controller. */
export interface ChatVoiceContext {
  /** The panel is down: the microphone hides and a recording stops. */
  panelClosed: boolean;
  language: ChatLanguage;
  loggingParams: MaybeLogText;
  /** Sends a transcript as the member's spoken message; its answer plays through playAudio as the text shows. */
  sendSpoken: (transcript: string, playAudio: PlayAudio) => void;
  /** Scrolls the conversation to its end after the usual pause. */
  goToBottomOfChat: () => void;
}

/** The voice state and controls the chat screen draws. */
export interface ChatVoice {
  recording: boolean;
  processingVoice: boolean;
  playingAudio: boolean;
  /** The microphone control, first in the input row; null draws none. */
  microphone: ReactNode;
  /** Stops and throws away a running recording, a young one once its first second has passed: the panel closes. */
  discardRecording: () => void;
  /** Stops and throws away a recording past its first second; a younger one goes on: the app leaves the foreground. */
  discardStoppableRecording: () => void;
  /** Stops a spoken reply that plays: the member focuses the text field or taps the talking bubble. */
  stopAudio: () => void;
}

function androidPermissions(): Promise<boolean> {
  return permissions.requestMultiple(['microphone', 'writeExternalStorage'] as const).then((answers) => Object.values(answers).every((a) => a === 'granted'));
}

function settingsAlert(): void {
  SystemAlert.alert(translate('contactinfo.chat.accesstitle'), translate('contactinfo.chat.accessmessage'), [
    { text: translate('contactinfo.chat.denyaccess'), style: 'cancel' },
    { text: translate('contactinfo.chat.opensettings'), onPress: () => void OpenSettings.app() },
  ]);
}

/** The context of the latest drawing, for callbacks that run later. */
class LatestContext {
  constructor(public current: ChatVoiceContext) {}
  update(next: ChatVoiceContext): void {
    this.current = next;
  }
}

function voiceDeps(store: Store<RootState>, session: () => SessionNow, actions: BarActions, live: LatestContext): VoiceDeps {
  return {
    recorder: voiceRecorder,
    player: soundPlayer,
    files: DeviceFileSystem,
    os: () => getDevice().os,
    chat: () => store.getState().chat,
    requestAndroidPermissions: androidPermissions,
    showSettingsAlert: settingsAlert,
    upload: (audio, onTranscript) => {
      const { language, loggingParams } = live.current;
      actions.uploadAudio(session().token, language, audio, loggingParams, onTranscript);
    },
    sendSpoken: (transcript, playAudio) => live.current.sendSpoken(transcript, playAudio),
    logError: (functionName, errorText) => {
      const current = session();
      actions.logErrorMessage(functionName, errorText, current.apiURL, current.token);
    },
    scrollToEnd: () => live.current.goToBottomOfChat(),
  };
}

/** The chat's voice controller for one mount of the panel. */
export function useChatVoice(context: ChatVoiceContext): ChatVoice {
  const store = useAppStore();
  const session = useSession();
  const actions = useBarActions();
  const [live] = useState(() => new LatestContext(context));
  useEffect(() => live.update(context));
  const [controller] = useState(() => new VoiceController(voiceDeps(store, session, actions, live)));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Redraws when the answer's options or the input's lock change.
  useAppSelector((s) => s.chat.globalResponse);
  const interactionDisabled = useAppSelector((s) => s.chat.interactionDisabled);

  useEffect(() => controller.start(), [controller]);
  // While the panel is down, a running recording stops as soon as it may.
  useEffect(() => {
    if (context.panelClosed && state.recording && !state.skipProcessing) controller.ifRecordingStopRecording();
  });

  return {
    recording: state.recording,
    processingVoice: state.processingVoice,
    playingAudio: state.playingAudio,
    microphone: <MicrophoneButton color={controller.returnMicrophoneColor()} disabled={interactionDisabled || state.processingVoice} onPress={controller.pressMicrophone} />,
    discardRecording: controller.discardRecording,
    discardStoppableRecording: controller.ifRecordingStopRecording,
    stopAudio: controller.stopAudio,
  };
}
