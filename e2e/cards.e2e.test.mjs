/*
 * Plays three scenarios for each device profile and checks both what the page shows and which
 * operations the sandbox received. `posted` turns the sandbox's request log into field objects, so
 * a step on screen can be matched to the request it sent, while `confirmAction` hides the
 * difference between the two confirmation dialogs. The first scenario is one chain in which each
 * step starts from the card state the step before it left. The exact request counts hold only when
 * the log starts empty for each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxPost, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// The debit cards of the full demo member: the Cards tab, one card's
// details, locking it through the phone's own confirmation, the unlock
// offered after the list has reloaded, and a report of the card lost.

const env = browserSuite();

/**
 * The device is part of the file name, so the runs for the two kinds of phone keep separate
 * pictures.
 */
const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/cards-${name}-${device}.png` });

/** Confirms the card action shown: the action sheet on iOS, the alert view on Android. */
async function confirmAction(page, device, button) {
  // On iOS the button's label is also its test id, so finding the button already proves the label.
  // On Android the button is found by its positive role, and the label needs a check of its own.
  if (device === 'ios') {
    const sheet = page.getByTestId('actionSheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    // Non-word characters are dropped for the file name: 'Lock All Cards' on iOS gives
    // cards-confirm-LockAllCards-ios.png. A second confirmation with the same label writes over
    // the first picture.
    await shot(page, `confirm-${button.replace(/\W/g, '')}`, device);
    await sheet.getByTestId(button).click();
    // Waiting until the sheet is gone keeps the caller's next click from meeting a dialog that is
    // still closing.
    await sheet.waitFor({ state: 'detached' });
  } else {
    const alert = page.getByTestId('alertView');
    await alert.waitFor();
    assert.equal(await alert.getByTestId('alertViewPositive').textContent(), button);
    await page.waitForTimeout(300);
    await shot(page, `confirm-${button.replace(/\W/g, '')}`, device);
    await alert.getByTestId('alertViewPositive').click();
    await alert.waitFor({ state: 'detached' });
  }
}

/**
 * Each request carries its fields as name and value pairs; a name that occurs twice keeps its last
 * value in the object. The log's order is kept, so index 0 is the earliest request of that
 * operation.
 */
const posted = async (operation) => (await sandboxRequests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === operation);

for (const { device, viewport } of PROFILES) {
  test(`locking a card and reporting it lost on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);

    await page.getByTestId('accountsTileIcon').click();
    await page.getByTestId('BenefitAccounts').getByText('Health Savings Account').waitFor();
    // The card list loads with the landing, before its tab is opened.
    for (let i = 0; i < 50 && (await posted('getCardsByMember')).length === 0; i++) await page.waitForTimeout(100);
    // The loop above gives up after 50 waits of 100 ms, about 5 seconds, so a request that never
    // comes fails here as 0 against 1 instead of hanging. A list loaded twice fails here too.
    assert.equal((await posted('getCardsByMember')).length, 1);
    await page.getByTestId('cardsTab').click();
    const list = page.getByTestId('MyCards');
    await list.getByText('**** 4821').waitFor();
    await list.getByText('**** 7730').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'list', device);

    await list.getByText('**** 4821').click();
    const details = page.getByTestId('CardDetails');
    await details.getByText('Healthcare Card').first().waitFor();
    for (const name of ['Avery Lindqvist', 'Maya Lindqvist']) await details.getByText(name).waitFor();
    // `count` answers at once, so it comes after the waits for the two holders; on a screen not
    // yet filled it would be 0 for the wrong reason. Sam holds no card here, which is why the
    // picker further down can request one for him.
    assert.equal(await details.getByText('Sam Lindqvist').count(), 0);
    await page.waitForTimeout(400);
    await shot(page, 'details', device);

    await details.getByTestId('lockAccount').click();
    await confirmAction(page, device, 'Lock All Cards');
    const popup = page.getByTestId('lockedPopup');
    await popup.getByText('All cards ending in **** 4821 have been locked.').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'locked', device);
    await popup.getByTestId('cardPopupDone').click();
    // The reloaded list says the account is locked now.
    await details.getByTestId('unlockAccount').waitFor();
    // Only one lock has been sent so far, and the destructuring takes the earliest. The card
    // travels as JSON text inside a form field, hence the parse.
    const [lock] = await posted('lockAccount');
    assert.equal(JSON.parse(lock.mobileCard).lastFourCardNumber, '4821');
    // One request came with the landing and at least one more after the lock. The lower bound
    // leaves room for further reloads.
    assert.ok((await posted('getCardsByMember')).length >= 2);

    // The account is already locked at this point. Reporting the card lost goes through the same
    // 'Lock All Cards' confirmation, so the text with the phone number has to be read before
    // `confirmAction` closes the dialog.
    await details.getByTestId('reportLostOrStolen').click();
    if (device === 'ios') {
      await page
        .getByTestId('actionSheet')
        .getByText(/Call 1-800-555-0142 to report/)
        .waitFor();
    } else {
      await page
        .getByTestId('alertView')
        .getByText(/Call 1-800-555-0142 to report/)
        .waitFor();
    }
    await confirmAction(page, device, 'Lock All Cards');
    await page.getByTestId('lockedPopup').getByTestId('cardPopupDone').click();
    // The first lock and the report each sent one `lockAccount`, which makes two.
    assert.equal((await posted('lockAccount')).length, 2);

    await details.getByTestId('unlockAccount').click();
    await confirmAction(page, device, 'Unlock All Cards');
    await page.getByTestId('unlockedPopup').getByText('All cards ending in **** 4821 have been unlocked.').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'unlocked', device);
    await page.getByTestId('cardPopupDone').click();
    // The lock control coming back shows that the details screen has taken up the unlocked state,
    // the reverse of the wait after the first lock.
    await details.getByTestId('lockAccount').waitFor();

    await details.getByTestId('requestAdditionalCard').click();
    const picker = page.getByTestId('holderPicker');
    await picker.getByText('Noah Lindqvist').waitFor();
    await picker.getByText('Sam Lindqvist').click();
    await page.waitForTimeout(300);
    await shot(page, 'picker', device);
    await picker.getByTestId('requestCardButton').click();
    await page.getByTestId('requestedPopup').getByText('Card Requested!').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'requested', device);
    await page.getByTestId('cardPopupDone').click();
    await details.getByText('Card Requested').waitFor();
    // The request names the chosen dependent by member number, so this ties the tap on Sam's name
    // to the number that was sent.
    assert.equal((await posted('requestAdditionalCard'))[0].dependentMm_num, '700102');

    await details.getByTestId('backButton').click();
    await list.getByText('**** 5168').click();
    await page.getByTestId('CardDetails').getByTestId('deactivatedNotice').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'deactivated', device);

    // Checked last, so that it covers errors from the whole run.
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const { device, viewport } of PROFILES) {
  test(`the card list stays loaded while the member visits the landing's other screens on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');
    await landing.getByText('Health Savings Account').waitFor();
    await page.getByTestId('cardsTab').click();
    const list = page.getByTestId('MyCards');
    await list.getByText('**** 4821').waitFor();

    // Each road out of the landing and back again by its own way back.
    /** @type {[string, (p: import('playwright-core').Page) => import('playwright-core').Locator, string][]} */
    const roads = [
      ['accountsTab', (p) => p.getByTestId('BenefitAccounts').getByText('Transfer\nFunds'), 'Transfers'],
      ['accountsTab', (p) => p.getByTestId('BenefitAccounts').getByText('Request Reimbursement'), 'CaptureReceiptView'],
      ['accountsTab', (p) => p.getByTestId('BenefitAccounts').getByText('+Add'), 'ExternalAccountsBankInfo'],
      ['moreTab', (p) => p.getByTestId('BenefitAccounts').getByTestId('manageProvidersItem'), 'Providers'],
    ];
    // Each round starts on the Cards tab, leaves through the given tab and entry, and returns to
    // the Cards tab, so a list dropped on any one road shows up in that road's round.
    for (const [tab, entry, screen] of roads) {
      await page.getByTestId(tab).click();
      await entry(page).click();
      const opened = page.getByTestId(screen);
      await opened.waitFor();
      await page.waitForTimeout(300);
      await opened.getByTestId('backButton').click();
      await opened.waitFor({ state: 'detached' });
      await page.getByTestId('cardsTab').click();
      await list.getByText('**** 4821').waitFor();
      // The screen's name goes into the message because the same assertion runs four times.
      assert.equal(await list.getByText('Loading Cards').count(), 0, `after ${screen}`);
    }
    // Gives a late reload time to reach the sandbox; counting straight away could miss it and
    // still find 1.
    await page.waitForTimeout(500);
    assert.equal((await posted('getCardsByMember')).length, 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const { device, viewport } of PROFILES) {
  test(`a failed card list says so and loads again on Try Again on ${device}`, async () => {
    // A refusal in a well-formed answer: the browser logs no failed load for it.
    await sandboxPost('__sandbox/scenario', { operation: 'getCardsByMember', kind: 'edit', set: { status: 'failed', message: 'The card service is resting.' }, times: 1 });
    // The page opens only after the scenario is set, because the card list is requested with the
    // landing. With `times: 1` the refusal is used up by that first request, and the retry gets
    // the normal answer.
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    await page.getByTestId('accountsTileIcon').click();
    // The alert already appears on the landing. It is dismissed before the tab is pressed, and the
    // notice inside the list is then checked separately.
    const alert = page.getByTestId('systemAlert');
    await alert.getByText('The card service is resting.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('cardsTab').click();
    const list = page.getByTestId('MyCards');
    const notice = list.getByTestId('loadFailedNotice');
    await notice.waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'load-failed', device);
    const retry = await notice.getByTestId('loadFailedRetry').boundingBox();
    // A raw mouse click at the button's centre, which skips the checks a locator's click makes: a
    // box at x 100 with width 80 is hit at 140. It lands on whatever is drawn on top there.
    await page.mouse.click(retry.x + retry.width / 2, retry.y + retry.height / 2);
    await list.getByText('**** 4821').waitFor();
    assert.equal(await notice.count(), 0);
    // The refused request and the retry make two.
    assert.equal((await posted('getCardsByMember')).length, 2);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
