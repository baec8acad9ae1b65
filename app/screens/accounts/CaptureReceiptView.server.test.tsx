/*
 * Drives the receipt form from the accounts landing to the sandbox server and checks both what the
 * screen shows and which fields were sent. Small helpers open the form, choose today, pick from a
 * list and attach a picture; each waits for its own step to finish, so the tests can chain them.
 * Choosing dates loads the category tree, which the category and service pickers then list, so
 * dates come before those picks. Scenarios set on the sandbox change or fail chosen replies, and
 * the reset before each test clears them together with the request log.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within, type queries } from '@testing-library/react';
import dayjs from 'dayjs';

import { TAP_LOCK_MS } from '@/components/listRows/ZoListItem';
import { sessionToken } from '@/lib/sessionValues';
import { imagePickerTestApi } from '@/platform/imagePicker';
import { permissionsTestApi } from '@/platform/permissions';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { Colors } from '@/theme/colors';

import { drawerMember, fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { rgb, styleOf } from '../../../test/computedStyle';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';
import { RECEIPT_TYPE_MESSAGE } from './captureReceiptForm';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'receipt-test', fullMember.memberNumber));
/**
 * The same day in two forms: calendar cells carry the first in their test ids, and the requests
 * carry the second.
 */
const TODAY = dayjs().format('YYYY-MM-DD');
const TODAY_SENT = dayjs().format('MM/DD/YYYY');

const activities = fullMember.home.consumerAccounts![0]!.accountActivities!;
/**
 * A transaction that accepts a document, taken from the first account; the tests that use it rely
 * on the fixture having one.
 */
const NEEDS_RECEIPT = activities.find((a) => a.allowUploadDocument === 'Y')!;

beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Goes through the landing instead of starting on the form, so that leaving the form has a screen
 * to return to. The final settle lets the loads started on opening land before a test acts.
 */
async function openForm(params?: Record<string, unknown>) {
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
  await screen.findByTestId('BenefitAccounts');
  act(() => view.nav.navigate('CaptureReceiptScreen', params));
  await screen.findByTestId('CaptureReceiptView');
  await settle();
  return view;
}

/**
 * Looks the screen up anew on each call and searches inside it alone, so the same words elsewhere
 * in the document do not match.
 */
const form = () => within(screen.getByTestId('CaptureReceiptView'));
/** What reached the sandbox of the operation, once the replies have landed. */
const sent = async (operation: string) =>
  (await settle(), await sandbox.requests()).map((r) => Object.fromEntries(r.fields) as Record<string, string>).filter((f) => f.QuorvelMobileMapper === operation);
/**
 * Reads the title, not the message: the form's own checks put their whole text in the title, while
 * a failed request is titled "Error" and keeps its reason in the message.
 */
const alertText = () => systemAlertTestApi.current()?.title;
const closeAlert = () => act(() => systemAlertTestApi.press('OK'));

/**
 * Confirms today in the From calendar and leaves the To day alone. With no To day chosen yet the
 * form takes the same day for both ends. Select starts the category load, so the helper returns
 * once the loading view is gone.
 */
async function chooseToday() {
  fireEvent.click(screen.getByTestId('dateRangeFrom'));
  const calendar = within(screen.getByTestId('fromCalendar'));
  fireEvent.click(calendar.getByTestId(`day-${TODAY}`));
  fireEvent.click(calendar.getByText('Select'));
  await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
}

/**
 * All fields share one picker screen. Waiting until it has closed keeps the next pick from finding
 * the old list.
 */
async function pick(fieldId: string, row: string) {
  fireEvent.click(screen.getByTestId(fieldId));
  const picker = within(await screen.findByTestId('CategoryView'));
  fireEvent.click(picker.getByText(row));
  await waitFor(() => expect(screen.queryByTestId('CategoryView')).toBeNull());
}

async function attachSample() {
  imagePickerTestApi.queueSample();
  fireEvent.click(screen.getByTestId('attachReceipt'));
  fireEvent.click(await screen.findByText('Library'));
  await screen.findByTestId('receiptImage');
}

