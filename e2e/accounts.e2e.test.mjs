/*
 * Registers one browser test per entry of PROFILES, and each test is a single unbroken walk:
 * unlock, landing, its tabs, one account, a second one, then a bank account. The page is never
 * reloaded in between, so a step works only if the one before it left the app on the expected
 * screen, which is why account details are left by their back button. Pictures are saved along the
 * way, and the errors handed over by openPage are compared with an empty list at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

// The Accounts tab of the full demo member: the landing with balances and
// bank accounts, one account's details, the card and more tabs, and a bank
// account with its verification dialog and edit mode.

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'tileRow');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/accounts-${name}-${device}.png` });

for (const { device, viewport } of PROFILES) {
  test(`the accounts landing and an account's details on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);

    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');
    await landing.waitFor();
    await landing.getByText('Health Savings Account').waitFor();
    for (const name of ['Health Care FSA', 'Dependent Care FSA', 'Savings Goal Account']) await landing.getByText(name).waitFor();
    await landing.getByText('$2450.75').waitFor();
    await landing.getByTestId('bankAccountsHeader').waitFor();
    assert.equal(await page.getByTestId('accountsTab').getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(400);
    await shot(page, 'landing', device);
    const checking = landing.getByText('Everyday Checking');
    await checking.scrollIntoViewIfNeeded();
    await landing.getByText('**** 4417').waitFor();
    // Text matches are substrings that ignore case unless exact is set; here it keeps longer
    // labels containing the word from counting.
    await landing.getByText('Verified', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'banks', device);

    await page.getByTestId('moreTab').click();
    await landing.getByTestId('manageProvidersItem').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'more', device);
    // The next step clicks an account row, so the walk first returns from the more tab.
    await page.getByTestId('accountsTab').click();
    await page.waitForTimeout(400);

    await landing.getByText('Health Savings Account').click();
    const details = page.getByTestId('AccountsDetails');
    await details.waitFor();
    assert.equal(await details.getByTestId('accountDetailsBalance').textContent(), '$2450.75');
    await details.getByText('Show Details').click();
    assert.equal(await details.getByTestId('total_account.details.totalcontributions').textContent(), '$2836.15');
    // This reads what is drawn at that moment, without waiting, in document order. A fourth
    // matching text or a different order fails the comparison.
    const vendors = await details.getByText(/Pharmacy|Pediatrics|Payroll/).allTextContents();
    assert.deepEqual(vendors, ['Harbor Family Pharmacy', 'Bayside Pediatrics', 'Payroll']);
    await page.waitForTimeout(400);
    await shot(page, 'details', device);

    await details.getByTestId('backButton').click();
    // Both accounts open under the test id AccountsDetails, so the first screen must be gone
    // before the next lookup can mean the second.
    await details.waitFor({ state: 'detached' });
    await landing.getByText('Savings Goal Account').click();
    await page.getByTestId('AccountsDetails').getByText('Goal Complete!').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'goals', device);

    await page.getByTestId('AccountsDetails').getByTestId('backButton').click();
    await page.getByTestId('AccountsDetails').waitFor({ state: 'detached' });
    const savings = landing.getByText('Rainy Day Savings');
    await savings.scrollIntoViewIfNeeded();
    await savings.click();
    const bank = page.getByTestId('ExternalAccounts');
    await bank.getByTestId('verifyInstructions').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'bank', device);
    // A click on a locator with several matches throws, so last() settles on the final one in
    // document order.
    await bank.getByText('Verify Account', { exact: true }).last().click();
    await page.getByTestId('depositAmountOne').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'deposits', device);
    await page.getByTestId('cancelDepositsButton').click();
    await bank.getByText('Edit').click();
    await page.getByTestId('nicknameField').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'edit', device);

    assert.deepEqual(errors, []);
    await page.close();
  });
}
