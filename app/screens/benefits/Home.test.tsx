/*
 * Checks the benefits list inside its real stack: which tabs, plans and entries a member sees,
 * which screens the rows open and which portal addresses the buttons lead to. Each test renders a
 * signed-in member, often with parts of the home data replaced, and then presses rows or tabs.
 * Server calls are held, and the portal tests arrange token replies before rendering. Addresses
 * are read from the URL opener's test record, so no page is really opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLanguage } from '@/i18n/locale';
import { connectivityTestApi } from '@/platform/connectivity';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { NEXT_YEAR } from '../../../sandbox/members/dates';
import { API_URL, benefitsMember } from '../../../test/harness/benefits';
import { answerTokens, holdServerCalls } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { settle } from '../../../test/settle';
import { BenefitsStack } from './BenefitsStack';

// The tab bar draws each heading twice (one copy measures it): the headings by tab, once each.
const tabTitles = () => screen.queryAllByRole('tab').map((t) => within(t).getAllByText(/./)[0]?.textContent);
/**
 * One group as the plan lists hold them: a category with its plans under mobilePlan. The
 * description has a date in front of the plan's text.
 */
const medical = { category: 'MyHealth', mobilePlan: [{ planName: 'Medical', subgroup: 'medical', planDescription: '01012025Choice PPO 500' }] };

beforeEach(() => {
  vi.spyOn(window, 'open').mockReturnValue(null);
  // The returned calls are not kept, because these tests do not answer them by hand.
  holdServerCalls();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The language is shared by all tests. Without this reset the Spanish test would change the
  // texts that later tests look for.
  setLanguage('en-us');
});

