/*
 * Exercises the programme details screen inside the real benefits stack, reached by a press in the
 * plan list, and then the row builder pointSolutionSection alone. Server calls are collected in a
 * shared list that is replaced before each test, and opened addresses are read back from the URL
 * opener's test API. Tests that sign on must stub the token answer before they press the button,
 * since the token is requested at the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { profileFrom, setDeviceProfile } from '@/platform/device';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import type { PointSolution } from '@/state/home/homeTypes';

import { API_URL, benefitsMember } from '../../../test/harness/benefits';
import { answerTokens, holdServerCalls, type HeldCall } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { BenefitsStack } from './BenefitsStack';
import { pointSolutionSection } from './pointSolutionSections';

let calls: HeldCall[];
beforeEach(() => {
  // Keeps a press from opening a real window; null is also what browsers return for a blocked
  // popup.
  vi.spyOn(window, 'open').mockReturnValue(null);
  ({ calls } = holdServerCalls());
});
afterEach(() => {
  vi.restoreAllMocks();
  // The device profile is set through its own function, not a spy, so restoring the mocks does not
  // reset it. The screen tests expect the App Store wording and therefore need iOS.
  setDeviceProfile(profileFrom('ios'));
});

/** The programme at that place of the list, opened. */
async function openProgramme(index: number) {
  // The stack keeps the list mounted beneath the opened screen, so the returned queries are
  // confined to the details container and cannot match the list's own text.
  const view = await renderSignedIn(BenefitsStack, benefitsMember());
  fireEvent.click(screen.getByTestId(`pointSolution${index}HeaderText`));
  return { ...view, detail: within(screen.getByTestId('PointSolutionDetail')) };
}

/**
 * The row tests look at ids and labels and press nothing, so empty handlers are enough.
 */
const noHandlers = { onCall: () => undefined, onOpen: () => undefined, onLearnMore: () => undefined };
/**
 * Reduces a section to one id per row: text rows carry fieldDescriptionID, button rows fall back
 * to buttonID. Comparing the whole list checks both which rows exist and their order.
 */
const rowIds = (solution: PointSolution, os: 'ios' | 'android') =>
  (pointSolutionSection(solution, os, noHandlers).data as { fieldDescriptionID?: string; buttonID?: string }[]).map((r) => r.fieldDescriptionID ?? r.buttonID);

