/*
 * Follows a sign-on from a dashboard tile to the partner's page: the screen asks the server for a
 * signed response, turns it into a form post and submits that into an iframe. Server calls are
 * held, so each test decides when and with what the sign-on is answered, and form submits are
 * recorded in place of real navigation. Separate cases check the encoded post body and the sandbox
 * flags of the frame without opening the screen. The error cases expect a dialog, no post and a
 * return to the dashboard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { settings } from '@/config/settings';
import { frameSandbox } from '@/platform/formPostWebView';
import { Colors } from '@/theme/colors';

import { dashboardMember } from '../../../test/harness/dashboard';
import { answerTokens, holdServerCalls } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { partnerPost } from './Amino';
import { DashboardStack } from './DashboardStack';

const PARTNER = `${settings.SERVER_ORIGIN}/partner/provider-search/sso`;
// Base64 text holding the three characters a form post without encoding would break.
const ASSERTION = 'PHNhbWw+Pz8/YQ==';

/** Catches the hidden form the web view posts, instead of a navigation jsdom cannot do. */
function catchFormPosts() {
  const posts: { action: string; target: string; method: string; fields: [string, string][] }[] = [];
  // A plain function and not an arrow, because the spy has to receive the submitted form as its
  // this. The fields are copied at that moment, so the record survives the form's removal.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    const fields = [...this.querySelectorAll('input')].map((i) => [i.name, i.value] as [string, string]);
    posts.push({ action: this.action, target: this.target, method: this.method, fields });
  });
  return posts;
}

async function openPartnerPage() {
  // Set up before rendering, so that the request the page makes on opening is held and the loading
  // state can be seen before any answer.
  const server = holdServerCalls();
  answerTokens();
  const view = await renderSignedIn(DashboardStack, dashboardMember({ home: { carouselTiles: ['INSURANCE_TILE'] } }));
  fireEvent.click(screen.getByTestId('carouselTile.0'));
  await screen.findByTestId('AminoWebViewScreen');
  // A function, so that every call filters the current list and a late second request would be
  // counted.
  const signOns = () => server.calls.filter((c) => c.fields.QuorvelMobileMapper === 'getSAML20ResponseByServiceId');
  return { ...view, server, signOns };
}

// Puts the real submit back on the shared prototype; otherwise the spy of one test would still be
// in place in the next.
afterEach(() => vi.restoreAllMocks());

describe('the partner post', () => {
  it.each([
    ['with a relay state, on iOS', { relayState: '/tools?a=1&b=2' }, 'ios', `SAMLResponse=${encodeURIComponent(ASSERTION)}&RelayState=%2Ftools%3Fa%3D1%26b%3D2`, true],
    ['without one, on Android', {}, 'android', `SAMLResponse=${encodeURIComponent(ASSERTION)}`, false],
  ] as const)('%s', (_case, extra, os, body, header) => {
    const post = partnerPost({ samlResponse: ASSERTION, postUrl: PARTNER, ...extra }, os);
    expect(post?.body).toBe(body);
    // A bare "+" in a form body is read as a space, so the value only survives this round trip if
    // it was sent as "%2B".
    expect(new URLSearchParams(post?.body).get('SAMLResponse')).toBe(ASSERTION);
    // The two rows expect headers on iOS and none on Android.
    expect(post?.headers !== undefined).toBe(header);
  });
});

// A frame that has both scripts and the app's own origin could reach the parent document and lift
// its own sandbox, so allow-same-origin is expected only for a page of another origin. An address
// that cannot be parsed cannot be compared and is treated like the app's own.
it.each([
  ['a page of another origin keeps its own', 'https://providers.partner.example/sso', 'https://app.example', true],
  ['a page on the app’s own origin gets an opaque one', 'http://127.0.0.1:8090/partner', 'http://127.0.0.1:8090', false],
  ['an address that does not parse gets the strictest flags', 'not a url', 'https://app.example', false],
])('frame sandbox: %s', (_case, target, own, sameOriginFlag) => {
  const flags = frameSandbox(target, own).split(' ');
  expect(flags).toEqual(expect.arrayContaining(['allow-forms', 'allow-scripts']));
  expect(flags.includes('allow-same-origin')).toBe(sameOriginFlag);
});

const partnerHeader = () => within(screen.getByTestId('AminoWebViewScreen')).getByTestId('zoHeader');
/**
 * Lower-cased because the case of a colour in the markup has no meaning, while toBe compares text
 * exactly. A missing button icon gives undefined and fails the comparison.
 */
