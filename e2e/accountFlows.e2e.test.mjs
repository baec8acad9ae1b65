/*
 * Drives the app through its screens in a browser and checks both what a member sees and what
 * reached the sandbox, whose request log is read back by operation name. The long flow runs once
 * per device profile and is one chain: the bank account it adds is the one it verifies, then the
 * source of the transfer, then a name the second member must not see, so its sections cannot be
 * reordered. The shorter flow covers refused input in the bank account form. Steps wait for a
 * screen to appear or detach before going on, and each flow ends by requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, handOverToJordan, openPage, PROFILES, sandboxRequests, SHOTS, typeAsMember, unlockRegistered } from './support.mjs';

// A member's money roads: a new service provider, a new bank account linked
// and verified by its two deposits, a transfer from it to a consumer
// account; then the log-out, and a second member registered on the same
// phone sees none of the first member's accounts or providers.

const ROUTING = '291300577';
/**
 * A string, because a number would drop the three leading zeros. Only the last four digits are
 * expected on screen, as **** 6789.
 */
const ACCOUNT = '000123456789';

/**
 * env.browser is read inside the tests, when they run, and not here while the module loads.
 */
const env = browserSuite();

/**
 * Turns the logged name and value pairs into an object; if a name occurs twice, the last value
 * wins.
 */
const fieldsOf = (request) => Object.fromEntries(request.fields);
/**
 * Keeps the log's order and gives an empty array when nothing matches, so taking the first
 * element, as the flow below does, yields the earliest such request or undefined.
 */
const sent = async (operation) => (await sandboxRequests()).map(fieldsOf).filter((f) => f.QuorvelMobileMapper === operation);

/**
 * The forced click skips Playwright's actionability checks. Waiting for the box to detach keeps
 * the next step, or the next alert, from meeting this one. Exact matching still trims and
 * collapses white space, so a trailing blank in the text makes no difference.
 */
async function dismissAlert(page, text) {
  const box = page.getByTestId('systemAlert');
  await box.getByText(text, { exact: true }).waitFor();
  await box.getByRole('button', { name: 'OK' }).click({ force: true });
  await box.waitFor({ state: 'detached' });
}