describe('the receipt form', () => {
  it('gathers every missing item of a reimbursement in one alert, and names the missing kind alone', async () => {
    await openForm();
    // With no kind chosen the alert asks for the kind alone, since what else is required depends
    // on it.
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(alertText()).toBe('please select the type of request for reimbursement.');
    closeAlert();

    fireEvent.click(form().getByText('Request Reimbursement'));
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(alertText()).toBe(
      'Please select a service start date. please select a service to date. please select a service category. Please select a service type. ' +
        'Please enter an amount in the amount field. Please agree to the terms and conditions for submitting a reimbursement request.',
    );
    closeAlert();

    // A second tap on the chosen kind chooses none (once the row takes taps again).
    await act(() => new Promise((resolve) => setTimeout(resolve, TAP_LOCK_MS + 100)));
    fireEvent.click(form().getByText('Request Reimbursement'));
    // The date fields belong to the chosen kind and leave with it.
    expect(screen.queryByTestId('dateRange')).toBeNull();
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(alertText()).toBe('please select the type of request for reimbursement.');
    // None of the three refused saves reached the server.
    expect(await sent('requestReimbursement')).toEqual([]);
  });

  it('opened from a transaction, attaches to it; a refusal shows the server’s message and keeps the form', async () => {
    // The transaction handed over as a parameter chooses the kind as well, so no kind is pressed
    // in this test.
    await openForm({ selectedTransaction: NEEDS_RECEIPT });
    expect(form().getByText('Existing Transaction')).toBeTruthy();
    expect(form().queryByText('Dates of Service')).toBeNull();
    expect(within(screen.getByTestId('existingTransactionField')).getByText(String(NEEDS_RECEIPT.provider))).toBeTruthy();

    // A missing picture is not caught by the form: the request goes out and the server refuses it.
    fireEvent.click(screen.getByTestId('saveReceipt'));
    await waitFor(() => expect(alertText()).toBe('Error'));
    expect(systemAlertTestApi.current()?.message).toBe('Please attach the receipt for this transaction.');
    const [request] = await sent('requestReimbursement');
    // An attachment has no date fields of its own. The transaction's day, stored with a month name
    // and a time, is sent as both the start and the end date in the numeric form.
    const date = dayjs(String(NEEDS_RECEIPT.transactionDate), 'MMMM D, YYYY h:mm A').format('MM/DD/YYYY');
    expect(request).toMatchObject({ serviceStartDate: date, serviceEndDate: date, JSON_OBJECT: '' });
    // Compared as text, so the order of the keys and the explicit null for a missing document type
    // are checked too.
    expect(request!.mobileReimbursementRequest).toBe(
      JSON.stringify({ reimbursementDocumentType: null, transactionId: NEEDS_RECEIPT.transactionID, requestSourceRefId: NEEDS_RECEIPT.requestSourceRefId }),
    );
    expect(request!.loggingParams).toContain('screenName=CAPTURE_RECEIPT');
    closeAlert();
    // After the refusal the form must be usable again: no loading view, no success page, and the
    // transaction still chosen.
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.queryByTestId('receiptSuccess')).toBeNull();
    expect(within(screen.getByTestId('existingTransactionField')).getByText(String(NEEDS_RECEIPT.provider))).toBeTruthy();

    // With a photo and its type the same transaction takes it.
    await attachSample();
    await pick('documentTypeField', 'Itemized Receipt');
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(await screen.findByText('Document Attached')).toBeTruthy();
    // The log keeps both attempts in order; the refused one comes first and is skipped.
    const [, second] = await sent('requestReimbursement');
    const files = JSON.parse(second!.JSON_OBJECT!) as { filename: string; file: string }[];
    expect(files).toHaveLength(1);
    // The digits cannot be known beforehand, so the name is matched by its shape: thirteen digits,
    // then the member number and the extension.
    expect(files[0]!.filename).toMatch(new RegExp(`^capturereceipt__\\d{13}_${fullMember.memberNumber}\\.png$`));
    expect(JSON.parse(second!.mobileReimbursementRequest!)).toMatchObject({ reimbursementDocumentType: 'Itemized Receipt' });

    fireEvent.click(screen.getByTestId('receiptDone'));
    await waitFor(() => expect(screen.queryByTestId('CaptureReceiptView')).toBeNull());
    expect(screen.getByTestId('BenefitAccounts')).toBeTruthy();
  });

  it('loads the categories of a single day, clears the service choices after each load, and sends a reimbursement', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    expect(screen.getByTestId('dateRangeTo').getAttribute('aria-disabled')).toBe('true');
    // The amount and the agreement are entered before any dates, to see what the two loads below
    // do to them.
    fireEvent.change(screen.getByTestId('receiptAmount'), { target: { value: '0' } });
    fireEvent.click(screen.getByTestId('receiptAgreement'));
    await chooseToday();
    // One chosen day goes out as a range that starts and ends on it.
    const [load] = await sent('getPlanCategoryAndServiceTypes');
    expect(load).toMatchObject({ serviceStartDate: TODAY_SENT, serviceEndDate: TODAY_SENT });

    await pick('categoryField', 'Medical');
    await pick('serviceField', 'Prescription');
    await pick('serviceSubTypeField', 'Brand Name');
    expect(within(screen.getByTestId('serviceSubTypeField')).getByText('Brand Name')).toBeTruthy();

    // A new date range asks for category and service again; the amount and the certification stay.
    await chooseToday();
    expect(within(screen.getByTestId('categoryField')).getByText('Please select a category')).toBeTruthy();
    // The subtype field is there only while the chosen service has subtypes, so clearing the
    // service removes it.
    expect(screen.queryByTestId('serviceSubTypeField')).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('receiptAmount').value).toBe('');
    fireEvent.click(screen.getByTestId('saveReceipt'));
    // The agreement is not among the missing items: it was ticked before the first load and has
    // outlasted both. The subtype is not asked for either while no service is chosen.
    expect(alertText()).toBe('please select a service category. Please select a service type. Please enter an amount in the amount field.');
    closeAlert();

    await pick('categoryField', 'Medical');
    await pick('serviceField', 'Office Visit');
    // Each value is the box's text with one more digit typed at its end, and the digits shift left
    // through the cents: 4 gives 0.04, then 0.045 gives 0.45, then 0.450 gives 4.50.
    for (const value of ['4', '0.045', '0.450']) fireEvent.change(screen.getByTestId('receiptAmount'), { target: { value } });
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(await screen.findByText('Reimbursement Request Submitted')).toBeTruthy();
    const requests = await sent('requestReimbursement');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ serviceStartDate: TODAY_SENT, serviceEndDate: TODAY_SENT, JSON_OBJECT: '' });
    // The ids are those of the second round of picks, Medical and Office Visit, so nothing of the
    // earlier Prescription choice is left. Office Visit adds no subtype key, and from several
    // digits the amount goes out as text.
    expect(requests[0]!.mobileReimbursementRequest).toBe(
      JSON.stringify({ reimbursementDocumentType: null, serviceCategorySourceRefId: 3101, planServiceTypeSourceRefId: 4101, amount: '4.50' }),
    );
  });
});