describe('point-solution details', () => {
  it('logs the visit and shows the vendor with phone, link, app link and Learn More', async () => {
    const { detail } = await openProgramme(0);
    // Looked up by its mapper name because opening the stack may put other calls in the list
    // first.
    const log = calls.find((c) => c.fields.QuorvelMobileMapper === 'logMessage');
    expect(log?.fields).toMatchObject({ page_name: 'json/member/mobile', messageToLog: 'Point Solution Detail page clicked for point solution type TM' });
    expect(String(log?.headers.loggingParams)).toContain('screenName=POINT_SOLUTION_DETAIL');
    expect(log?.url).toBe(API_URL);
    expect(detail.getByTestId('pointSolutionTypeText').textContent).toBe('Telemedicine');
    expect(detail.getByTestId('pointSolutionVendorAccordion').textContent).toBe('CareNow Video');
    expect(detail.getByTestId('pointSolutionVendorDescription').textContent).toBe('$0 video visits for you and your family, around the clock.');
    expect(detail.getByTestId('phoneNumberLink').textContent).toBe('800-555-0181');
    expect(detail.getByTestId('appStoreText').textContent).toBe('App Store Link');
    fireEvent.click(detail.getByTestId('appStoreLink'));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // opened addresses are read.
    await act(async () => {});
    expect(urlOpenerTestApi.opened()).toEqual(['https://apps.apple.example/carenow']);
  });

  it('signs on to the partner through the portal with a single-use token', async () => {
    const tokens = answerTokens('tok-9');
    const { detail } = await openProgramme(0);
    fireEvent.click(detail.getByTestId('ssoButton'));
    await act(async () => {});
    // The third argument of the token request holds the log parameters, so the request is logged
    // under this screen's name as well.
    expect(String(tokens.mock.calls[0]![2])).toContain('screenName=POINT_SOLUTION_DETAIL');
    // The service id comes from the programme and the token is appended last.
    expect(urlOpenerTestApi.opened()).toEqual([
      `${API_URL}?page_name=member/single_signon/mobile/outbound_saml&QuorvelMobileMapper=getSAML20ResponseByServiceId&serviceId=6101&TOKEN=tok-9`,
    ]);
  });

  it('shows the error tip and opens nothing when no token arrives', async () => {
    answerTokens();
    const { detail } = await openProgramme(0);
    fireEvent.click(detail.getByTestId('ssoButton'));
    await act(async () => {});
    // Checked besides the tip, because a failed token must also stop the browser from being
    // opened.
    expect(urlOpenerTestApi.opened()).toEqual([]);
    expect(screen.getByText('There was an error processing request. Please try again.')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // queryByText returns null when nothing matches, where getByText would throw, so it can prove
    // the tip is gone.
    expect(screen.queryByText('There was an error processing request. Please try again.')).toBeNull();
  });

  it('shows shared credentials in order, as plain values, under the type when no value proposition is given', async () => {
    const { detail } = await openProgramme(1);
    expect(detail.getByTestId('pointSolutionVendorDescription').textContent).toBe('Care Navigation');
    expect(['userNameValue', 'passwordValue', 'accessCodeValue'].map((id) => detail.getByTestId(id).textContent)).toEqual(['HARBORLINE', 'wayfinder4120', 'HBL-4120']);
    // This programme has no app link for iOS, so the row is missing altogether instead of being
    // shown empty.
    expect(detail.queryByTestId('appStoreText')).toBeNull();
  });
});

describe('the programme rows', () => {
  // One service with an id, which by itself yields the sign-on button; the cases built on it add
  // vendor fields and expect ssoButton last.
  const base: PointSolution = { posNum: 1, mobilePointSolutionServices: [{ psepSeId: 7 }] };
  // Only the first service counts for the button: [{}, { psepSeId: 8 }] gives none although the
  // second has an id. An Android link on iOS adds no app row, leaving ssoButton alone, and a
  // programme with neither vendor nor services gives an empty list, not undefined.
  it.each([
    ['a support phone alone', { ...base, posVendor: { id: 'V', supportPhone: '8005550100' } }, 'ios', ['phoneNumberText', 'ssoButton']],
    ['only an Android link, on iOS', { ...base, posVendor: { androidAppLink: 'https://play.example/a' } }, 'ios', ['ssoButton']],
    ['only an Android link, on Android', { ...base, posVendor: { androidAppLink: 'https://play.example/a' } }, 'android', ['appStoreText', 'ssoButton']],
    ['a first service without an id', { posNum: 1, posVendor: { supportPhone: '1' }, mobilePointSolutionServices: [{}, { psepSeId: 8 }] }, 'ios', ['phoneNumberText']],
    ['neither vendor nor services', { posNum: 1 }, 'android', []],
  ] as const)('with %s', (_name, solution, os, ids) => {
    expect(rowIds(solution as PointSolution, os)).toEqual(ids);
  });

  it('labels the app link by the platform', () => {
    // Without a phone or services the app link is the first row, which is why its label is read at
    // index 0.
    const vendor = { posNum: 1, posVendor: { iosAppLink: 'i', androidAppLink: 'a' } };
    const label = (os: 'ios' | 'android') => (pointSolutionSection(vendor, os, noHandlers).data as { fieldDescription?: string }[])[0]?.fieldDescription;
    expect([label('ios'), label('android')]).toEqual(['App Store Link', 'Play Store Link']);
  });
});