for (const { device, viewport } of PROFILES) {
  // The device is part of the test name and of the screenshot names, so the profiles do not
  // overwrite each other's pictures.
  test(`a provider, a new bank account and a transfer, then another member on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    const shot = async (name) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/accountFlows-${name}-${device}.png` });
    };
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');
    await landing.waitFor();

    // A provider.
    await page.getByTestId('moreTab').click();
    await landing.getByTestId('manageProvidersItem').click();
    const providers = page.getByTestId('Providers');
    await providers.getByText('Bayside Pediatrics').waitFor();
    await shot('1-providers');
    await providers.getByText('Add Provider').click();
    const form = page.getByTestId('AddProviders');
    await typeAsMember(page, form.getByTestId('providerNameField'), 'Cedar Clinic');
    await typeAsMember(page, form.getByTestId('providerAddressField'), '9 Elm St');
    await typeAsMember(page, form.getByTestId('providerCityField'), 'Olympia');
    await typeAsMember(page, form.getByTestId('providerStateField'), 'WA');
    // One digit short on purpose: the first Save has to be refused. The 1 typed after the alert
    // completes 98501, and the other fields are not typed again, so the form must keep them
    // through the refusal.
    await typeAsMember(page, form.getByTestId('providerZipField'), '9850');
    await form.getByText('Save', { exact: true }).click();
    await dismissAlert(page, 'Zip requires a length of 5. ');
    await typeAsMember(page, form.getByTestId('providerZipField'), '1');
    await form.getByTestId('dependentCare0').click();
    await typeAsMember(page, form.getByTestId('providerTaxIdField'), '123456789');
    // The last field sits under the pinned buttons until the form is scrolled to its end.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // The wheel acts on whatever lies under the pointer, so the move to the middle of the viewport
    // has to come first. The call returns before the scrolling has finished, hence the pause after
    // it.
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await typeAsMember(page, form.getByTestId('providerAccountNumberField'), '44556677');
    await shot('2-add-provider');
    await form.getByText('Save', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await providers.getByText('Cedar Clinic').waitFor();
    await providers.getByText('**** 6677').waitFor();
    await shot('3-provider-added');
    await providers.getByTestId('backButton').click();
    await providers.waitFor({ state: 'detached' });

    // A bank account.
    await page.getByTestId('accountsTab').click();
    await landing.getByText('+Add').click();
    const bankInfo = page.getByTestId('ExternalAccountsBankInfo');
    await typeAsMember(page, bankInfo.getByTestId('routingNumberField'), ROUTING);
    await typeAsMember(page, bankInfo.getByTestId('accountNumberField'), ACCOUNT);
    // This toggle and the Checking choice on the next screen are what the request is checked for
    // below: primary 'true' and type '0', both as text because they are read from form fields.
    await bankInfo.getByTestId('makeDefaultToggle').click();
    await shot('4-bank-info');
    await bankInfo.getByText('Next', { exact: true }).click();
    const nickname = page.getByTestId('ExternalAccountsNickname');
    await typeAsMember(page, nickname.getByTestId('nicknameField'), 'Travel Fund');
    await nickname.getByText('Checking', { exact: true }).click();
    await nickname.getByTestId('microDepositNotice').waitFor();
    // Checked while the nickname screen is open, after both numbers were entered: neither may
    // travel to it in the address.
    assert.ok(!page.url().includes(ROUTING) && !page.url().includes(ACCOUNT));
    await shot('5-nickname');
    await nickname.getByTestId('addAccountButton').click();
    await nickname.waitFor({ state: 'detached' });
    const added = landing.getByText('Travel Fund');
    await added.scrollIntoViewIfNeeded();
    await landing.getByText('**** 6789').waitFor();
    await shot('6-bank-added');
    const [add] = await sent('addExternalAccount');
    assert.deepEqual([add.bankAccountType, add.bankAccountIsPrimary, add.bankAccountRoutingNumber], ['0', 'true', ROUTING]);

    // Its verification.
    await added.click();
    const bank = page.getByTestId('ExternalAccounts');
    // Playwright refuses to click when several elements match, so the last one in document order
    // is named.
    await bank.getByText('Verify Account', { exact: true }).last().click();
    for (const [id, digits] of [
      ['depositAmountOne', '32'],
      ['depositAmountTwo', '45'],
    ]) {
      await typeAsMember(page, page.getByTestId(id), digits);
    }
    await shot('7-deposits');
    await page.getByTestId('verifyDepositsButton').click();
    await page.getByTestId('verifiedDoneButton').click();
    await bank.waitFor({ state: 'detached' });

    // A transfer from it.
    await landing.getByText('Transfer\nFunds').click();
    const transfers = page.getByTestId('Transfers');
    await transfers.getByTestId('transferButton').click();
    // One alert joins the messages of all four empty inputs. The match is exact, so the wording
    // and spelling here must stay the same as the app's.
    await dismissAlert(page, 'From Acount Value is required. To Account Value is required. Amount is required. Date is required.');
    await transfers.getByTestId('transferFromSelect').click();
    const picker = page.getByTestId('AccountsList');
    await picker.getByText('Travel Fund').click();
    // Both selects are read through the same picker locator; without this wait the next lines
    // could look at the closing From list instead of the To list.
    await picker.waitFor({ state: 'detached' });
    await transfers.getByTestId('transferToSelect').click();
    await picker.getByText('Health Savings Account').waitFor();
    // count() does not wait, and an empty list would pass too, so the wait for Health Savings
    // Account just before shows that the list is drawn.
    assert.equal(await picker.getByText('Everyday Checking').count(), 0);
    await shot('8-picker');
    await picker.getByText('Health Savings Account').click();
    await picker.waitFor({ state: 'detached' });
    // The field takes digits with the last two as cents: 1250 is shown as $12.50 and sent as 12.5.
    await typeAsMember(page, transfers.getByTestId('transferAmountField'), '1250');
    await transfers.getByTestId('transferDateField').click();
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ from
    // the local one. Months count from 0, so March is 2 and becomes 03.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`day-${iso}`).click();
    await shot('9-calendar');
    await page.getByTestId('calendarSelectButton').click();
    await shot('10-transfer-form');
    await transfers.getByTestId('transferButton').click();
    await page.getByTestId('transferDoneButton').waitFor();
    assert.equal(await page.getByTestId('successAmount').textContent(), '$12.50');
    await shot('11-transfer-done');
    const [transfer] = await sent('transferRequest');
    assert.equal(transfer.amount, '12.5');
    // No description was entered, and it is expected as the text null rather than as a missing
    // field.
    assert.equal(transfer.description, 'null');
    assert.equal(transfer.toConsumerAccountSourceRefId, '31001');
    assert.equal(transfer.fromConsumerAccountSourceRefId, '');
    await page.getByTestId('transferDoneButton').click();
    await transfers.waitFor({ state: 'detached' });

    // Log out, forget the PIN and register another member; the accounts tab opens by a launch link.
    // The phone has been asked about push notifications already: no prompt this time.
    await handOverToJordan(page);
    const second = page.getByTestId('BenefitAccounts');
    await second.getByText('Add your checking/savings accounts', { exact: false }).waitFor({ timeout: 15000 });
    // These counts mean something only after the wait above: before the accounts are drawn they
    // would be 0 for anyone.
    for (const name of ['Travel Fund', 'Everyday Checking', 'Rainy Day Savings']) assert.equal(await second.getByText(name).count(), 0);
    await shot('12-second-member');
    await page.getByTestId('moreTab').click();
    await second.getByTestId('manageProvidersItem').click();
    await page.getByTestId('Providers').getByText('Add a provider below').waitFor();
    assert.equal(await page.getByTestId('providerListItem').count(), 0);
    await shot('13-second-member-providers');

    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('adding a bank account stops a routing number that fails its check at the field, keeps the type across Back, and stops a blank nickname', async () => {
  const { device, viewport } = PROFILES[1];
  const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
  await unlockRegistered(page, AVERY, 'tileRow');
  await declinePushPrompt(page, device);
  await page.getByTestId('accountsTileIcon').click();
  await page.getByTestId('BenefitAccounts').getByText('+Add').click();
  const bankInfo = page.getByTestId('ExternalAccountsBankInfo');
  // Fails the weighted check (3, 7, 1 repeated, sum divisible by 10): these digits give 151, while
  // ROUTING, ending in 7, gives 150.
  await typeAsMember(page, bankInfo.getByTestId('routingNumberField'), '291300578');
  const note = bankInfo.getByTestId('routingNumberNote');
  await note.getByText('This routing number is not valid. Please check it against your check or your bank.').waitFor();
  await typeAsMember(page, bankInfo.getByTestId('accountNumberField'), ACCOUNT);
  await page.screenshot({ path: `${SHOTS}/accountFlows-routing-invalid-${device}.png` });
  await bankInfo.getByText('Next', { exact: true }).click();
  await dismissAlert(page, 'This routing number is not valid. Please check it against your check or your bank.');
  assert.equal(await page.getByTestId('ExternalAccountsNickname').count(), 0);
  // The last digit put right, as a member's thumb would.
  await typeAsMember(page, bankInfo.getByTestId('routingNumberField'), '');
  // The caret is put at the end first, so Backspace removes the 8 and the 7 makes the number equal
  // ROUTING. The note must then leave without Next being pressed.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('7');
  await note.waitFor({ state: 'detached' });
  await bankInfo.getByText('Next', { exact: true }).click();

  const nickname = page.getByTestId('ExternalAccountsNickname');
  // Three blanks are not an empty value, so a check of length alone would let them through.
  await typeAsMember(page, nickname.getByTestId('nicknameField'), '   ');
  await nickname.getByText('Checking', { exact: true }).click();
  await nickname.getByTestId('addAccountButton').click();
  await dismissAlert(page, 'Account Nickname is required');
  // Holds only if the log starts without the requests of the flow above, which does add an
  // account.
  assert.equal((await sent('addExternalAccount')).length, 0);

  // Reads the computed background of the element two levels inside the radio button, in the row
  // containing the label. Browsers report it in rgb() form, which is why the expected colours are
  // written that way.
  const dotColour = (label) =>
    nickname
      .getByTestId('listItem')
      .filter({ hasText: label })
      .getByTestId('radioButton')
      .evaluate((radio) => getComputedStyle(radio.firstElementChild.firstElementChild).backgroundColor);
  await nickname.getByTestId('backToBankInfoButton').click();
  // Without this wait, the later wait for the nickname screen could be met by the old one still
  // closing, and the choice would not be proven to survive the way back.
  await nickname.waitFor({ state: 'detached' });
  await bankInfo.getByText('Next', { exact: true }).click();
  await nickname.waitFor();
  assert.deepEqual([await dotColour('Checking'), await dotColour('Savings')], ['rgb(43, 149, 191)', 'rgb(255, 255, 255)']);
  assert.equal(await nickname.getByTestId('nicknameField').inputValue(), '   ');

  assert.deepEqual(errors, []);
  await page.close();
});