describe('the receipt form’s pictures and pickers', () => {
  it('asks for the permission, refuses a file it cannot send, and drops the document type with the picture', async () => {
    await openForm();
    // The answer has to be set before the press, because the form asks for the permission when
    // Camera is chosen.
    permissionsTestApi.setAnswer('denied');
    fireEvent.click(screen.getByTestId('attachReceipt'));
    fireEvent.click(await screen.findByText('Camera'));
    await waitFor(() => expect(alertText()).toBe("Access has not been granted for this app. Please allow access through your phone's settings."));
    closeAlert();
    // The refusal stops the flow before the picker is called at all.
    expect(imagePickerTestApi.calls()).toEqual([]);

    permissionsTestApi.setAnswer('granted');
    // The picker itself succeeds here; it is the form that turns the GIF down and attaches
    // nothing.
    imagePickerTestApi.queueAnswer({ assets: [{ base64: 'R0lGODlh', fileName: 'animated.gif', type: 'image/gif' }] });
    fireEvent.click(screen.getByTestId('attachReceipt'));
    fireEvent.click(await screen.findByText('Library'));
    await waitFor(() => expect(alertText()).toBe(RECEIPT_TYPE_MESSAGE));
    closeAlert();
    expect(screen.queryByTestId('receiptImage')).toBeNull();

    await attachSample();
    await pick('documentTypeField', 'Invoice');
    // Removing the picture must also forget "Invoice". The next picture shows whether it did,
    // since the type field is hidden in between.
    fireEvent.click(screen.getByTestId('removeReceipt'));
    expect(screen.queryByTestId('documentTypeField')).toBeNull();
    await attachSample();
    expect(within(screen.getByTestId('documentTypeField')).getByText('Please select a document type')).toBeTruthy();
  });

  it('takes a service type whose subtype list is empty as one without subtypes', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    await chooseToday();
    await pick('categoryField', 'Dental');
    await pick('serviceField', 'Orthodontia');
    // An empty subtype list must not make a field with nothing to choose, nor a required choice
    // that would block the save below.
    expect(screen.queryByTestId('serviceSubTypeField')).toBeNull();
    fireEvent.change(screen.getByTestId('receiptAmount'), { target: { value: '9' } });
    fireEvent.click(screen.getByTestId('receiptAgreement'));
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(await screen.findByText('Reimbursement Request Submitted')).toBeTruthy();
    const [claim] = await sent('requestReimbursement');
    // The parsed request holds no subtype key, and the single digit 9 became nine cents.
    expect(JSON.parse(claim!.mobileReimbursementRequest!)).toEqual({
      reimbursementDocumentType: null,
      serviceCategorySourceRefId: 3102,
      planServiceTypeSourceRefId: 4202,
      amount: 0.09,
    });
    // A first digit alone goes as a number of cents, not as text.
    expect(claim!.mobileReimbursementRequest).toContain('"amount":0.09}');
  });

  it('heads its calendars "Dates of Service", and says so when the dates offer no category', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    fireEvent.click(screen.getByTestId('dateRangeFrom'));
    expect(within(screen.getByTestId('fromCalendar')).getByText('Dates of Service')).toBeTruthy();
    expect(within(screen.getByTestId('fromCalendar')).queryByText('Transfer Date')).toBeNull();
    // Cancel confirms no day and so starts no load; the altered reply set next is still waiting
    // for the load it is meant for.
    fireEvent.click(within(screen.getByTestId('fromCalendar')).getByText('Cancel'));

    // Limited to one reply: the first load gets an empty list, and the second gets the usual
    // categories again.
    await sandbox.scenario({ operation: 'getPlanCategoryAndServiceTypes', kind: 'edit', set: { data: [] }, times: 1 });
    await chooseToday();
    expect(screen.getByTestId('noCategoriesNote').textContent).toBe('No service categories are available for these dates. Please choose other dates of service.');
    // Dates that do have categories take the word away.
    await chooseToday();
    expect(screen.queryByTestId('noCategoriesNote')).toBeNull();
    await pick('categoryField', 'Dental');
  });

  it('says why a day on the wrong side of the other date is not taken, and keeps the dates', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    // Both ends are now today, so yesterday is barred in the To calendar and tomorrow in the From
    // calendar.
    await chooseToday();
    // The grid shows a few days of the next and the previous month; turn back when yesterday is not among them.
    const press = (calendar: ReturnType<typeof within<typeof queries>>, iso: string, turn: string) => {
      if (!calendar.queryByTestId(`day-${iso}`)) fireEvent.click(calendar.getByTestId(turn));
      fireEvent.click(calendar.getByTestId(`day-${iso}`));
    };
    fireEvent.click(screen.getByTestId('dateRangeTo'));
    const to = within(screen.getByTestId('toCalendar'));
    press(to, dayjs().subtract(1, 'day').format('YYYY-MM-DD'), 'calendarPrevious');
    // The dialog forms this id from its own test id plus "Note", and draws the note only after a
    // press on a barred day.
    expect(screen.getByTestId('toCalendarNote').textContent).toBe('The end date cannot be before the start date. Please choose another day.');
    // The barred press left the pending day as it was, so Select confirms today once more and the
    // load runs as usual.
    fireEvent.click(to.getByText('Select'));
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());

    fireEvent.click(screen.getByTestId('dateRangeFrom'));
    const from = within(screen.getByTestId('fromCalendar'));
    // The note does not carry over: each opening of a dialog starts without one.
    expect(screen.queryByTestId('fromCalendarNote')).toBeNull();
    press(from, dayjs().add(1, 'day').format('YYYY-MM-DD'), 'calendarNext');
    expect(screen.getByTestId('fromCalendarNote').textContent).toMatch(/^The start date cannot be after the end date\./);
    fireEvent.click(from.getByText('Cancel'));
    const shown = dayjs().format('M/D/YYYY');
    // The two lookups are the real check, since each throws when its field does not show today;
    // the length merely wraps them in one expectation.
    expect([within(screen.getByTestId('dateRangeFrom')).getByText(shown), within(screen.getByTestId('dateRangeTo')).getByText(shown)]).toHaveLength(2);
  });

  it('comes back unchanged from the close icon, and survives a failed load', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    await chooseToday();
    await pick('categoryField', 'Dental');
    await pick('serviceField', 'Orthodontia');
    fireEvent.click(screen.getByTestId('serviceField'));
    const picker = within(await screen.findByTestId('CategoryView'));
    // The heading is a list heading in black, as the rows are.
    expect(getComputedStyle(picker.getByText('Choose Service Type')).color).toBe('rgb(0, 0, 0)');
    // Closing without a choice must hand nothing back, so both the category and the service stay
    // as picked.
    fireEvent.click(picker.getByTestId('closeButton'));
    await waitFor(() => expect(screen.queryByTestId('CategoryView')).toBeNull());
    expect(within(screen.getByTestId('categoryField')).getByText('Dental')).toBeTruthy();
    expect(within(screen.getByTestId('serviceField')).getByText('Orthodontia')).toBeTruthy();

    // No limit on the number of replies here, unlike the scenarios with times set to 1.
    await sandbox.scenario({ operation: 'getPlanCategoryAndServiceTypes', kind: 'failedStatus' });
    await chooseToday();
    expect(alertText()).toBe('Error');
    closeAlert();
    // The choices are cleared after a failed load too, because they belonged to the dates before
    // it.
    expect(within(screen.getByTestId('categoryField')).getByText('Please select a category')).toBeTruthy();
    // The field stays usable because an earlier load left a tree to list; with no such tree it is
    // disabled, as the next test shows.
    expect(screen.getByTestId('categoryField').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByText('The server could not process the request.')).toBeTruthy();
    // The tree of the last good load is still there to choose from.
    await pick('categoryField', 'Dental');
    expect(within(screen.getByTestId('categoryField')).getByText('Dental')).toBeTruthy();
  });

  it('after a failed first load says why there is nothing to choose, and Try Again asks for the same dates', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    // The first load gets no usable reply, and the limit of one lets Try Again succeed.
    await sandbox.scenario({ operation: 'getPlanCategoryAndServiceTypes', kind: 'drop', times: 1 });
    await chooseToday();
    await waitFor(() => expect(alertText()).toBe('Error'));
    closeAlert();
    // A function, because the notice goes away and comes back during the test and must be looked
    // up afresh.
    const notice = () => within(screen.getByTestId('loadFailedNotice'));
    expect(notice().getByText('This could not be loaded. Check your connection and try again.')).toBeTruthy();
    // No tree is held: the picker would have nothing to list.
    expect(screen.getByTestId('categoryField').getAttribute('aria-disabled')).toBe('true');
    // A press on the disabled field must not open an empty picker.
    fireEvent.click(screen.getByTestId('categoryField'));
    expect(screen.queryByTestId('CategoryView')).toBeNull();

    fireEvent.click(notice().getByText('Try Again'));
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    const asked = await sent('getPlanCategoryAndServiceTypes');
    // The dropped request is in the log as well, so two entries with equal dates show that Try
    // Again repeated the first request.
    expect(asked.map((f) => [f.serviceStartDate, f.serviceEndDate])).toEqual([
      [TODAY_SENT, TODAY_SENT],
      [TODAY_SENT, TODAY_SENT],
    ]);
    await pick('categoryField', 'Dental');

    // An end day the server refuses: its own reason stays beside the field once the alert is gone.
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    fireEvent.click(screen.getByTestId('dateRangeTo'));
    const calendar = within(screen.getByTestId('toCalendar'));
    // On the last days of a month tomorrow may lie outside the grid, and the calendar is then
    // turned one page.
    if (!calendar.queryByTestId(`day-${tomorrow}`)) fireEvent.click(calendar.getByTestId('calendarNext'));
    fireEvent.click(calendar.getByTestId(`day-${tomorrow}`));
    fireEvent.click(calendar.getByText('Select'));
    await waitFor(() => expect(alertText()).toBe('Error'));
    // The calendar lets a future end day through; the refusal comes from the server with its own
    // reason.
    expect(systemAlertTestApi.current()?.message).toBe('Service dates cannot be in the future.');
    closeAlert();
    expect(notice().getByText('Service dates cannot be in the future.')).toBeTruthy();
    // "Dental" was picked before the refused dates and is cleared by them.
    expect(within(screen.getByTestId('categoryField')).getByText('Please select a category')).toBeTruthy();
  });

  it('drops the malformed entries of the category tree and the document types, and lists the rest', async () => {
    // Two kinds of damage: the first category loses its id and is dropped whole, while the third
    // has one bad service type and must lose just that entry.
    await sandbox.scenario({ operation: 'getPlanCategoryAndServiceTypes', kind: 'edit', set: { 'data.0.serviceCategorySourceRefId': null, 'data.2.mobileServiceTypes.0': 7 } });
    // Set before the form opens, because the document types are not loaded by choosing dates.
    await sandbox.scenario({ operation: 'getReimbursementDocumentTypes', kind: 'edit', set: { 'data.1': { name: 'EOB' } } });
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    await chooseToday();
    fireEvent.click(screen.getByTestId('categoryField'));
    // Waits for the picker and returns its rows in screen order, so the comparisons below check
    // the order as well as the content.
    const rows = async () => (await screen.findByTestId('CategoryView')).querySelectorAll('[data-testid="listItem"]');
    expect([...(await rows())].map((r) => r.textContent)).toEqual(['Dental', 'Vision', 'Dependent Care']);
    fireEvent.click(within(screen.getByTestId('CategoryView')).getByText('Vision'));
    await waitFor(() => expect(screen.queryByTestId('CategoryView')).toBeNull());
    fireEvent.click(screen.getByTestId('serviceField'));
    expect([...(await rows())].map((r) => r.textContent)).toEqual(['Glasses and Contacts']);
    fireEvent.click(within(screen.getByTestId('CategoryView')).getByTestId('closeButton'));
    await waitFor(() => expect(screen.queryByTestId('CategoryView')).toBeNull());
    await attachSample();
    fireEvent.click(screen.getByTestId('documentTypeField'));
    expect([...(await rows())].map((r) => r.textContent)).toEqual(['Itemized Receipt', 'Letter of Medical Necessity', 'Invoice']);
  });

  it('keeps the To day disabled until a From day, then opens it on the confirmed day, never before the From day', async () => {
    await openForm();
    fireEvent.click(form().getByText('Request Reimbursement'));
    fireEvent.click(screen.getByTestId('dateRangeTo'));
    // The press on the disabled To field opened nothing.
    expect(screen.queryByTestId('toCalendar')).toBeNull();
    await chooseToday();
    const shown = dayjs().format('M/D/YYYY');
    expect(screen.getByTestId('dateRangeTo').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('dateRangeTo'));
    const calendar = within(screen.getByTestId('toCalendar'));
    // The chosen day is marked by the background of the cell's first child, so the colour is read
    // there and not on the cell.
    const disc = (date: string) => calendar.getByTestId(`day-${date}`).firstElementChild;
    expect(styleOf(disc(TODAY)).backgroundColor).toBe(rgb(Colors.PRIMARY_BLUE));
    // Before the From day nothing can be chosen: a tap marks nothing.
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    // Yesterday is in the grid only on some days of the month; when it is not, this part is passed
    // over.
    if (calendar.queryByTestId(`day-${yesterday}`)) {
      fireEvent.click(calendar.getByTestId(`day-${yesterday}`));
      expect(styleOf(disc(yesterday)).backgroundColor).not.toBe(rgb(Colors.PRIMARY_BLUE));
      expect(styleOf(disc(TODAY)).backgroundColor).toBe(rgb(Colors.PRIMARY_BLUE));
    }
    // Counted first, because choosing today has already caused a load.
    const before = (await sent('getPlanCategoryAndServiceTypes')).length;
    fireEvent.click(calendar.getByText('Select'));
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect(screen.getByTestId('dateRangeTo').textContent).toBe(shown);
    // Confirming the day that was already chosen still loads the categories once more.
    expect(await sent('getPlanCategoryAndServiceTypes')).toHaveLength(before + 1);
  });

  it('offers Pay Provider only where an account can pay one, asks for the providers once, and pays the one picked', async () => {
    const drawerAuth = authorizationFor(drawerMember.token, 'receipt-test', drawerMember.memberNumber);
    const other = await renderSignedIn<AccountStackParamList>(AccountStack, { member: drawerMember, encodedAuth: drawerAuth, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    act(() => other.nav.navigate('CaptureReceiptScreen'));
    await screen.findByTestId('CaptureReceiptView');
    expect(screen.queryByTestId('kindPayProvider')).toBeNull();
    other.unmount();
    // For a member without an account that can pay providers, the list is not even asked for.
    expect(await sent('getServiceProviders')).toEqual([]);

    await openForm();
    // Opening the form is enough to ask for the providers; no kind has been chosen yet.
    await waitFor(async () => expect(await sent('getServiceProviders')).toHaveLength(1));
    fireEvent.click(form().getByText('Pay Provider'));
    // Paying a provider needs no agreement, and the save below goes through without one.
    expect(screen.queryByTestId('receiptAgreement')).toBeNull();
    await chooseToday();
    fireEvent.click(screen.getByTestId('providerField'));
    const picker = within(await screen.findByTestId('CategoryView'));
    expect(picker.getByText('Choose Provider/Vendor')).toBeTruthy();
    expect(picker.getByText('**** 7890')).toBeTruthy();
    expect(picker.getByTestId('addProviderLink')).toBeTruthy();
    fireEvent.click(picker.getByText('Bayside Pediatrics'));
    await waitFor(() => expect(screen.queryByTestId('CategoryView')).toBeNull());
    expect(within(screen.getByTestId('providerField')).getByText('Bayside Pediatrics')).toBeTruthy();

    await pick('categoryField', 'Vision');
    await pick('serviceField', 'Eye Exam');
    fireEvent.change(screen.getByTestId('receiptAmount'), { target: { value: '7' } });
    fireEvent.click(screen.getByTestId('saveReceipt'));
    expect(await screen.findByText('Provider Payment Initiated')).toBeTruthy();
    const [payment] = await sent('requestReimbursement');
    // The provider's id and the paid-to-provider mark are what set this request apart from a plain
    // reimbursement. The single digit 7 goes out as the number 0.07.
    expect(payment!.mobileReimbursementRequest).toBe(
      JSON.stringify({
        reimbursementDocumentType: null,
        serviceCategorySourceRefId: 3103,
        planServiceTypeSourceRefId: 4301,
        serviceProviderSourceRefId: 770102,
        paidToProvider: 'Y',
        amount: 0.07,
      }),
    );
    // Opening the provider picker and saving did not ask again; the log still holds the one
    // request made on opening.
    expect(await sent('getServiceProviders')).toHaveLength(1);
  });
});
