/*
 * Runs the metadata actions against a harness store and compares what the slice holds with what
 * the posted requests carry. Building writes a new record from the slice, while taking an answer's
 * numbers changes just the slice, so those numbers reach the record at the next build. Edits made
 * by a request sit in a working copy beside the stored record, which is why the later cases check
 * the store and the sent metadata separately. That copy is shared from one request to the next, so
 * the order of the dispatches within a case matters.
 */
import { sessionToken } from '@/lib/sessionValues';
import { DEFAULT_CHAT_LANGUAGE } from '@/state/chat/chatTypes';

import { chatHarness } from '../../test/harness/chat';
import { buildMetaData, clearChat, getConversationResponse, togglePrivacy, updateLanguage, updateMetaData } from './chatActions';
import { encodedFor, isEncodedLanguage, languageCode } from './chatMetaData';
import { endMemberSession } from './sessionEnd';

afterEach(() => vi.restoreAllMocks());

const ES = { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' };

describe('the "~encode" marker', () => {
  // The two functions treat a leading marker differently: in '~encodeen' it sits at index 0, which
  // does not count as encoded, yet it is still removed from the code. Removal takes the first
  // marker alone, so 'es~encode~encode' keeps its second one.
  it.each([
    ['en', false, 'en'],
    ['es~encode', true, 'es'],
    ['fr~encode-ca', true, 'fr-ca'],
    ['~encodeen', false, 'en'],
    ['es~encode~encode', true, 'es~encode'],
  ])('%s: encoded %s, sent as %s', (code, encoded, sent) => {
    const language = { ...ES, code };
    expect(isEncodedLanguage(language)).toBe(encoded);
    expect(languageCode(language)).toBe(sent);
    // The letter ñ is two bytes in UTF-8 and so becomes %C3%B1, while the space and the ampersand
    // become %20 and %26. Without the marker the text passes unchanged.
    expect(encodedFor(language, 'año & más')).toBe(encoded ? 'a%C3%B1o%20%26%20m%C3%A1s' : 'año & más');
  });
});

describe('buildMetaData', () => {
  it('writes the fields in order, null as null and leaves out what the slice has no value for', async () => {
    const h = await chatHarness();
    h.dispatch(buildMetaData(DEFAULT_CHAT_LANGUAGE, 'T'));
    const meta = h.chat().metaData;
    // Comparing the JSON text rather than the object also pins the field order. ctVisible is
    // missing because the slice has it undefined, which JSON leaves out, unlike the null numbers.
    expect(JSON.stringify(meta)).toBe(
      `{"chatSessionId":"${String(meta.chatSessionId)}","chatBubbleIdx":0,"ctNum":null,"doNum":null,"sessionVariables":null,"firstName":"Avery",` +
        '"language":"en","platform":"m","transcriptSource":"T","transcriptDisposition":"T","optionResponse":null}',
    );
    expect(meta.chatSessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(h.seen()).toEqual(['CHAT_SET_CHAT_SESSION_ID', 'CHAT_META_BUILT']);
  });

  it('takes the numbers, confidential mode and state the slice holds; an answer without state leaves it out', async () => {
    const h = await chatHarness();
    h.dispatch(buildMetaData(ES, 'V'));
    const id = h.chat().metaData.chatSessionId;
    // Emptying the log limits the final check to the second build, which must reuse the id instead
    // of dispatching a new one.
    h.log.length = 0;
    h.dispatch(updateMetaData({ dialogResponseMetadata: { chatBubbleIdx: 4, ctNum: 11, doNum: 12 } }));
    h.dispatch(togglePrivacy('m'));
    // The index 0 is falsy, so it is written as the empty text, just like the fields left out or
    // undefined here.
    h.dispatch(buildMetaData(ES, 'I', { forBubbleIndex: 0, optionText: 'Was this helpful?', optionAnswer: 'Yes', actionText: '', linkClicked: undefined }));
    expect(JSON.stringify(h.chat().metaData)).toBe(
      `{"chatSessionId":"${String(id)}","chatBubbleIdx":4,"ctNum":11,"ctVisible":"m","doNum":12,"firstName":"Avery","language":"es","platform":"m",` +
        '"transcriptSource":"I","transcriptDisposition":"T","optionResponse":{"forBubbleIndex":"","optionText":"Was this helpful?","optionTextEnglish":"",' +
        '"optionAnswer":"Yes","optionAnswerEnglish":"","actionText":"","linkClicked":""}}',
    );
    expect(h.seen()).not.toContain('CHAT_SET_CHAT_SESSION_ID');
  });

  it('starts a new session id once the conversation is cleared, and confidential mode reads off', async () => {
    const h = await chatHarness();
    h.dispatch(buildMetaData(DEFAULT_CHAT_LANGUAGE, 'T'));
    const first = h.chat().metaData.chatSessionId;
    h.dispatch(clearChat());
    h.dispatch(buildMetaData(DEFAULT_CHAT_LANGUAGE, 'T'));
    expect(h.chat().metaData.chatSessionId).not.toBe(first);
    expect(h.chat().metaData.ctVisible).toBe('');
  });
});

describe('updateMetaData', () => {
  it('keeps the index for an answer at 0 and the first record and document numbers', async () => {
    const h = await chatHarness();
    h.dispatch(updateMetaData({ dialogResponseMetadata: { chatBubbleIdx: 3, ctNum: 21, doNum: 22 }, sessionVariables: { a: 1 } }));
    // An index of 0 falls back to the stored 3, and 99 and 98 lose to the numbers already held.
    // Session variables have no such fallback: this answer brings none, so the earlier ones are
    // gone.
    h.dispatch(updateMetaData({ dialogResponseMetadata: { chatBubbleIdx: 0, ctNum: 99, doNum: 98 } }));
    const chat = h.chat();
    expect([chat.chatBubbleIdx, chat.ct_num, chat.do_num, chat.transcriptMode]).toEqual([3, 21, 22, 'T']);
    expect(chat.sessionVariables).toBeUndefined();
  });
});

describe('edits of the current metadata', () => {
  it('travel with later requests until the record is rebuilt, and leave the store untouched', async () => {
    const h = await chatHarness();
    h.dispatch(buildMetaData(DEFAULT_CHAT_LANGUAGE, 'T'));
    h.dispatch(updateMetaData({ dialogResponseMetadata: { chatBubbleIdx: 2, ctNum: 31 } }));
    // A deep copy, so that a change made in place to the stored record would show up in the
    // comparison below.
    const stored = structuredClone(h.chat().metaData);

    // The request stays unanswered, because the edits count from the moment it is sent. The record
    // was built before the number 31 arrived, so ctNum gets into the request from the slice.
    h.dispatch(updateLanguage(sessionToken('auth'), ES, 2, undefined, undefined));
    const change = h.metaSent(h.last());
    expect(change).toMatchObject({
      language: 'es',
      ctNum: 31,
      transcriptSource: 'R',
      optionResponse: { optionAnswer: 'Espa%C3%B1ol', optionAnswerEnglish: 'Spanish', forBubbleIndex: 2 },
    });
    expect(h.chat().metaData).toEqual(stored);

    // No rebuild after a language change: the next question carries the new language and the answer.
    h.dispatch(getConversationResponse(sessionToken('auth'), null, ES, 'hola', {}, null, undefined, true, undefined));
    expect(h.metaSent(h.last())).toMatchObject({ language: 'es', transcriptSource: 'V', transcriptDisposition: 'TV', optionResponse: { optionAnswer: 'Espa%C3%B1ol' } });
    // Assigning to a field that already exists keeps its position, so the edited record still
    // serialises in the order it was built.
    expect(Object.keys(h.metaSent(h.last()))).toEqual(Object.keys(change));

    // The build stores a new record object, which no longer matches the source of the working
    // copy, so the next request starts from a fresh copy.
    h.dispatch(buildMetaData(ES, 'T'));
    h.dispatch(getConversationResponse(sessionToken('auth'), null, ES, 'otra', {}, null, undefined, false, undefined));
    expect(h.metaSent(h.last())).toMatchObject({ transcriptSource: 'T', optionResponse: null });
  });

  it('do not outlive the member session that made them', async () => {
    const h = await chatHarness();
    // Edited before any record was built: the cleared slice hands back the same empty record.
    h.dispatch(updateLanguage(sessionToken('auth'), ES, 2, undefined, undefined));
    await h.dispatch(endMemberSession());
    h.dispatch(getConversationResponse(sessionToken('auth'), null, DEFAULT_CHAT_LANGUAGE, 'hi', {}, null, undefined, false, undefined));
    // The language and option answer edited before the session ended are absent; the one field
    // present is set by the question itself.
    expect(h.metaSent(h.last())).toEqual({ transcriptSource: 'T' });
  });
});
