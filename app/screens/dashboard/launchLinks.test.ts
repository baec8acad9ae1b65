/*
 * Drives the launch-link routing against a real store, with navigation, the bar actions and the
 * error tip replaced by mocks. The context helper supplies a rehydrated store holding partner ids
 * and a token, and each test then feeds in a stored record, a service id or a live URL. Results
 * are read from the navigate calls, the bar calls and the opened addresses. Tests of the token
 * retry and of the live-link delay run on fake timers, which are switched back afterwards.
 */
import { sessionNow } from '@/hooks/useSession';

import 'fake-indexeddb/auto';

import { act } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DialogBox } from '@/components/dialogBox/DialogBox';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { createAppStore } from '@/state/store';

import { AUTH } from '../../../test/harness/dashboard';
import { answerTokens } from '../../../test/harness/serverCalls';
import { rehydrated } from '../../../test/rehydrated';
import { DEEP_LINK_KEY, handleDeepLinkServiceId, handleDeepLinkWhileOpen, routeStoredLaunchLink, type LaunchLinkContext } from './launchLinks';

const API_URL = 'https://member.example/benefits/TarvioView';
/**
 * CaseKey keeps its capitals so that the exact-case lookup can be told apart from the lower-cased
 * one used for prefixed ids.
 */
const IDS = { find_care: 9101, coverage_calculator: 9102, CaseKey: 77 };

/**
 * The default applies only when the token is left out; an empty string stays empty and gives a
 * session without a token.
 */
async function context({ token = AUTH }: { token?: string } = {}) {
  const { store } = createAppStore();
  // Rehydration finishes first, so the dispatches below land on a settled store.
  await act(() => rehydrated(store));
  store.dispatch({
    type: MEMBER_HOME_SUCCESS,
    memberData: { member: {} },
    apiURL: serverAddress(API_URL),
    aminoServiceIds: IDS,
    loggingParams: logText('a=1&screenName=SCREEN_NAME'),
  });
  store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken(token) });
  const navigate = vi.fn();
  const tip = vi.fn();
  const dialogbox = createRef<DialogBox>() as { current: DialogBox | null };
  dialogbox.current = { tip } as unknown as DialogBox;
  const ctx: LaunchLinkContext = {
    getState: store.getState,
    // Computed anew on each call, so a token dispatched after the context was built is seen by a
    // sign-on that is still waiting.
    session: () => sessionNow(store.getState()),
    navigation: { navigate, getState: () => ({ routeNames: ['Dashboard', 'AminoWebViewScreen', 'Benefits', 'Accounts'] }) },
    actions: { setBottomBarIndex: vi.fn(), unhighlightBottomBar: vi.fn() },
    dialogbox,
    // Stays true, so a waiting sign-on keeps asking for as long as the test advances the clock.
    isMounted: () => true,
  };
  return { ctx, store, navigate, tip };
}

const SSO_PREFIX = `${API_URL}?page_name=member/single_signon/mobile/outbound_saml&QuorvelMobileMapper=getSAML20ResponseByServiceId&serviceId=`;

/** The route and parameters of each navigation. */
const routed = (navigate: ReturnType<typeof vi.fn>) => navigate.mock.calls.map((c: unknown[]) => c.slice(0, 2));

beforeEach(() => {
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
// Fake timers left running would stall later tests that wait on real ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the stored launch record', () => {
  // The first row carries both a service id and a post type, and the id wins: it is lower-cased,
  // loses amino_web_system_, and find_care gives 9101. The last row matches no route but is still
  // emptied.
  it.each([
    { record: { serviceId: 'AMINO_WEB_SYSTEM_find_care', postType: 'x' }, route: ['AminoWebViewScreen', { serviceId: 9101 }], bar: [3, true] },
    { record: { postType: 'MED' }, route: ['Benefits', undefined], bar: [1, true] },
    { record: { pageName: 'Member/Account/Consumer_Accounts' }, route: ['Accounts', undefined], bar: [3, true] },
    { record: { pageName: 'member/home' }, route: null, bar: null },
  ])('routes $record once, and empties it', async ({ record, route, bar }) => {
    const { ctx, navigate } = await context();
    await KeyValueStorage.setItem(DEEP_LINK_KEY, JSON.stringify(record));
    await routeStoredLaunchLink(ctx);
    // The second pass finds the empty text, which does not parse as JSON, so it returns before
    // navigating; that is why one route is expected.
    await routeStoredLaunchLink(ctx);
    expect(routed(navigate)).toEqual(route ? [route] : []);
    expect(vi.mocked(ctx.actions.setBottomBarIndex).mock.calls).toEqual(bar ? [bar] : []);
    expect(await KeyValueStorage.getItem(DEEP_LINK_KEY)).toBe('');
  });

  it('leaves an unreadable record stored', async () => {
    const { ctx, navigate } = await context();
    await KeyValueStorage.setItem(DEEP_LINK_KEY, '{not json');
    await routeStoredLaunchLink(ctx);
    expect(navigate).not.toHaveBeenCalled();
    // Parsing fails before the step that empties the record, so the text survives unchanged.
    expect(await KeyValueStorage.getItem(DEEP_LINK_KEY)).toBe('{not json');
  });
});

