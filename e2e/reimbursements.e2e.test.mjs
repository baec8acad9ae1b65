/*
 * Follows receipts from the form to the request the sandbox logs. The first test, run per device
 * profile, sends two requests in one session and checks each one's payload by its place in the
 * log, so the transaction's receipt has to go out before the new claim. The second makes the
 * sandbox refuse one load of the categories and one of the pending transactions, and checks that
 * the form recovers from both. The helpers at the top are shared by the two tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, sandboxPost, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// The full demo member sends a receipt for a card purchase that waits for
// one, from the account details, then a new reimbursement from the landing's
// shortcut through the calendars and the category pickers.

const env = browserSuite();

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/receipt-${name}-${device}.png` });

/**
 * Keeps the order of the log, which lets the test take the first match as the receipt and the
 * second as the claim.
 */
const requestsOf = async (operation) => (await sandboxRequests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === operation);

/**
 * Matches the whole message, then waits until the box is gone so that it cannot catch the next
 * tap.
 */
async function dismissAlert(page, text) {
  const box = page.getByTestId('systemAlert');
  await box.getByText(text, { exact: true }).waitFor();
  await box.getByRole('button', { name: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}

/** Opens a dropdown's picker, taps the row and waits for the form to come back. */
async function pick(page, field, row) {
  // The field is sought in the form and the row in the picker, because the same words can stand in
  // both, as a chosen value and as a choice.
  await page.getByTestId('CaptureReceiptView').getByTestId(field).click();
  const picker = page.getByTestId('CategoryView');
  await picker.getByText(row, { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

for (const { device, viewport } of PROFILES) {
  test(`a receipt for a transaction and a new reimbursement on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    // Puts the page's image picker in its sample mode, so that choosing Library further down
    // yields a picture without a file dialog.
    await page.evaluate(() => window.__quorvel.adapters.imagePicker.setMode('sample'));

    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');
    await landing.getByText('Health Savings Account').click();
    await page.getByTestId('AccountsDetails').getByText('Bayside Pediatrics').click();

    const form = page.getByTestId('CaptureReceiptView');
    await form.getByText('Existing Transaction', { exact: true }).waitFor();
    await form.getByTestId('existingTransactionField').getByText('Bayside Pediatrics').waitFor();
    // count answers at once without waiting. That is sound here because the form's own content was
    // awaited just above.
    assert.equal(await form.getByText('Dates of Service').count(), 0);
    await page.waitForTimeout(300);
    await shot(page, 'transaction', device);

    await form.getByTestId('attachReceipt').click();
    await page.getByText('Select Your Receipt Image').waitFor();
    await page.getByText('Library', { exact: true }).click();
    await form.getByTestId('receiptImage').waitFor();
    await pick(page, 'documentTypeField', 'Itemized Receipt');
    await form.getByTestId('documentTypeField').getByText('Itemized Receipt').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'photo', device);
    await form.getByTestId('saveReceipt').click();
    await page.getByTestId('receiptSuccess').getByText('Document Attached').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'attached', device);
    // The first logged request belongs to the transaction. It carries the document type and the
    // transaction's two references but no amount or category, and the strict comparison would fail
    // on any extra key.
    const [attach] = await requestsOf('requestReimbursement');
    assert.deepEqual(JSON.parse(attach.mobileReimbursementRequest), { reimbursementDocumentType: 'Itemized Receipt', transactionId: 'TX-55002', requestSourceRefId: 'RS-55002' });
    // The digits in the middle are left open, while the ending and the extension are fixed.
    assert.match(JSON.parse(attach.JSON_OBJECT)[0].filename, /^capturereceipt__\d+_700101\.png$/);
    await page.getByTestId('receiptDone').click();
    await form.waitFor({ state: 'detached' });
    // The account details read the transaction as the server recorded it.
    const details = page.getByTestId('AccountsDetails');
    await details.getByText('Receipt Received').waitFor();
    assert.equal(await details.getByText('Receipt Needed').count(), 0);
    await details.getByTestId('backButton').click();

    // The form constant serves again for the newly opened form, since a locator is looked up
    // afresh at each use.
    await landing.getByText('Request Reimbursement').click();
    await form.waitFor();
    // A TIFF the browser cannot draw shows its name; Remove takes it away again.
    await page.evaluate(() => window.__quorvel.adapters.imagePicker.queueAnswer({ assets: [{ base64: 'SUkqAAgAAAA=', fileName: 'scan.tif', type: 'image/tiff' }] }));
    await form.getByTestId('attachReceipt').click();
    // This tap receives the answer queued above instead of the sample picture, as the .tif ending
    // of the name shows.
    await page.getByText('Camera', { exact: true }).click();
    await form
      .getByTestId('receiptImage')
      .getByText(/^capturereceipt__\d+_700101\.tif$/)
      .waitFor();
    // The attach button returns once the picture is gone, so the claim below starts without one.
    await form.getByTestId('removeReceipt').click();
    await form.getByTestId('attachReceipt').waitFor();
    // Inside the form this text is the choice between a new claim and an existing transaction, not
    // the landing's shortcut of the same name.
    await form.getByText('Request Reimbursement', { exact: true }).click();
    await form.getByTestId('dateRangeFrom').click();
    const calendar = page.getByTestId('fromCalendar');
    await calendar.waitFor();
    // The day is worked out in the page, in the browser's time zone, from local date parts; a UTC
    // date could be a day off around midnight. Months count from zero, so 5 March gives 2 + 1 and
    // ends in 03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    await calendar.getByTestId(`day-${today}`).click();
    await page.waitForTimeout(300);
    await shot(page, 'calendar', device);
    await calendar.getByText('Select', { exact: true }).click();
    // Select on the calendar starts the loading of the categories, so the overlay has to go before
    // the Category field is tapped.
    await page.getByTestId('loadingView').waitFor({ state: 'detached' });

    await form.getByTestId('categoryField').click();
    await page.getByTestId('CategoryView').getByText('Choose Category').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'categories', device);
    await page.getByTestId('CategoryView').getByText('Medical', { exact: true }).click();
    await page.getByTestId('CategoryView').waitFor({ state: 'detached' });
    await pick(page, 'serviceField', 'Prescription');
    await pick(page, 'serviceSubTypeField', 'Generic');
    await form.getByTestId('receiptAmount').click();
    // The digits fill the amount from the cents upward: 2575 becomes 25.75 without a typed point.
    await page.keyboard.type('2575');
    assert.equal(await form.getByTestId('receiptAmount').inputValue(), '25.75');
    await form.getByTestId('receiptAgreement').click();
    await form.getByTestId('receiptAgreement').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'claim', device);
    await form.getByTestId('saveReceipt').click();
    await page.getByTestId('receiptSuccess').getByText('Reimbursement Request Submitted').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'submitted', device);

    // Skips the transaction's receipt, which is the first match in the log.
    const [, claim] = await requestsOf('requestReimbursement');
    // No document type was picked on this form, so it is null. The three references belong to
    // Medical, Prescription and Generic, and the amount travels as a string.
    assert.deepEqual(JSON.parse(claim.mobileReimbursementRequest), {
      reimbursementDocumentType: null,
      serviceCategorySourceRefId: 3101,
      planServiceTypeSourceRefId: 4102,
      planServiceSubTypeSourceRefId: 5101,
      paidToProvider: 'N',
      amount: '25.75',
    });
    // Only one day was tapped in the calendar, so it serves as both start and end.
    assert.equal(claim.serviceStartDate, claim.serviceEndDate);
    assert.equal(claim.JSON_OBJECT, '');
    await page.getByTestId('receiptDone').click();
    await form.waitFor({ state: 'detached' });
    await landing.getByText('Health Savings Account').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}

// Runs once, on the first device profile only.
test('a category list or a pending list that fails to load says so, and Try Again loads it', async () => {
  const { device, viewport } = PROFILES[0];
  const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
  await unlockRegistered(page, AVERY, 'tileRow');
  await page.getByTestId('accountsTileIcon').click();
  await page.getByTestId('BenefitAccounts').getByText('Request Reimbursement').click();
  const form = page.getByTestId('CaptureReceiptView');
  await form.getByText('Request Reimbursement', { exact: true }).click();

  // Refused: the alert, then the reason beside the Category field, which has nothing to open.
  await sandboxPost('__sandbox/scenario', { operation: 'getPlanCategoryAndServiceTypes', kind: 'failedStatus', status: 200, times: 1 });
  // The refusal has to be in place before Select is tapped, because that tap sends the category
  // request. It applies one time only and arrives with HTTP status 200, so the app must recognise
  // the failure from the answer's content.
  await form.getByTestId('dateRangeFrom').click();
  const calendar = page.getByTestId('fromCalendar');
  // No day is tapped first; the calendar accepts Select as it opens, and the request still goes
  // out.
  await calendar.getByText('Select', { exact: true }).click();
  await dismissAlert(page, 'The server could not process the request.');
  const notice = form.getByTestId('loadFailedNotice');
  await notice.getByText('The server could not process the request.').waitFor();
  // force skips Playwright's checks that the element is ready for a tap, which could otherwise
  // hold the click back on a field that does not respond.
  await form.getByTestId('categoryField').click({ force: true });
  // Gives a picker time to appear; without the pause the count of zero could be read too early and
  // prove nothing.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('CategoryView').count(), 0);
  await shot(page, 'categories-failed', device);
  // The single refusal is used up, so this request gets the normal answer and the notice
  // disappears.
  await notice.getByTestId('loadFailedRetry').click();
  await notice.waitFor({ state: 'detached' });
  await pick(page, 'categoryField', 'Medical');
  await form.getByTestId('categoryField').getByText('Medical').waitFor();

  // The pending list: an alert, then a word and Try Again under the heading.
  await form.getByText('Attach to an existing transaction', { exact: true }).click();
  await sandboxPost('__sandbox/scenario', { operation: 'getPendingTransactions', kind: 'failedStatus', status: 200, times: 1 });
  // Opening the field is what requests the pending list, so it follows the scenario that refuses
  // it.
  await form.getByTestId('existingTransactionField').click();
  const pending = page.getByTestId('SelectPendingTransactions');
  await dismissAlert(page, 'The server could not process the request.');
  await pending.getByText('Choose Transaction').waitFor();
  const pendingNotice = pending.getByTestId('loadFailedNotice');
  // Unlike the category notice, which repeats the server's reason, this one shows a general text,
  // although the alert before it gave the reason.
  await pendingNotice.getByText('This could not be loaded. Check your connection and try again.').waitFor();
  await shot(page, 'pending-failed', device);
  await pendingNotice.getByTestId('loadFailedRetry').click();
  // The row is awaited first, so the check that the notice is gone runs on the loaded list.
  await pending.getByText('Clearview Optometry').waitFor();
  assert.equal(await pendingNotice.count(), 0);

  assert.deepEqual(errors, []);
  await page.close();
});
