/*
 * Renders the home cards in a test DOM and checks what a member would read or press, beside direct
 * calls to the pure helpers for percentages, note text and dates. The enrollment reminder reads a
 * store, so its tests set the clock first where the days matter, then build the store, dispatch
 * the session values and render, in that order. The other cards take plain props and spies and
 * need no store. Elements are found by test identifier or visible text, and sizes come from
 * computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import { appUtils } from '@/actions/appUtils';
import { Medical } from '@/components/icons/plans';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { createAppStore } from '@/state/store';

import { styleOf } from '../../../test/computedStyle';
import { rehydrated } from '../../../test/rehydrated';
import { removeHTMLTags } from './announcementText';
import { enrollmentCloseText, ordinalSuffix } from './enrollmentDates';
import { RequiredNote } from './RequiredNote';
import { ZoAccountCard } from './ZoAccountCard';
import { ZoCard } from './ZoCard';
import { progressPercent } from './ZoCardProgress';
import { ZoCompanyAnnouncement } from './ZoCompanyAnnouncement';
import { ZoEnrollmentConfirmationBanner } from './ZoEnrollmentConfirmationBanner';
import { ZoEnrollmentReminder } from './ZoEnrollmentReminder';

/**
 * An inline data URI, so the image card needs neither a file nor the network.
 */
