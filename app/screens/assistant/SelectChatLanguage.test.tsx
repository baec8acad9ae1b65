/*
 * Tests the chat panel together with its language picker on a real store, with the posts to the
 * server captured so that each test answers them itself, as a success or a failure. The mount
 * helper prepares the store before it renders, since the panel sends its language request while
 * mounting. The tests then click, answer and move the fake clock, and check both the screen and
 * the fields of the posts. Answers go by a post's place among those of the same operation, so the
 * order of requests matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { containerTop } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { velsaOpenTop } from '@/services/panelAnimations';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';

import { chatHarness, renderPanel, withChatClock, type Post } from '../../../test/harness/chat';
import { Chat } from './Chat';

// r = 0: a language confirmation shows 2000 ms after its reply.
withChatClock();

/**
 * The second code carries the "~encode" mark: posts then give the language as "es" and their texts
 * are encoded. The first has no mark.
 */
const LANGUAGES = [
  { code: 'en', description: 'English', descriptionInEnglish: 'English' },
  { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' },
];
const operation = (p: Post) => String(p.fields.ChatBotMapper);
/**
 * Keeps the order of the posts, so index 0 is the first request of that name and index 1 the
 * repeated one.
 */
const postsOf = (posts: Post[], name: string) => posts.filter((p) => operation(p) === name);
/**
 * Inside act, React applies the resulting updates before the next expectation. The void keeps the
 * callback from returning a value to act.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const click = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

/**
 * Signs in and opens the panel before rendering, so the token is there at the first attempt to
 * fetch the languages. With callGetTasks false, no task list is asked for.
 */
async function mount() {
  const h = await chatHarness();
  h.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken('oAuth t') });
  containerTop.setValue(velsaOpenTop());
  h.dispatch({ type: 'OPEN_VELSA', callGetTasks: false });
  const tree = () => (
    <Provider store={h.store}>
      <Chat navigation={{ navigate: vi.fn() }} />
    </Provider>
  );
  const view = await renderPanel(tree());
  // Unmounts first, then renders a new tree on the same store: the slice's conversation and
  // language remain, while the panel's own state starts afresh.
  return { ...h, view, remount: () => (view.unmount(), renderPanel(tree())) };
}

/**
 * Answers the first language request, so it needs a mount that has already sent one; without it
 * the lookup gives undefined and the call throws.
 */
const answerLanguages = (h: Awaited<ReturnType<typeof mount>>) =>
  act(() => postsOf(h.posts, 'getWelcomeMessageFollowUp')[0]!.answer(true, { status: 'success', message: '', options: { listOfOptions: LANGUAGES } }));

