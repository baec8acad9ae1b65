import { translate } from '@/i18n/locale';
import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { DeviceFileSystem } from '@/platform/fileSystem';
import { operationForm, operations } from '@/services/operations';
import { checkReply } from '@/services/replyCheck';
import * as T from '@/state/chat/chatActionTypes';
import type { ChatLanguage, ChatMessage, ChatReply } from '@/state/chat/chatTypes';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

import { speechSynthesisSchema, speechToTextSchema } from './chatReplies';
import { answerDelay, failureText, postEncoded, showAnswer, type Scroll } from './chatRequests';

/** Each spoken answer replaces this file of the documents folder. */
export const SPOKEN_ANSWER_FILE = 'velsaAudio.mp3';

/** Plays the spoken answer's file; the chat screen's. */
export type PlayAudio = (path: string) => void;

/** Gets the transcript of a recording, or null when there is none. */
export type OnTranscript = (transcript: string | null) => void;

const isByteList = (value: unknown): value is number[] => Array.isArray(value) && value.length > 0 && value.every((b) => typeof b === 'number');

/** The written file's path, or null when it could not be written. */
async function writeSpokenAnswer(bytes: number[]): Promise<string | null> {
  try {
    const path = DeviceFileSystem.pathOf('documents', '', SPOKEN_ANSWER_FILE);
    await DeviceFileSystem.writeBytes(path, bytes);
    return (await DeviceFileSystem.exists(path)) ? path : null;
  } catch {
    return null;
  }
}

/** What speaking one answer needs. */
export interface SpokenAnswer {
  /** The answer's chat entry, shown as the sound starts (or after the delay without it). */
  entry: ChatMessage;
  /** The assistant's reply, whose voice message is synthesised. */
  reply: ChatReply;
  language: ChatLanguage | null | undefined;
  encodedAuth: MaybeSessionToken;
  loggingParams: MaybeLogText;
  scroll: Scroll | undefined;
  playAudio: PlayAudio | undefined;
}

/**
 * Speaks the answer: the audio is written and, after the answer delay,
 * handed to playAudio just before the entry shows. Without audio (a failed
 * synthesis or an unwritable file) the entry shows after the same delay.
 */
export function speakAnswer(dispatch: AppDispatch, state: RootState, { entry, reply, language, encodedAuth, loggingParams, scroll, playAudio }: SpokenAnswer): void {
  const fields = operationForm(operations.synthetizeSpeech, { content: reply.voiceMessage, language: language?.code });
  const withoutSound = () =>
    setTimeout(() => {
      scroll?.();
      showAnswer(dispatch, entry, reply, undefined);
    }, answerDelay());
  postEncoded(state, fields, encodedAuth, loggingParams, (ok, speech) => {
    dispatch({ type: T.CHAT_API_CALL_FINISHED });
    const audio: unknown = ok ? checkReply('synthetizeSpeech', speechSynthesisSchema, speech)?.audioStream : undefined;
    if (!isByteList(audio)) {
      withoutSound();
      return;
    }
    void writeSpokenAnswer(audio).then((path) => {
      if (!path) {
        withoutSound();
        return;
      }
      setTimeout(() => {
        playAudio?.(path);
        showAnswer(dispatch, entry, reply, undefined);
      }, answerDelay());
    });
  });
}

interface SpeechResults {
  results?: { alternatives?: { transcript?: unknown }[] }[];
}

/** The transcript of the first alternative of the first result; null when there is none. */
function firstTranscript(parsed: SpeechResults | null): string | null {
  const first = Array.isArray(parsed?.results) ? parsed.results[0] : undefined;
  const alternative = Array.isArray(first?.alternatives) ? first.alternatives[0] : undefined;
  return typeof alternative?.transcript === 'string' ? alternative.transcript : null;
}

/**
 * Turns a recording (Base64) into text for onTranscript. Whatever goes wrong
 * costs only this recording: the conversation stays, and the member reads
 * why under it and can speak or type again.
 */
export function uploadAudio(
  encodedAuth: MaybeSessionToken,
  language: ChatLanguage | null | undefined,
  audio: string,
  loggingParams: MaybeLogText,
  onTranscript: OnTranscript,
): AppThunk {
  return (dispatch, getState) => {
    const fields = operationForm(operations.getTextFromAudio, { content: audio, language: language?.code });
    const dropRecording = (errorMessage: string) => {
      dispatch({ type: T.CHAT_GET_CONVERSATION_RESPONSE_FAILURE, errorMessage });
      onTranscript(null);
    };
    postEncoded(getState(), fields, encodedAuth, loggingParams, (ok, reply) => {
      dispatch({ type: T.CHAT_API_CALL_FINISHED });
      const voiceError = translate('chat.velsa.voice.error.message');
      if (!ok) {
        const said = failureText(reply);
        dropRecording(typeof said === 'string' && said.trim() ? said : voiceError);
        return;
      }
      const message = checkReply('getTextFromAudio', speechToTextSchema, reply)?.speechToTextMessage;
      let parsed: SpeechResults | null;
      try {
        if (typeof message !== 'string') throw new Error('no speech-to-text message');
        parsed = JSON.parse(message) as SpeechResults | null;
      } catch {
        dropRecording(voiceError);
        return;
      }
      const transcript = firstTranscript(parsed);
      if (transcript === null) dropRecording(voiceError);
      else onTranscript(transcript);
    });
  };
}