const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('ZoCard', () => {
  // The share is held between 0 and 100: 300 of 2000 is 15, while 2500 of 2000 stops at 100 and -5
  // of 100 at 0. A maximum of 0 must not leak NaN or Infinity into a width: 0 of 0 gives 0, and 5
  // of 0 gives 100.
  it.each([
    [300, 2000, 15],
    [2000, 2000, 100],
    [2500, 2000, 100],
    [0, 0, 0],
    [-5, 100, 0],
    [5, 0, 100],
  ])('value %s of %s fills %s%% of the track', (value, max, percent) => {
    expect(progressPercent(value, max)).toBe(percent);
  });

  it('draws the fill at that width and "$" before the right label', () => {
    // The label is passed without a currency sign; the card itself puts the "$" in front.
    render(<ZoCard showProgressBar progressBarValue={300} progressBarMax={2000} progressBarRightLabel="150.00" progressBarTitle="Goal" />);
    expect(styleOf(screen.getByTestId('progressFill')).width).toBe('15%');
    expect(screen.getByText('$150.00')).toBeTruthy();
  });

  it('draws a vector icon 65 across with the 100 box, badged by bigRound over round', () => {
    const { container, rerender } = render(<ZoCard icon={{ type: 'svg', image: Medical }} iconID="icon" />);
    // A function, not a stored element, so the frame is looked up afresh after the rerender.
    const frame = () => screen.getByTestId('icon');
    const svg = container.querySelector('[data-testid="icon"] svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['65', '0 0 100 100']);
    expect(styleOf(frame()).borderRadius).toBe('');
    rerender(<ZoCard icon={{ type: 'svg', image: Medical }} iconID="icon" round bigRound />);
    // With both flags set, the 100px width shows that bigRound wins over round.
    expect(styleOf(frame()).width).toBe('100px');
  });

  // The icon has an image but no type. Comparing the whole markup with that of a card without an
  // icon also catches an empty frame or a stray spacer, which a search by identifier alone would
  // miss.
  it('an icon without a kind draws nothing and leaves no gap', () => {
    const { container: plain } = render(<ZoCard cardValue="Only" />);
    const { container: odd } = render(<ZoCard cardValue="Only" icon={{ image: Medical }} iconID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(odd.innerHTML).toBe(plain.innerHTML);
  });

  it('with only a value it draws the value, a small gap and a standard gap', () => {
    render(<ZoCard cardValue="Only" cardValueID="v" />);
    // Spacers come back in document order, so the expected list fixes their sequence as well as
    // their heights: 8px first, then 15px.
    const heights = screen.getAllByTestId('listSpacer').map((s) => styleOf(s).height);
    expect(heights).toEqual(['8px', '15px']);
    expect(screen.getByTestId('v').textContent).toBe('Only');
  });

  it('carries the heading identifier and calls the top-right and action callbacks', () => {
    const top = vi.fn();
    const action = vi.fn();
    render(
      <ZoCard cardHeading="Beneficiaries" cardHeadingID="beneficiaryHeadingText" topRightText="Edit" topRightCallback={top} callToActions={[{ title: 'Add', callback: action }]} />,
    );
    // The accessibility label carries the identifier, not the visible heading "Beneficiaries".
    expect(screen.getByTestId('beneficiaryHeadingText').getAttribute('aria-label')).toBe('beneficiaryHeadingText');
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.click(screen.getByText('Add'));
    // Called with no arguments at all: the press event must not be passed on to the callback.
    expect(top).toHaveBeenCalledWith();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ZoAccountCard', () => {
  // The type is matched exactly and with case: "healthcare card" alone picks the Hsa picture,
  // while the capitalised form, an empty type and an unknown one fall to the Goal picture.
  it.each([
    ['healthcare card', 'QuorvelCardHsa'],
    ['Healthcare Card', 'QuorvelCardGoal'],
    ['', 'QuorvelCardGoal'],
    ['goal account card', 'QuorvelCardGoal'],
  ])('type %j shows %s', (cardType, pictureId) => {
    render(<ZoAccountCard cardType={cardType} lastFour="1234" width={300} height={190} />);
    expect(screen.getByTestId(pictureId)).toBeTruthy();
    expect(screen.getByText('**** 1234')).toBeTruthy();
  });

  it('calls onPress on a tap, with nothing', () => {
    const onPress = vi.fn();
    render(<ZoAccountCard lastFour="1" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('accountCard'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ZoCompanyAnnouncement', () => {
  // Block tags become blanks and inline tags vanish. The third row first gives " One  two  three
  // call ", and collapsing and trimming leave "One two three call". A no-break space counts as
  // white space too, so it ends as a plain blank, and an absent note gives an empty string.
  it.each([
    ['bold and italic words', 'Open <b>now</b> and <i>soon</i>', 'Open now and soon'],
    ['a paragraph holding a bold word', '<p>See <b>this</b> note</p>', 'See this note'],
    ['paragraphs, a line break and a link', '<p>One</p><p>two<br>three <a href="tel:1">call</a></p>', 'One two three call'],
    ['entities', '<p>Fish &amp; chips &lt;today&gt; &quot;only&quot;&nbsp;here</p>', 'Fish & chips <today> "only" here'],
    ['absent', undefined, ''],
  ])('reduces %s', (_, html, text) => {
    expect(removeHTMLTags(html)).toBe(text);
  });

  // The title and the body come from two different keys of the same message object. EXPAND must
  // show even for a note as short as "Hi", so it does not depend on the note being cut off.
  it('shows the title and the note, and EXPAND under a one-word note', () => {
    const onPress = vi.fn();
    render(<ZoCompanyAnnouncement clientAnnouncementMessages={{ 'Velsa Note From Employer': 'From HR', CLIENT_ANNOUNCEMENT_MESSAGE: '<b>Hi</b>' }} onPress={onPress} />);
    expect(screen.getByText('From HR')).toBeTruthy();
    expect(screen.getByTestId('companyAnnouncementNote').textContent).toBe('Hi');
    fireEvent.click(screen.getByText('EXPAND'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ZoEnrollmentReminder', () => {
  // Puts the real clock back, so a date faked in one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  // Callers that depend on the date must fake the clock before calling this, since rendering works
  // out the days left. The store is awaited through rehydrated before the dispatches, so the
  // values set here are the ones the reminder reads.
  const show = async (oeBaCloseDate: string) => {
    const { store } = createAppStore();
    await rehydrated(store);
    store.dispatch({ type: MEMBER_HOME_SUCCESS, oeBaCloseDate, apiURL: serverAddress('https://m/x'), loggingParams: logText('screenName=A') });
    store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken('token') });
    render(
      <Provider store={store}>
        <ZoEnrollmentReminder />
      </Provider>,
    );
  };

  // Days are rounded down, and the label changes below one full day. From midnight on November
  // 2nd, 2.5 days show as 2, exactly 1 still reads DAYS LEFT, and ten hours are about 0.42 of a
  // day, so 0 and FINAL DAY.
  it.each([
    ['2.5 days ahead', '2026-11-04T12:00:00', '2', 'DAYS LEFT'],
    ['exactly one day ahead', '2026-11-03T00:00:00', '1', 'DAYS LEFT'],
    ['ten hours ahead', '2026-11-02T10:00:00', '0', 'FINAL DAY'],
  ])('%s shows the whole days and their label', async (_, close, days, label) => {
    // Months count from 0 in this constructor, so 10 is November.
    vi.useFakeTimers({ now: new Date(2026, 10, 2, 0, 0, 0) });
    await show(close);
    expect(screen.getByTestId('enrollmentDaysLeft').textContent).toBe(days);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // From 9:00 on November 2nd to the start of November 3rd is 15 hours, or 0.625 of a day, hence
  // the final day. The printed date relies on dayjs reading a date without a time as local; read
  // as UTC, it could fall on the day before.
  it('a date alone is the start of that day: the day before is the final day', async () => {
    vi.useFakeTimers({ now: new Date(2026, 10, 2, 9, 0, 0) });
    await show('2026-11-03');
    expect(screen.getByText('FINAL DAY')).toBeTruthy();
    expect(screen.getByText('Enroll by November 3rd.')).toBeTruthy();
  });

  // 11 to 13 are the exceptions: by their last digit they would take "st", "nd" and "rd", so they
  // are tested before it. 21 to 23 and 31 follow the last digit again.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('day %s takes "%s"', (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });

  it('writes the close as month and ordinal day', () => {
    expect(enrollmentCloseText('2026-11-15T17:00:00')).toBe('November 15th');
  });

  it('each press opens the enrollment page with the session values', async () => {
    const open = vi.spyOn(appUtils, 'openChangeBenefitsLink').mockImplementation(() => {});
    await show('2030-01-01');
    fireEvent.click(screen.getByTestId('enrollmentReminder'));
    fireEvent.click(screen.getByTestId('enrollmentReminder'));
    // Two presses must give two openings; the reminder does not lock after the first.
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('https://m/x', 'screenName=A', 'token');
    open.mockRestore();
  });
});

describe('the banners and the note', () => {
  it('the confirmation banner puts label, blank and bold number on one line', () => {
    render(<ZoEnrollmentConfirmationBanner confirmationNum="AB123" />);
    expect(screen.getByTestId('confirmationLine').textContent).toBe('Confirmation Number: AB123');
    // Bold is a separate font family here, so the family is checked and not a font weight.
    expect(styleOf(screen.getByTestId('confirmationNumberText')).fontFamily).toBe('OpenSans-Bold');
  });

  // The requirement texts already carry their own dashes, and the note must add no bullet of its
  // own. An empty list removes just the requirement rows: the two spacers stay, and textContent
  // joins the remaining texts without blanks.
  it('the note draws each requirement unchanged, and with none keeps header, gaps and note', () => {
    const { rerender } = render(<RequiredNote headerText="Needs" subHeaderText="Sub" requirementList={['- Date', '- Amount']} additionalNoteText="Note" />);
    expect(screen.getAllByTestId('requirement').map((r) => r.textContent)).toEqual(['- Date', '- Amount']);
    rerender(<RequiredNote headerText="Needs" subHeaderText="Sub" requirementList={[]} additionalNoteText="Note" />);
    expect(screen.queryAllByTestId('requirement')).toHaveLength(0);
    expect(screen.getAllByTestId('listSpacer')).toHaveLength(2);
    expect(screen.getByTestId('requiredNote').textContent).toBe('NeedsSubNote');
  });

  it('a card image is drawn in its frame', () => {
    render(<ZoCard image={picture} imageID="pic" />);
    expect(screen.getByTestId('pic')).toBeTruthy();
  });
});