const closeStroke = () => within(partnerHeader()).getByTestId('closeButton').querySelector('[stroke]')?.getAttribute('stroke')?.toLowerCase();
const headerStops = () => [...partnerHeader().querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')?.toLowerCase());

describe('the partner page', () => {
  it('draws its Close white on the gradient header', async () => {
    await openPartnerPage();
    expect(headerStops()).toEqual([Colors.GRADIENT_LIGHT, Colors.GRADIENT_DARK]);
    expect(closeStroke()).toBe(Colors.WHITE);
  });

  it('asks once for the sign-on and posts it into the frame, loading until the page is there', async () => {
    // The spy has to be in place before the answer arrives, since the reply is what triggers the
    // submit.
    const posts = catchFormPosts();
    const { server, signOns, rerender } = await openPartnerPage();
    expect(signOns()).toHaveLength(1);
    expect(Object.entries(signOns()[0]!.fields)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getSAML20ResponseByServiceId'],
      ['serviceId', 9103],
    ]);
    expect(screen.getByTestId('aminoLoading')).toBeTruthy();

    server.answer('getSAML20ResponseByServiceId', { status: 'success', samlResponse: ASSERTION, postUrl: PARTNER, relayState: 'x y' });
    const frame = screen.getByTestId('aminoWebView').querySelector('iframe')!;
    // The target equals the frame's name, which is what makes the browser load the reply inside
    // the iframe and not in place of the app.
    expect(posts).toEqual([
      {
        action: PARTNER,
        target: frame.name,
        method: 'post',
        fields: [
          ['SAMLResponse', ASSERTION],
          ['RelayState', 'x y'],
        ],
      },
    ]);
    // The frame's own empty page loading does not end the wait; the partner's page does.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.getByTestId('aminoLoading')).toBeTruthy();
    // jsdom never loads the partner's page, so its arrival is imitated: a browser throws a
    // SecurityError when a script reads the address of a cross-origin frame, and the screen takes
    // the next load event as the end of the wait.
    Object.defineProperty(frame, 'contentWindow', {
      get: () => ({
        get location() {
          throw new DOMException('cross-origin', 'SecurityError');
        },
      }),
    });
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('aminoLoading')).toBeNull();
    // Rendering an empty tree takes the screen away; the count after it shows that leaving does
    // not ask for a second sign-on.
    rerender(<></>);
    expect(signOns()).toHaveLength(1);
  });

  // An https address outside the app's own server is accepted here; the table below shows the same
  // kind of foreign address refused over plain http.
  it('posts to a partner’s https address when the deployment lists no origins', async () => {
    const posts = catchFormPosts();
    const { server } = await openPartnerPage();
    server.answer('getSAML20ResponseByServiceId', { status: 'success', samlResponse: ASSERTION, postUrl: 'https://care.partner.example/saml/acs' });
    expect(posts.map((p) => p.action)).toEqual(['https://care.partner.example/saml/acs']);
    expect(screen.queryByTestId('dialogContent')).toBeNull();
  });

  // Only the first row is a failed call. The others are answered as successful and must be refused
  // for their content: a missing response, a number in its place, or an address that is neither
  // https nor the partner's.
  it.each([
    ['the request fails', { status: 'failed', message: 'no' }, false],
    ['the reply has no response', { status: 'success', postUrl: PARTNER }, true],
    ['the response is not text', { status: 'success', samlResponse: 42, postUrl: PARTNER }, true],
    ['the address is plain http', { status: 'success', samlResponse: ASSERTION, postUrl: 'http://elsewhere.example/sso' }, true],
    ['the address is a script', { status: 'success', samlResponse: ASSERTION, postUrl: 'javascript:alert(1)' }, true],
  ])('shows the standard error and goes back when %s, posting nothing', async (_case, reply, ok) => {
    const posts = catchFormPosts();
    const { server } = await openPartnerPage();
    server.answer('getSAML20ResponseByServiceId', reply, ok);
    expect(screen.queryByTestId('aminoLoading')).toBeNull();
    const dialog = within(await screen.findByTestId('dialogContent'));
    expect(dialog.getByText('There was an error processing request. Please try again.')).toBeTruthy();
    // No iframe is drawn at all, so there is nothing a form could be posted into.
    expect(screen.getByTestId('aminoWebView').querySelector('iframe')).toBeNull();
    fireEvent.click(dialog.getByText('OK'));
    await screen.findByTestId('Dashboard');
    // Lets pending promises and state updates finish, so the check that the screen is gone does
    // not run in the middle of the transition.
    await act(async () => {});
    expect(screen.queryByTestId('AminoWebViewScreen')).toBeNull();
    // Checked last, after the way back is complete, so a post sent late would be caught too.
    expect(posts).toEqual([]);
  });
});
