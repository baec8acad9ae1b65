/*
 * Restarts the app without a connection and checks that it runs on what an earlier online session
 * stored. That online part is a precondition in both tests: it fills the cache, and the database
 * writes have to be finished before the reload throws the page away. The first test then compares
 * the sandbox's request log before, during and after the offline time, once per profile. The
 * second follows the two dialogs that compete for the screen when a fingerprint is set up, on
 * Android alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// A cold start offline after an online session: the cached record brings back
// the tab bar and the tiles, messages, ID cards and accounts open from the
// cache, nothing is sent while offline, and the return of the connection reloads them.

const env = browserSuite();

const setOffline = (page, on) => page.evaluate((value) => window.__quorvel.controls['connectivity.offline'].set(value), on);
/**
 * Reduces each request to one name: the mapper field if it has one, otherwise the page name. A
 * request with neither gives undefined, which matches none of the expected names.
 */
const operationsOf = (requests) => requests.map((r) => new Map(r.fields).get('QuorvelMobileMapper') ?? new Map(r.fields).get('page_name'));

/**
 * Used both online and offline. Waiting for a known row means that the list has really been
 * filled, from the server the first time and from the cache the second.
 */
async function openMessages(page) {
  await page.getByTestId('viewMoreTileIcon').click();
  await page.getByTestId('viewMoreModal').getByText('MESSAGES', { exact: true }).click();
  await page.getByTestId('inboxList').getByText('Documents received').waitFor();
}

