import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  AVERY,
  browserSuite,
  declinePushPrompt,
  handOverToJordan,
  openPage,
  PROFILES,
  sandboxPost,
  sandboxRequests,
  SHOTS,
  tapActionNeeded,
  typeAsMember,
  typePin,
  unlockRegistered,
} from './support.mjs';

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

// Whose session a request carried: the token's text names the member.
const carriesToken = (request, token) => {
  const auth = request.headers.authorization;
  return (
    typeof auth === 'string' &&
    Buffer.from(auth.replace(/^oAuth /, ''), 'base64')
      .toString('utf8')
      .startsWith(`${token}:`)
  );
};
const remindersCarrying = async (token) => (await sent('getImportantReminders')).filter((r) => carriesToken(r, token)).length;

for (const { device, viewport } of PROFILES) {
  test(`the reminders of an unlock whose portal page comes after the log-out never reach the next member's tasks on ${device}`, async () => {
    // The unlock's reminders read the portal home page first: held.
    assert.ok((await sandboxPost('__sandbox/scenario', { operation: 'member/home', kind: 'hold', times: 1 })).ok);
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    const pageAsked = async () => (await sandboxRequests()).some((r) => r.method === 'GET' && new URLSearchParams(r.query).get('page_name') === 'member/home');
    for (let i = 0; i < 50 && !(await pageAsked()); i++) await page.waitForTimeout(100);
    assert.ok(await pageAsked());

    await handOverToJordan(page);
    await page.getByTestId('BenefitAccounts').getByText('Add your checking/savings accounts', { exact: false }).waitFor({ timeout: 15000 });
    // Jordan's own reminders have come before Avery's page is let go.
    for (let i = 0; i < 50 && (await remindersCarrying('demo-jordan-b27e940c1d6a5f38')) === 0; i++) await page.waitForTimeout(100);
    const averysBefore = await remindersCarrying(AVERY.token);

    const released = await (await sandboxPost('__sandbox/release')).json();
    assert.equal(released.released, 1);
    await page.waitForTimeout(1500);
    assert.equal(await remindersCarrying(AVERY.token), averysBefore, "no reminders request with Avery's token after her log-out");

    await page.getByTestId('dashboardTileIcon').click();
    await tapActionNeeded(page);
    const drawer = page.getByTestId('ZoTaskDrawer');
    await drawer.getByText('Pending Dependent Verifiation').waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/sessionEnd-second-member-tasks-${device}.png` });
    assert.equal(await drawer.getByTestId('taskDrawerCount').textContent(), 'have 2 Tasks to complete. ');
    await drawer.getByTestId('taskDrawerButton.reminder.0').click();
    const details = page.getByTestId('TaskDetailsScreen');
    await details.getByTestId('dependentRow.700202').waitFor();
    for (const name of ['Maya', 'Theo']) assert.equal(await details.getByText(name, { exact: false }).count(), 0);

    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const { device, viewport } of PROFILES) {
  test(`a transfer under way when the app times out is told after the next unlock on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    // The page's clock, so that five minutes in the background pass at once; the unlock's reload takes it up.
    await page.clock.install();
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');
    await landing.getByText('Transfer\nFunds').click();
    const transfers = page.getByTestId('Transfers');
    await transfers.getByTestId('transferFromSelect').click();
    const picker = page.getByTestId('AccountsList');
    await picker.getByTestId('pickBank880101').click();
    await picker.waitFor({ state: 'detached' });
    await transfers.getByTestId('transferToSelect').click();
    await picker.getByTestId('pickConsumer31001').click();
    await picker.waitFor({ state: 'detached' });
    await typeAsMember(page, transfers.getByTestId('transferAmountField'), '1250');
    await transfers.getByTestId('transferDateField').click();
    const today = new Date();
    await page.getByTestId(`day-${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`).click();
    await page.getByTestId('calendarSelectButton').click();

    // The server has the transfer but holds its answer while the phone lies away for more than five minutes.
    assert.ok((await sandboxPost('__sandbox/scenario', { operation: 'transferRequest', kind: 'hold', times: 1 })).ok);
    await transfers.getByTestId('transferButton').click();
    for (let i = 0; i < 50 && (await sent('transferRequest')).length === 0; i++) await page.waitForTimeout(100);
    assert.equal((await sent('transferRequest')).length, 1);
    await page.evaluate(() => window.__quorvel.controls['appState.background'].run());
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 5 * 60 * 1000 + 2000);
    await page.evaluate(() => window.__quorvel.controls['appState.foreground'].run());
    await page.getByTestId('EnterPinView').waitFor();
    const released = await (await sandboxPost('__sandbox/release')).json();
    assert.equal(released.released, 1);
    await page.waitForTimeout(500);

    await typePin(page, '1234');
    await page.getByTestId('tileRow').waitFor({ timeout: 15000 });
    const alert = page.getByTestId('systemAlert');
    await alert.getByText('While You Were Logged Out').waitFor();
    await alert.getByText('You were logged out for inactivity while we were processing your transfer request. It went through.').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/sessionEnd-late-transfer-${device}.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Told, not sent again.
    assert.equal((await sent('transferRequest')).length, 1);

    assert.deepEqual(errors, []);
    await page.close();
  });
}
