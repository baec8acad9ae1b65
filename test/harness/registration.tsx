import { act } from '@testing-library/react';

import { renderWithStore } from '../renderWithStore';
import { holdServerCalls, type HeldCall } from './serverCalls';
import type { AppStore } from './signedIn';

/** What the fake server answers: ok and the reply, by operation ("logoff" and "getTermsOfUse" included). */
export type Answers = Record<string, [boolean, unknown] | undefined>;

/** The operation a registration-page call names. */
const operationOf = (call: HeldCall) => String(call.fields.OAuthRegisterDeviceMapper ?? call.fields.page_name);

/**
 * Stands in for the server: records each post and answers it from the
 * table; an operation without an answer is never answered.
 */
export function fakeServer(answers: Answers) {
  const { calls: posted } = holdServerCalls({
    onCall: (call) => {
      const answer = answers[operationOf(call)];
      if (answer) setTimeout(() => call.answer(answer[0], answer[1]), 0);
    },
  });
  return { posted, of: (operation: string) => posted.filter((p) => operationOf(p) === operation) };
}

/** A stand-in for the stack's navigation: what the screen asked of it. */
export function fakeNavigation() {
  return { push: vi.fn(), pop: vi.fn(), navigate: vi.fn(), setParams: vi.fn() };
}

type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a login-stack screen with a fake navigation and the route's params. */
export function renderScreen<Params>(
  Screen: (props: { navigation: FakeNavigation; route: { params?: Params } }) => React.ReactNode,
  params: Params | undefined,
  { store }: { store?: AppStore } = {},
) {
  const navigation = fakeNavigation();
  const view = renderWithStore(<Screen navigation={navigation} route={{ params }} />, store ? { store } : undefined);
  return { navigation, ...view };
}

/** Lets the storage reads of the mount and the fake server's answers land. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

export const TOKEN_RECORD = { oauthToken: 'feedface', mm_num: 700101, co_num: 42, apiURL: 'https://member.example/benefits/TarvioView' };

/** The system alert as the test API shows it, with its one OK button that a tap outside does not dismiss. */
export const okAlert = (title: string, message: string) => ({ title, message, buttons: ['OK'], cancelable: false });