describe('the service routing', () => {
  it('opens nothing for a partner key the map lacks, and signs on to the portal for any other id', async () => {
    const { ctx, navigate } = await context();
    answerTokens('single');
    // Stripped of its prefix this is "nope", which is not in the map, so the partner branch ends
    // without falling through to the portal.
    handleDeepLinkServiceId(ctx, 'amino_mobile_system_nope');
    handleDeepLinkServiceId(ctx, 'CaseKey');
    // Differs from CaseKey only in case, so the lookup misses and the id goes to the portal as it
    // was typed.
    handleDeepLinkServiceId(ctx, 'casekey');
    // The sign-on finishes in later promise turns; this lets them run before the checks.
    await act(async () => {});
    expect(routed(navigate)).toEqual([['AminoWebViewScreen', { serviceId: 77 }]]);
    expect(urlOpenerTestApi.opened()).toEqual([`${SSO_PREFIX}casekey&TOKEN=single`]);
  });

  it('shows the standard error tip when no single-use token comes', async () => {
    const { ctx, tip } = await context();
    // With no token given, the request is answered as failed, which leads to the callback that
    // shows the tip.
    answerTokens();
    handleDeepLinkServiceId(ctx, '555');
    await act(async () => {});
    expect(tip).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', content: 'There was an error processing request. Please try again.' }));
  });

  it('waits for the token, asking every second', async () => {
    // The session is asked at 0, 1000 and 2000 ms without a token. The token arrives at 2500 ms,
    // the next ask at 3000 ms finds it, and the clock stops at 3500 ms.
    vi.useFakeTimers();
    const { ctx, store } = await context({ token: '' });
    const tokens = answerTokens('single');
    handleDeepLinkServiceId(ctx, '555');
    await vi.advanceTimersByTimeAsync(2500);
    expect(tokens).not.toHaveBeenCalled();
    store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken(AUTH) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(urlOpenerTestApi.opened()).toEqual([`${SSO_PREFIX}555&TOKEN=single`]);
  });
});

describe('a link while the app runs', () => {
  // The relay text is encoded whole, so its own & and = stay inside RelayState until the routing
  // decodes it.
  const deep = (relay: string) => `quorvel://open?page_name=deep_link&RelayState=${encodeURIComponent(relay)}`;
  // A se_id marker counts only after the first character: in "x&se_id=" it sits at 2 and routes,
  // at 0 it does not. The page name is compared with its case kept, unlike the stored record's, so
  // the capitalised row goes nowhere.
  it.each([
    { url: deep('x&se_id=amino_web_system_coverage_calculator'), route: ['AminoWebViewScreen', { serviceId: 9102 }] },
    { url: deep('se_id=amino_web_system_find_care'), route: null },
    { url: deep('x&post_type=MED'), route: ['Benefits', undefined] },
    { url: deep('page_name=member/account/consumer_accounts'), route: ['Accounts', undefined] },
    { url: deep('page_name=Member/Account/Consumer_Accounts'), route: null },
  ])('routes $url', async ({ url, route }) => {
    vi.useFakeTimers();
    const { ctx, navigate } = await context();
    handleDeepLinkWhileOpen(ctx, url);
    // Routing waits 100 ms, so nothing has moved right after the call.
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(routed(navigate)).toEqual(route ? [route] : []);
  });

  it('drops a link without a token and hands any other link to the platform', async () => {
    vi.useFakeTimers();
    // The token is read when the delay ends, and without one even an ordinary web link is dropped.
    const signedOut = await context({ token: '' });
    handleDeepLinkWhileOpen(signedOut.ctx, 'https://example.com/page');
    await vi.advanceTimersByTimeAsync(100);
    expect(urlOpenerTestApi.opened()).toEqual([]);
    const { ctx } = await context();
    handleDeepLinkWhileOpen(ctx, 'https://example.com/page');
    await vi.advanceTimersByTimeAsync(100);
    expect(urlOpenerTestApi.opened()).toEqual(['https://example.com/page']);
  });
});