describe('the plan list', () => {
  it("shows the full member's current plans with their programmes, banner, summary entry and Change Benefits", async () => {
    await renderSignedIn(BenefitsStack, benefitsMember());
    // Checks the order as well as the names, since toEqual compares the arrays position by
    // position.
    expect(tabTitles()).toEqual(['Current', 'Pending', 'Future']);
    expect(screen.getByTestId('confirmationNumberText').textContent).toBe(`OE${NEXT_YEAR}-118734`);
    expect(screen.getByText('Benefit Programs')).toBeTruthy();
    // Basic and full guidance open in the partner's view and are no programmes.
    expect(screen.getAllByTestId(/^pointSolution\dHeaderText$/).map((e) => e.textContent)).toEqual([
      'Telemedicine',
      'Care Navigation',
      'Nurse Line',
      'Employee Assistance Program',
    ]);
    for (const heading of ['Health', 'Savings', 'Security', 'Voluntary']) expect(screen.getByTestId(`${heading}Text`).textContent).toBe(heading);
    // Row ids join the category, the position within it and the part of the row.
    // MyHealth0HeaderText is thus the heading of the first health plan.
    expect(screen.getByTestId('MyHealth0HeaderText').textContent).toBe('Medical');
    expect(screen.getByTestId('MyHealth0SubHeaderText').textContent).toBe('Employee + Family');
    expect(screen.getByTestId('MyHealth0ValueText').textContent).toBe('Choice PPO 500');
    // No coverage named: "Covered"; a description of the date alone: no value.
    expect(screen.getByTestId('MyHealth2SubHeaderText').textContent).toBe('Covered');
    expect(screen.getByTestId('Voluntary1HeaderText').textContent).toBe('Legal Plan');
    expect(screen.queryByTestId('Voluntary1ValueText')).toBeNull();
    expect(screen.getByTestId('benefitSummaryHeaderText').textContent).toBe('Benefit Summary');
    expect(screen.getByTestId('Change BenefitsButton')).toBeTruthy();
  });

  // Each case replaces only the lists it names and keeps the full member's others. The second case
  // therefore still has its pending and future plans.
  it.each([
    ['current plans only', { pendingPlans: [], futurePlans: [] }, ['Current']],
    ['pending and future plans only', { currentPlans: [] }, ['Pending', 'Future']],
    ['no plans in any list', { currentPlans: [], pendingPlans: [], futurePlans: [] }, []],
    ['no current list and empty others', { currentPlans: undefined, pendingPlans: [], futurePlans: [] }, []],
  ] as [string, Record<string, unknown>, string[]][])('with %s shows the tabs %j', async (_name, home, tabs) => {
    await renderSignedIn(BenefitsStack, benefitsMember({ home }));
    expect(tabTitles()).toEqual(tabs);
    // An empty current list means a member without benefits, while a missing one does not. The
    // third case gives true, because [] is an array and no tab is expected. The fourth gives
    // false, because undefined is not an array, so neither tabs nor the no-benefits view may
    // appear.
    const noBenefits = Array.isArray(home.currentPlans) && tabs.length === 0;
    expect(!!screen.queryByTestId('noBenefitsView')).toBe(noBenefits);
    // Programmes belong to the current tab alone.
    if (!tabs.includes('Current')) expect(screen.queryByText('Benefit Programs')).toBeNull();
  });

  it('shows the category name of an unknown category as it stands and the title in every language', async () => {
    setLanguage('es-us');
    // Dental is a plan name elsewhere but no category the list has a heading for, so the raw name
    // must come through.
    await renderSignedIn(BenefitsStack, benefitsMember({ home: { currentPlans: [{ ...medical, category: 'Dental' }], pendingPlans: [], futurePlans: [] } }));
    expect(screen.getByTestId('DentalText').textContent).toBe('Dental');
    expect(screen.getByText('Benefits')).toBeTruthy();
  });

  it('keeps the pending tab to its plans and Change Benefits, and the future tab to its summary entry', async () => {
    await renderSignedIn(BenefitsStack, benefitsMember());
    // The tabs are found by their accessible names, which differ from the headings that tabTitles
    // reads.
    fireEvent.click(screen.getByRole('tab', { name: 'pendingTab' }));
    // The current tab has a row with this same id. getByTestId throws on two matches, so this also
    // shows that only the chosen tab's rows are drawn.
    expect(screen.getByTestId('MyHealth0ValueText').textContent).toBe('Choice PPO 500');
    expect(screen.queryByText('Benefit Programs')).toBeNull();
    expect(screen.queryByTestId('benefitSummaryHeaderText')).toBeNull();
    expect(screen.getByTestId('Change BenefitsButton')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'futureTab' }));
    expect(screen.getByTestId('benefitSummaryHeaderText').textContent).toBe('Future Benefit Summary');
    expect(screen.getByTestId('benefitSummaryValueText').textContent).toBe('Summary of future benefits with pricing');
    expect(screen.queryByTestId('MyHealth0HeaderText')).toBeNull();
  });

  it('offline leaves plan rows inert and hides the current summary and Change Benefits', async () => {
    // Set before rendering, so the first drawing of the list is already offline.
    connectivityTestApi.setOffline(true);
    const { nav } = await renderSignedIn(BenefitsStack, benefitsMember());
    // Climbs from the heading to its whole row, so that the arrow is looked for in this row alone
    // and the press lands on the row itself.
    const row = screen.getByTestId('MyHealth0HeaderText').closest('[data-testid="listItem"]') as HTMLElement;
    expect(within(row).queryByTestId('listArrow')).toBeNull();
    fireEvent.click(row);
    expect(nav.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.queryByTestId('benefitSummaryHeaderText')).toBeNull();
    expect(screen.queryByTestId('Change BenefitsButton')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'futureTab' }));
    // Unlike the current summary, the future summary entry stays visible offline.
    expect(screen.getByTestId('benefitSummaryHeaderText')).toBeTruthy();
  });
});

describe('opening screens', () => {
  it('opens a plan with the bell as the list shows it, and a programme with its record', async () => {
    const { nav } = await renderSignedIn(BenefitsStack, benefitsMember({ bell: { displayNotification: true, hasUnreadNotifications: true } }));
    fireEvent.click(screen.getByTestId('MyHealth1HeaderText'));
    const route = nav.getCurrentRoute();
    expect(route?.name).toBe('BenefitDetails');
    expect(await screen.findByTestId('BenefitDetails')).toBeTruthy();
    // The two bell flags travel as route parameters, and the details screen keeps them for as long
    // as it is open.
    expect(route?.params).toMatchObject({ planData: { planName: 'Dental', planCompareNum: 3302 }, displayNotification: true, hasUnreadNotifications: true });
    act(() => nav.goBack());
    // Index 1 is the second programme in the list, so the record passed on must be the one
    // numbered 5102.
    fireEvent.click(screen.getByTestId('pointSolution1HeaderText'));
    expect(nav.getCurrentRoute()?.name).toBe('PointSolutionDetailScreen');
    expect(await screen.findByTestId('PointSolutionDetail')).toBeTruthy();
    expect(nav.getCurrentRoute()?.params).toMatchObject({ selectedPointSolution: { posNum: 5102, posPostType: 'CN' } });
  });

  it('opens the notifications from the bell, which shows only while asked for', async () => {
    const { nav, store } = await renderSignedIn(BenefitsStack, benefitsMember());
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
    // void makes the callback return nothing, so act does not receive the dispatched action as a
    // result.
    act(() => void store.dispatch({ type: 'UPDATE_NOTIFICATIONS', displayNotification: true, hasUnreadNotifications: false, notificationsCount: 0 }));
    fireEvent.click(screen.getByTestId('notificationBellIcon'));
    expect(nav.getCurrentRoute()?.name).toBe('NotificationScreen');
    await screen.findByTestId('NotificationsView');
    await settle();
  });
});