for (const { device, viewport } of PROFILES) {
  test(`an offline start after an online session, then the connection's return, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    // The online session: the lists load and are cached.
    await page.getByTestId('idCardsTileIcon').click();
    await page.getByTestId('IdCards').getByTestId('idCardName0').waitFor();
    await openMessages(page);
    // The lists have been shown, but their writes may still be under way. A reload before they
    // finish could leave the offline start without its data.
    await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());

    // The switch is set before the reload and has to outlast it, because the start itself is meant
    // to happen offline.
    await setOffline(page, true);
    await page.reload();
    // Both later checks lean on this number: it must be unchanged at the end of the offline part,
    // and everything past it in the log belongs to the reconnection.
    const sentBefore = (await sandboxRequests()).length;
    await page.getByTestId('EnterPinView').waitFor();
    // A phone started offline offers its settings first.
    await page.getByText('Wifi or Cellular Data is Turned Off for "Quorvel"').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    const pad = page.getByTestId('numberPad');
    for (const digit of '1234') await pad.getByText(digit, { exact: true }).click();
    await page.getByTestId('tileRow').waitFor({ timeout: 15000 });
    await page.getByTestId('carousel').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/offlineStart-dashboard-${device}.png` });

    await page.getByTestId('idCardsTileIcon').click();
    await page.getByTestId('IdCards').getByText('Pharmacy Discount').waitFor();
    await openMessages(page);
    await page.getByTestId('accountsTileIcon').click();
    await page.getByTestId('BenefitAccounts').getByText('Health Savings Account').waitFor();
    // The bank accounts are not kept on the phone: a note, not the "add your accounts" card.
    await page.getByTestId('BenefitAccounts').getByText('Your bank accounts cannot be shown while offline.').waitFor();
    assert.equal(await page.getByTestId('BenefitAccounts').getByTestId('bankAccountsEmpty').count(), 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/offlineStart-accounts-${device}.png` });
    // Compared after the cards, messages and accounts have been opened, so that a request from one
    // of those screens would show up here.
    assert.equal((await sandboxRequests()).length, sentBefore, 'requests went out while offline');

    await setOffline(page, false);
    // One name for each thing to be reloaded. Their order does not matter, and further requests
    // are allowed.
    const expected = ['json/member/mobile', 'getIdCards', 'getMemberMessages', 'getMemberBankAccounts'];
    const deadline = Date.now() + 10000;
    let seen = [];
    // Reads the log about every 200 ms for up to ten seconds and stops as soon as the four names
    // are there. If time runs out, the last reading is kept for the check below.
    while (Date.now() < deadline) {
      seen = operationsOf((await sandboxRequests()).slice(sentBefore));
      if (expected.every((name) => seen.includes(name))) break;
      await page.waitForTimeout(200);
    }
    // Comparing the missing names with an empty list makes the failure name them. If only
    // getIdCards had come, the other three would be listed.
    assert.deepEqual(
      expected.filter((name) => !seen.includes(name)),
      [],
      `reloaded: ${seen.join(', ')}`,
    );
    // The reloaded account has to replace the offline note on the screen that is still open,
    // without navigating again.
    await page.getByTestId('BenefitAccounts').getByText('Everyday Checking').waitFor();
    assert.equal(await page.getByTestId('BenefitAccounts').getByText('Your bank accounts cannot be shown while offline.').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('an offline start on Android with the fingerprint: its dialog and the offline alert come one at a time, the alert once', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[1].viewport, 'index.html?device=android');
  await page.getByTestId('LoginStack').waitFor();
  // Registers the phone directly through the adapter, skipping the sign-up screens, with
  // biometrics turned on so that the next start asks for the fingerprint.
  await page.evaluate((member) => window.__quorvel.adapters.pinSetup.registerPhone({ ...member, pin: '1234', biometrics: true }), AVERY);
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
  await page.reload();
  // An online unlock first, so that the offline start has a cached record.
  const fingerprint = page.getByTestId('dialogContent').getByText('Touch the fingerprint sensor to sign in or enter PIN.');
  await fingerprint.waitFor();
  await page.evaluate(() => window.__quorvel.controls['biometrics.succeed'].run());
  await page.getByTestId('DashboardStack').waitFor({ timeout: 15000 });
  await declinePushPrompt(page, 'android');
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());

  await setOffline(page, true);
  await page.reload();
  await page.getByTestId('EnterPinView').waitFor();
  const offlineAlert = page.getByTestId('systemAlert').getByText('Wifi or Cellular Data is Turned Off for "Quorvel"');
  // Neither count waits, so the pair describes the screen at almost the same moment.
  const inView = async () => [await fingerprint.count(), await offlineAlert.count()];
  // Whichever comes first stays alone for a while.
  await page.waitForFunction(() => document.querySelector('[data-testid=dialogContent], [data-testid=systemAlert]'));
  // Six readings, 150 ms apart, cover nearly a second. A sum of 2 would mean both dialogs at once,
  // a sum of 0 a gap with none.
  for (let i = 0; i < 6; i += 1) {
    const [finger, alert] = await inView();
    assert.ok(finger + alert === 1, `dialogs in view: fingerprint ${finger}, offline alert ${alert}`);
    await page.waitForTimeout(150);
  }
  await page.screenshot({ path: `${SHOTS}/offlineStart-fingerprint-android.png` });
  // This button belongs to the fingerprint dialog. Closing that dialog is what lets the offline
  // alert through, and the alert in turn has to be answered before the number pad is used.
  await page.getByRole('button', { name: 'Enter PIN' }).click();
  await offlineAlert.waitFor();
  assert.equal(await fingerprint.count(), 0);
  await page.getByRole('button', { name: 'OK' }).click();
  await offlineAlert.waitFor({ state: 'detached' });

  const pad = page.getByTestId('numberPad');
  for (const digit of '1234') await pad.getByText(digit, { exact: true }).click();
  await page.getByTestId('tileRow').waitFor({ timeout: 15000 });
  // Gives a repeated alert time to appear after the unlock, as the count that follows does not
  // wait.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('systemAlert').count(), 0, 'the offline alert came again after the unlock');
  // Matching the beginning of the title also catches the variant without the app's name. The
  // history would show an alert that came and went between two readings.
  const offers = await page.evaluate(() => window.__quorvel.adapters.systemAlert.history().filter((a) => a.title.startsWith('Wifi or Cellular Data')).length);
  assert.equal(offers, 1);
  assert.deepEqual(errors, []);
  await page.close();
});
