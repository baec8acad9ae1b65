import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, handOverToJordan, openPage, PROFILES, sandboxPost, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// One member's replies still under way when the member leaves: the card list
// and the bank accounts of the accounts landing are held by the sandbox
// while the member logs out and a second member registers on the phone, and
// are let go once the second member's landing shows. They must not reach it.

const env = browserSuite();

const sent = async (operation) => (await sandboxRequests()).filter((r) => r.fields.some(([name, value]) => name === 'QuorvelMobileMapper' && value === operation));

for (const { device, viewport } of PROFILES) {
  test(`replies held past a log-out never reach the next member's accounts or cards on ${device}`, async () => {
    // The first member's bank accounts load at the unlock, the card list with the landing: both held.
    for (const operation of ['getCardsByMember', 'getMemberBankAccounts']) {
      assert.ok((await sandboxPost('__sandbox/scenario', { operation, kind: 'hold', times: 1 })).ok);
    }
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    const shot = async (name) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/sessionEnd-${name}-${device}.png` });
    };
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    await page.getByTestId('accountsTileIcon').click();
    await page.getByTestId('BenefitAccounts').getByText('Health Savings Account').waitFor();
    const bothSent = async () => (await sent('getCardsByMember')).length === 1 && (await sent('getMemberBankAccounts')).length === 1;
    for (let i = 0; i < 50 && !(await bothSent()); i++) await page.waitForTimeout(100);
    assert.ok(await bothSent());

    // The first log-out of the phone, through the rating prompts; then the forgotten PIN and another member.
    await handOverToJordan(page);
    const landing = page.getByTestId('BenefitAccounts');
    await landing.getByText('Add your checking/savings accounts', { exact: false }).waitFor({ timeout: 15000 });
    // The second member's own card list has come before the first member's is let go.
    for (let i = 0; i < 50 && (await sent('getCardsByMember')).length < 2; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(500);

    const released = await (await sandboxPost('__sandbox/release')).json();
    assert.equal(released.released, 2);
    await page.waitForTimeout(1500);
    for (const name of ['Everyday Checking', 'Rainy Day Savings']) assert.equal(await landing.getByText(name).count(), 0);
    await landing.getByText('Add your checking/savings accounts', { exact: false }).waitFor();
    await shot('second-member-landing');

    await page.getByTestId('cardsTab').click();
    const cards = page.getByTestId('MyCards');
    await cards.waitFor();
    await page.waitForTimeout(500);
    await shot('second-member-cards');
    for (const last4 of ['4821', '7730', '5168']) assert.equal(await cards.getByText(`**** ${last4}`).count(), 0);

    assert.deepEqual(errors, []);
    await page.close();
  });
}
