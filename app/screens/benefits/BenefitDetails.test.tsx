/*
 * Checks the plan details screen inside the real benefits stack, with every server call held until
 * the test answers it. That lets a test look at the screen before a reply, after it and between
 * two replies. A test opens a plan from its list row, picks the comparison requests out of the
 * held calls and answers them as success or failure. The last block needs no screen and checks the
 * choice of provider contact directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { profileFrom, setDeviceProfile } from '@/platform/device';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { fullMemberContacts } from '../../../sandbox/members/contactData';
import { PLAN_YEAR } from '../../../sandbox/members/dates';
import { fullMember } from '../../../sandbox/members/fullMember';
import { AUTH, benefitsMember } from '../../../test/harness/benefits';
import { holdServerCalls, type HeldCall } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { providerContactFor } from './benefitSections';
import { BenefitsStack } from './BenefitsStack';

/**
 * Replaced before each test, so indexes into the comparison calls start at 0 again.
 */
let calls: HeldCall[];
beforeEach(() => {
  // Returning null keeps a press on a link from opening a real window.
  vi.spyOn(window, 'open').mockReturnValue(null);
  ({ calls } = holdServerCalls());
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keyed by comparison number, the same number a request carries in pcp_num.
 */
const comparisons = fullMember.planComparisons!;
/**
 * Builds the reply from the request itself: a call with pcp_num 3301 gets comparisons[3301]. With
 * ok false it sends a failed status and a message instead. act applies the resulting store and
 * screen updates before it returns, so tests can query straight afterwards. An undefined call
 * throws, which fails a test whose request was never sent.
 */
const answer = (call: HeldCall | undefined, ok = true) =>
  act(() =>
    call!.answer(ok, ok ? { status: 'success', message: '', planComparisons: comparisons[Number(call!.fields.pcp_num)] } : { status: 'failed', message: 'No plan comparison' }),
  );
/**
 * Filters anew at each use, because calls grows while a test runs. Index 0 is the first opening's
 * request and index 1 the one from a retry or a second plan.
 */
const comparisonCalls = () => calls.filter((c) => c.fields.QuorvelMobileMapper === 'getPlanCompareInfo');

/** The list with the plan opened from its row. */
async function openPlan(rowId: string, options?: Parameters<typeof benefitsMember>[0]) {
  // The options go to the member set-up, so a test can replace the contacts or the bell before the
  // list is drawn.
  const view = await renderSignedIn(BenefitsStack, benefitsMember(options));
  fireEvent.click(screen.getByTestId(rowId));
  return view;
}

describe('benefit details', () => {
  it("asks for the plan's comparison and shows its card, effective date, provider and detail rows", async () => {
    await openPlan('MyHealth0HeaderText');
    const [call] = comparisonCalls();
    // The number comes from the plan record handed over by the list row, before any plan is in the
    // store.
    expect(call!.fields).toMatchObject({ page_name: 'json/member/mobile', QuorvelMobileMapper: 'getPlanCompareInfo', pcp_num: 3301 });
    expect(call!.headers).toMatchObject({ Accept: 'application/json', Authorization: AUTH });
    expect(String(call!.headers.loggingParams)).toContain('screenName=BENEFITS_PLAN_DETAILS');
    // Nothing was viewed before: an empty body until the reply.
    expect(screen.queryByTestId('cardHeadingText')).toBeNull();
    answer(call);
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Medical');
    expect(screen.getByTestId('coveredText').textContent).toBe('Covered');
    expect(screen.getByTestId('cardValueText').textContent).toBe('Choice PPO 500');
    expect(screen.getByTestId('effectiveDateValueText').textContent).toBe(`01/01/${PLAN_YEAR}`);
    expect(screen.getByTestId('providerNameValue').textContent).toBe('Pacific Shield Health');
    expect(screen.getByTestId('providerPhoneValue').textContent).toBe('800-555-0191');
    fireEvent.click(screen.getByTestId('provideWebsiteButton'));
    // The empty async act lets promises started by the press settle before the opened addresses
    // are read.
    await act(async () => {});
    expect(urlOpenerTestApi.opened()).toEqual(['https://pacificshield.example']);
    fireEvent.click(screen.getByTestId('planDetailAccordion'));
    expect(screen.getByTestId('deductibleValue').textContent).toBe('$500 / $1,500');
    expect(screen.getByTestId('yourCostPeriod').textContent).toBe('per pay period');
  });

  it('shows a plan without a comparison number at once, with its provider and no detail section', async () => {
    await openPlan('MyHealth2HeaderText');
    // The screen dispatches its request action for every plan, so the action itself has to send
    // nothing here and still make the plan available without a reply.
    expect(comparisonCalls()).toHaveLength(0);
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Vision');
    expect(screen.getByTestId('providerNameValue').textContent).toBe('ClearSight Vision');
    expect(screen.queryByTestId('provideWebsiteButton')).toBeNull();
    expect(screen.queryByTestId('planDetailAccordion')).toBeNull();
  });

  it('shows a website-only provider with an empty phone link and the website button', async () => {
    // Only vendor 822 is copied with a blank number. The mapping builds a new list, so the shared
    // fixture stays as it was for other tests.
    const contacts = fullMemberContacts.vendors.map((v) => (v.vendorNum === 822 ? { ...v, contactNumber: '' } : v));
    await openPlan('MySecurity0HeaderText', { contacts });
    expect(screen.getByTestId('providerNameValue').textContent).toBe('Anchor Life');
    expect(screen.queryByTestId('providerPhoneValue')).toBeNull();
    // The website alone keeps the contact section, even though the phone value is not drawn.
    expect(screen.getByText('Contact Information')).toBeTruthy();
    expect(screen.getByTestId('provideWebsiteButton')).toBeTruthy();
  });

  it('calls the provider after the confirmation on Android', async () => {
    setDeviceProfile(profileFrom('android'));
    await openPlan('MyHealth2HeaderText');
    fireEvent.click(screen.getByTestId('providerPhoneValue'));
    // On Android the number press only brings up the dialog. The address is opened by this second
    // press.
    fireEvent.click(screen.getByText('Call'));
    await act(async () => {});
    expect(urlOpenerTestApi.opened()).toEqual(['tel://(800) 555-0193']);
    // Restoring mocks in afterEach does not touch the device profile, so it is set back here.
    setDeviceProfile(profileFrom('ios'));
  });

  it('keeps drawing the plan itself after a failed comparison, without the detail rows', async () => {
    const { store } = await openPlan('MyHealth0HeaderText');
    answer(comparisonCalls()[0], false);
    expect(screen.getByText('Benefit Details')).toBeTruthy();
    // The failed reply carries no plan data, so the card comes from the record the list passed on.
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Medical');
    expect(screen.getByTestId('cardValueText').textContent).toBe('Choice PPO 500');
    expect(screen.getByTestId('effectiveDateValueText').textContent).toBe(`01/01/${PLAN_YEAR}`);
    expect(screen.getByTestId('providerNameValue').textContent).toBe('Pacific Shield Health');
    expect(screen.queryByTestId('planDetailAccordion')).toBeNull();
    expect(store.getState().home.errorMessagePlanInfo).toContain('No plan comparison');
    // A retry that fails again ends its overlay and offers the retry once more.
    fireEvent.click(screen.getByText('Try Again'));
    // The notice goes away on the press itself, while the second request is still held.
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Index 1 is the retry's own request. Answering index 0 again would not end this overlay.
    answer(comparisonCalls()[1], false);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('loadFailedNotice')).toBeTruthy();
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Medical');
  });

  it('does not carry a failure seen on one plan to the next plan opened', async () => {
    const { nav } = await openPlan('MyHealth0HeaderText');
    answer(comparisonCalls()[0], false);
    act(() => nav.goBack());
    fireEvent.click(screen.getByTestId('MyHealth2HeaderText'));
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Vision');
    // The failure flag is local to one opening of the screen, so the Vision plan starts without
    // it.
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
  });

  it('shows the plan viewed before until the next reply, and the bell as the opener passed it', async () => {
    const { nav, store } = await openPlan('MyHealth0HeaderText', { bell: { displayNotification: true, hasUnreadNotifications: true } });
    answer(comparisonCalls()[0]);
    // Scoped to the details because the list stays mounted beneath them and has a bell with the
    // same test id. It is a function so that the second opening is looked up afresh.
    const details = () => within(screen.getByTestId('BenefitDetails'));
    // Turns the bell off in the store while the details are open. The next line shows that they
    // keep the value they were opened with.
    act(() => void store.dispatch({ type: 'UPDATE_NOTIFICATIONS', displayNotification: false, hasUnreadNotifications: false, notificationsCount: 0 }));
    expect(details().getByTestId('notificationBellIcon')).toBeTruthy();
    act(() => nav.goBack());
    fireEvent.click(screen.getByTestId('MyHealth1HeaderText'));
    // Dental was opened, but the store still holds the Medical plan until the second request is
    // answered.
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Medical');
    answer(comparisonCalls()[1]);
    expect(screen.getByTestId('cardHeadingText').textContent).toBe('Dental');
    // The list's bell follows the slice; the details keep what their opener passed.
    expect(details().queryByTestId('notificationBellIcon')).toBeNull();
  });
});

describe('the provider contact', () => {
  const plan = { veNum: 12 };
  // A contact must match the plan's vendor number and have a phone number or a website. In the
  // second case A matches 12 but has neither, B has a number but belongs to 13, so C is chosen.
  it.each([
    ['a vendor number given as text', [{ vendorNum: '12' as unknown as number, vendorName: 'A', contactNumber: '1' }], 'A'],
    [
      'a later matching contact that can be reached',
      [
        { vendorNum: 12, vendorName: 'A' },
        { vendorNum: 13, vendorName: 'B', contactNumber: '1' },
        { vendorNum: 12, vendorName: 'C', vendorWebsite: 'c.example' },
      ],
      'C',
    ],
    ['no contact that can be reached', [{ vendorNum: 12, vendorName: 'A', contactNumber: '', vendorWebsite: null }], undefined],
    ['no contact list', undefined, undefined],
  ])('is found for %s', (_name, contacts, name) => {
    // Optional chaining turns a missing contact into undefined, which is what the last two cases
    // expect.
    expect(providerContactFor(plan, contacts)?.vendorName).toBe(name);
  });
});