describe('the chat language', () => {
  it('shows the loading overlay until the list arrives, and closes without a change', async () => {
    const h = await mount();
    click('chatLanguageLabel');
    expect(screen.getByTestId('SelectChatLanguage').textContent).toContain('Loading...');
    answerLanguages(h);
    expect(screen.getByTestId('SelectChatLanguage').textContent).not.toContain('Loading...');
    expect([0, 1].map((i) => screen.getByTestId(`chatLanguage.${i}`).textContent)).toEqual(['English', 'Español']);
    // Nothing has been chosen yet, so the selected row is the panel's default language.
    expect(screen.getByTestId('chatLanguage.0').getAttribute('aria-selected')).toBe('true');
    click('chatLanguageClose');
    expect(screen.getByTestId('chatLanguageLabel').textContent).toBe('Language: English');
    // Picking the language in use sends nothing either.
    click('chatLanguageLabel');
    click('chatLanguage.0');
    expect(postsOf(h.posts, 'getChangeLanguageConfirmation')).toHaveLength(0);
  });

  it('a marked language: the confirmation after 2000 ms, texts sent encoded but shown plain, the choice kept across mounts', async () => {
    const h = await mount();
    answerLanguages(h);
    click('chatLanguageLabel');
    click('chatLanguage.1');
    const change = postsOf(h.posts, 'getChangeLanguageConfirmation')[0]!;
    // The language goes out without its mark, and the answer is percent-encoded: "ñ" becomes
    // %C3%B1, its two bytes in UTF-8.
    expect(h.metaSent(change)).toMatchObject({
      language: 'es',
      transcriptSource: 'R',
      optionResponse: { optionAnswer: 'Espa%C3%B1ol', optionAnswerEnglish: 'Spanish', forBubbleIndex: 0 },
    });
    act(() => change.answer(true, { status: 'success', message: 'Perfecto, continuemos en español.', dialogResponseMetadata: { chatBubbleIdx: 1 } }));
    expect(screen.getByTestId('velsaTyping')).toBeTruthy();
    // Checks both sides of the limit: after 1999 ms there is no bubble, and one more millisecond,
    // 2000 in all, brings it.
    tick(1999);
    expect(screen.queryByTestId('chatBubbleText.0')).toBeNull();
    tick(1);
    expect(screen.getByTestId('chatBubbleText.0').textContent).toBe('Perfecto, continuemos en español.');

    // The label must come from the slice here, because the new mount has no language state of its
    // own.
    await h.remount();
    expect(screen.getByTestId('chatLanguageLabel').textContent).toBe('Language: Español');
    const input = screen.getByTestId('chatInput');
    act(() => void fireEvent.change(input, { target: { value: 'a b' } }));
    act(() => void fireEvent.keyDown(input, { key: 'Enter' }));
    const sent = postsOf(h.posts, 'getConversationResponse')[0]!;
    // The space is sent as %20, while the bubble checked below shows the text as typed.
    expect(sent.fields.message).toBe('a%20b');
    expect(h.metaSent(sent).language).toBe('es');
    // Bubble numbers count from the oldest entry: the confirmation is 0, so the question is 1.
    expect(screen.getByTestId('chatBubbleText.1').textContent).toBe('a b');
  });

  it('changes the label only once the server confirms; a failed change keeps the language in use', async () => {
    const h = await mount();
    answerLanguages(h);
    const label = () => screen.getByTestId('chatLanguageLabel').textContent;
    click('chatLanguageLabel');
    click('chatLanguage.1');
    // The request is still unanswered here; choosing a language alone must not change the label.
    expect(label()).toBe('Language: English');
    act(() => postsOf(h.posts, 'getChangeLanguageConfirmation')[0]!.answer(false, { status: 'failed', message: 'Not offered.' }));
    expect(label()).toBe('Language: English');
    expect(screen.getByTestId('chatError').textContent).toBe('Not offered.');
    // Later questions still go in English.
    const input = screen.getByTestId('chatInput');
    act(() => void fireEvent.change(input, { target: { value: 'a b' } }));
    act(() => void fireEvent.keyDown(input, { key: 'Enter' }));
    expect(h.metaSent(postsOf(h.posts, 'getConversationResponse')[0]!).language).toBe('en');

    click('chatLanguageLabel');
    click('chatLanguage.1');
    // Index 1 because the refused change was the first request of this name.
    act(() => postsOf(h.posts, 'getChangeLanguageConfirmation')[1]!.answer(true, { status: 'success', message: 'Perfecto.' }));
    expect(label()).toBe('Language: Español');
  });

  it('a failed list is asked for again when the picker opens, says so when it fails again, and offers to try again', async () => {
    const h = await mount();
    const asked = () => postsOf(h.posts, 'getWelcomeMessageFollowUp');
    act(() => asked()[0]!.answer(false, ''));
    click('chatLanguageLabel');
    // Opening the picker repeats the request only because the first one failed; without a recorded
    // failure the count would stay at one.
    expect(asked()).toHaveLength(2);
    expect(screen.getByTestId('SelectChatLanguage').textContent).toContain('Loading...');
    // An answer marked successful but with a null body must count as a failed load too.
    act(() => asked()[1]!.answer(true, null));
    expect(screen.getByTestId('SelectChatLanguage').textContent).not.toContain('Loading...');
    expect(screen.getByTestId('loadFailedNotice').textContent).toContain('This could not be loaded.');
    // The retry button calls the request directly, without the check made when the picker opens.
    click('loadFailedRetry');
    expect(asked()).toHaveLength(3);
    act(() => asked()[2]!.answer(true, { status: 'success', message: '', options: { listOfOptions: LANGUAGES } }));
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    expect(screen.getByTestId('chatLanguage.1').textContent).toBe('Español');
  });

  it('a failed list is asked for again when the panel opens, and only then', async () => {
    const h = await mount();
    const asked = () => postsOf(h.posts, 'getWelcomeMessageFollowUp');
    // Still on its way: opening again sends no second request.
    act(() => void h.dispatch({ type: 'CLOSE_VELSA' }));
    act(() => void h.dispatch({ type: 'OPEN_VELSA', callGetTasks: false }));
    expect(asked()).toHaveLength(1);
    act(() => asked()[0]!.answer(false, { status: 'failed', message: 'Later.' }));
    act(() => void h.dispatch({ type: 'CLOSE_VELSA' }));
    // Neither the failure nor the closing sends anything; the next request waits for the panel to
    // open.
    expect(asked()).toHaveLength(1);
    act(() => void h.dispatch({ type: 'OPEN_VELSA', callGetTasks: false }));
    expect(asked()).toHaveLength(2);
  });
});