describe('portal pages', () => {
  // Presses, lets the token request and the opening that follows it settle in an empty async act,
  // then returns all addresses opened so far.
  const opened = async (press: () => void) => {
    press();
    await act(async () => {});
    return urlOpenerTestApi.opened();
  };

  // Each case gives a name, the home data to replace, the press and the full address expected. The
  // presses are functions because their elements exist only after the test has rendered.
  it.each([
    ['the current summary', undefined, () => fireEvent.click(screen.getByTestId('benefitSummaryHeaderText')), `${API_URL}?page_name=member/benefits/summary&TOKEN=tok-1`],
    [
      'the future summary',
      undefined,
      () => {
        // The tab has to change first, since both summaries use the same test id and the current
        // one is showing at the start.
        fireEvent.click(screen.getByRole('tab', { name: 'futureTab' }));
        fireEvent.click(screen.getByTestId('benefitSummaryHeaderText'));
      },
      `${API_URL}?page_name=member/benefits/OESummary&TOKEN=tok-1&TH_REASON=OE&PS_ACTIVE=f&TH_EFF_DATE=01%2F01%2F${NEXT_YEAR}`,
    ],
    [
      'the future summary without an effective date',
      { baEffectiveDate: undefined },
      () => {
        // A missing date must leave TH_EFF_DATE empty rather than put the word undefined in the
        // address. With a date, its slashes are encoded as %2F.
        fireEvent.click(screen.getByRole('tab', { name: 'futureTab' }));
        fireEvent.click(screen.getByTestId('benefitSummaryHeaderText'));
      },
      `${API_URL}?page_name=member/benefits/OESummary&TOKEN=tok-1&TH_REASON=OE&PS_ACTIVE=f&TH_EFF_DATE=`,
    ],
    ['Change Benefits', undefined, () => fireEvent.click(screen.getByTestId('Change BenefitsButton')), `${API_URL}?page_name=member/shared/benefits/enroll/index&TOKEN=tok-1`],
    [
      'the portal home page of a member without benefits',
      { currentPlans: [], pendingPlans: [], futurePlans: [] },
      () => fireEvent.click(screen.getByTestId('beginEnrollmentButton')),
      `${API_URL}?page_name=member/shared/benefits/enroll/index&BA_TYPE=OE&TOKEN=tok-1`,
    ],
  ])('opens %s with a single-use token', async (_name, home, press, address) => {
    // The token reply is arranged before rendering, and the same text must turn up as TOKEN in the
    // address.
    const tokens = answerTokens('tok-1');
    await renderSignedIn(BenefitsStack, benefitsMember({ home }));
    // Comparing the whole list also proves that one press opens one address and no more.
    expect(await opened(press)).toEqual([address]);
    // The closing & makes the screen name match to its end, so a longer name with the same
    // beginning would fail.
    expect(String(tokens.mock.calls[0]![2])).toMatch(/screenName=BENEFITS_(VIEW_SUMMARY|CHANGE_BENEFITS|BEGIN_ENROLLMENT)&/);
  });

  it('opens nothing and says nothing when no token arrives', async () => {
    // Called without a token, so the press gets none to build an address with.
    answerTokens();
    await renderSignedIn(BenefitsStack, benefitsMember());
    // An empty list shows that the portal is not opened without a token, and the next line that no
    // dialog reports it.
    expect(await opened(() => fireEvent.click(screen.getByTestId('Change BenefitsButton')))).toEqual([]);
    expect(screen.queryByTestId('dialogContent')).toBeNull();
  });
});
