import type { ReactNode } from 'react';
import type { PlayAudio } from '@/actions/chatActions';
import type { ChatLanguage } from '@/actions/chatTypes';

/** What the chat screen hands its voice controller. */
export interface ChatVoiceContext {
  /** The panel is down: the microphone hides and a recording stops. */
  panelClosed: boolean;
  language: ChatLanguage;
  loggingParams: string | undefined;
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
  /** Stops and throws away a running recording: the panel closes or the app leaves the foreground. */
  discardRecording: () => void;
  /** Stops a spoken reply that plays: the member focuses the text field or taps the talking bubble. */
  stopAudio: () => void;
}

const IDLE: ChatVoice = {
  recording: false,
  processingVoice: false,
  playingAudio: false,
  microphone: null,
  discardRecording: () => undefined,
  stopAudio: () => undefined,
};

/** The chat's voice controller; this build has no voice input, so it stays idle. */
export function useChatVoice(_context: ChatVoiceContext): ChatVoice {
  return IDLE;
}
