import { registerOperation, type OperationContext, type OperationReply } from '../operations';
import { memberForAuthorization } from '../session';
import { DIALOG_PAGE } from './assistant';
import { SESSION_FAILED } from './home';

/**
 * Speech: text to speech on the speech page, speech to text on the dialog
 * page. The sandbox cannot hear: a recording whose bytes are the UTF-8 text
 * "transcript:" and a sentence is heard as that sentence ("transcript:"
 * alone as a result without alternatives), an empty recording as nothing,
 * and any other recording as HEARD_BY_DEFAULT.
 */

export const SPEECH_PAGE = 'json/mobile_speech_synthetizer';
export const HEARD_BY_DEFAULT = 'What are my tasks?';
const TRANSCRIPT_PREFIX = 'transcript:';

/** A WAV tone (8 kHz, 8-bit mono, two seconds, long enough to see the talking bubble): the spoken answer, whatever the text. */
export function spokenAudio(): number[] {
  const rate = 8000;
  const samples = Array.from({ length: rate * 2 }, (_, i) => Math.round(128 + 40 * Math.sin((2 * Math.PI * 440 * i) / rate)));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return [...header, ...samples];
}

function signedIn(handler: (ctx: OperationContext) => OperationReply) {
  return (ctx: OperationContext) => (memberForAuthorization(ctx.request.headers.authorization) ? handler(ctx) : SESSION_FAILED);
}

// Nothing to say gives an answer without audio.
registerOperation(
  SPEECH_PAGE,
  'SpeechSynthetizerMapper',
  'synthetizeSpeech',
  signedIn(({ form }) => {
    if (!form.language) return { status: 'failed', message: 'A language is required.' };
    return form.content?.trim() ? { status: 'success', message: '', audioStream: spokenAudio() } : { status: 'success', message: '' };
  }),
);

function heard(contentBase64: string): { transcript?: string; noAlternatives?: boolean } {
  const bytes = Buffer.from(contentBase64, 'base64');
  if (bytes.length === 0) return {};
  const text = bytes.toString('utf8');
  if (!text.startsWith(TRANSCRIPT_PREFIX)) return { transcript: HEARD_BY_DEFAULT };
  const sentence = text.slice(TRANSCRIPT_PREFIX.length).trim();
  return sentence ? { transcript: sentence } : { noAlternatives: true };
}

registerOperation(
  DIALOG_PAGE,
  'ChatBotMapper',
  'getTextFromAudio',
  signedIn(({ form }) => {
    if (!form.language) return { status: 'failed', message: 'A language is required.' };
    const { transcript, noAlternatives } = heard(form.content ?? '');
    const results = transcript !== undefined ? [{ alternatives: [{ transcript, confidence: 0.93 }] }] : noAlternatives ? [{ alternatives: [] }] : [];
    return { status: 'success', message: '', speechToTextMessage: JSON.stringify({ results }) };
  }),
);
