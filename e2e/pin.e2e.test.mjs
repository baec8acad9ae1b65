/*
 * Checks how a phone that already holds a registration is opened, and what happens when that goes
 * wrong: a wrong PIN, code that cannot be fetched, a secure store that fails. Most tests start
 * from lockedPhone, which registers through the test hooks, waits for the database and reloads the
 * page, since the lock screen belongs to a restart. A biometric prompt is waiting at that point,
 * so a test that wants the PIN pad has to cancel it first. The last test needs no registration and
 * opens single views by their address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, BASE, browserSuite, openPage, passBiometricPrompts, PROFILES, SHOTS } from './support.mjs';

// The lock screen of a registered phone: unlock by PIN and by biometrics,
// links kept while locked, the forgot-PIN modal; and the PIN creation and
// current-PIN views on the development page.

const PIN = '1234';

const env = browserSuite();

/** Keys are named by column: 1, 4, 7 and 0 share "numberPadKeyButton0". */
async function pressPin(page, digits) {
  for (const d of digits) {
    const n = Number(d);
    // The pad is found by column and then by row. For 5, (5 - 1) % 3 gives column 1 and floor(4 /
    // 3) gives row 1, the second key there. For 7 the result is column 0, row 2. Zero does not fit
    // the formula and is the fourth key of column 0.
    const key = n === 0 ? page.getByTestId('numberPadKeyButton0').nth(3) : page.getByTestId(`numberPadKeyButton${(n - 1) % 3}`).nth(Math.floor((n - 1) / 3));
    await key.click();
  }
}

/**
 * Counts the dots filled white, one for each digit entered so far. A dot that is not on the page
 * gives undefined and is not counted, so the result is 0 when the pad is not shown.
 */
const filledDots = (page) =>
  page.evaluate(() => [0, 1, 2, 3].filter((i) => document.querySelector(`[data-testid="PINCircle${i}"] circle`)?.getAttribute('fill') === '#FFFFFF').length);

/** A phone where Avery has registered and chosen the PIN, restarted at the lock screen; `beforeRestart` runs just before the restart. */
async function lockedPhone(device, viewport, beforeRestart) {
  const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
  // The hooks appear only once the app's code has run, and calling them earlier would throw. The
  // optional chaining turns "not there yet" into another round of polling.
  await page.waitForFunction(() => window.__quorvel?.adapters?.pinSetup);
  await page.evaluate(({ token, memberNumber, pin }) => window.__quorvel.adapters.pinSetup.registerPhone({ token, memberNumber, pin }), { ...AVERY, pin: PIN });
  // The registration's database writes must be stored before the restart.
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
  // Called after the registration is stored, so a route set up here affects the restart and not
  // the first load.
  await beforeRestart?.(page);
  await page.reload();
  await page.getByTestId('EnterPinView').waitFor();
  // The page is handed over open and the caller closes it. The errors array is the one from
  // openPage, so it also covers the registration and the restart.
  return { page, errors };
}

/**
 * A page function takes a single argument, so the method name and its parameter travel together in
 * one array.
 */
const biometrics = (page, call, arg) => page.evaluate(([c, a]) => window.__quorvel.adapters.biometrics[c](a), [call, arg]);

/** Notes in each frame which of the two screens is drawn. */
function noteFrames() {
  /** @type {string[]} */
  const frames = [];
  /** @type {any} */ (window).__frames = frames;
  // The function runs inside the page as an init script, so it can use nothing from this module
  // and leaves its result on window. The dashboard is tested first: a frame that holds both
  // screens is noted as the dashboard.
  const note = () => {
    const has = (/** @type {string} */ id) => !!document.querySelector(`[data-testid="${id}"]`);
    frames.push(has('Dashboard') ? 'dashboard' : has('EnterPinView') ? 'pin' : 'other');
    // Recording ends with the first dashboard frame. Until then it asks for the next frame each
    // time, so a short blank between the two screens is noted too.
    if (frames.at(-1) !== 'dashboard') requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

test('a biometric answer at a cold start goes from the lock screen straight to the dashboard, without an empty frame', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[0].viewport, 'index.html?device=ios');
  await page.waitForFunction(() => window.__quorvel?.adapters?.pinSetup);
  await page.evaluate(({ token, memberNumber, pin }) => window.__quorvel.adapters.pinSetup.registerPhone({ token, memberNumber, pin }), { ...AVERY, pin: PIN });
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
  // Init scripts take effect from the next document load and run before the page's own code.
  // Adding them after the registration makes them apply to the restart being measured.
  await page.addInitScript(passBiometricPrompts);
  await page.addInitScript(noteFrames);
  // Nothing cached: the signed-in code is fetched during this start, as on a phone's cold start,
  // and over a slow network, so that it arrives after the home record.
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
  // The pattern leaves the changing part of the built file name open. The request is held for 600
  // ms and then goes through unchanged.
  await page.route(/\/assets\/SignedIn-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('Dashboard').waitFor({ timeout: 10000 });
  const frames = /** @type {string[]} */ (await page.evaluate(() => /** @type {any} */ (window).__frames));
  // Frames from before the lock screen are of no interest. If the lock screen was not seen at all,
  // indexOf gives -1 and the slice keeps just the last frame, which the next check then rejects.
  const fromLock = frames.slice(frames.indexOf('pin'));
  assert.ok(fromLock.length > 1 && fromLock[0] === 'pin', frames.join(' '));
  // A Set keeps the order of first appearance, so pin, pin, dashboard becomes pin, dashboard. A
  // frame with neither screen in between would add "other" and fail the comparison.
  assert.deepEqual([...new Set(fromLock)], ['pin', 'dashboard'], frames.join(' '));
  assert.deepEqual(errors, []);
  await page.close();
});

for (const { device, viewport } of PROFILES) {
  test(`a registered member unlocks by PIN on ${device}`, async () => {
    const { page, errors } = await lockedPhone(device, viewport);
    const dialog = page.getByTestId('dialogContent');
    // On Android the app draws its own dialog over the pad, and it has to be dismissed before
    // digits can be pressed. On iOS the prompt is only pending in the adapter, so the pad stays
    // within reach.
    if (device === 'android') {
      await dialog.getByText('Touch the fingerprint sensor to sign in or enter PIN.').waitFor();
      await page.screenshot({ path: `${SHOTS}/pin-fingerprint-dialog-${device}.png` });
      await dialog.getByRole('button', { name: 'Enter PIN' }).click();
    } else {
      await page.waitForFunction(() => window.__quorvel.adapters.biometrics.pending().length === 1);
      assert.deepEqual(await biometrics(page, 'pending'), [{ platform: 'ios', reason: 'Login to Quorvel' }]);
      assert.equal(await page.getByTestId('numberPadBiometricButton').count(), 1);
    }
    await page.screenshot({ path: `${SHOTS}/pin-enter-${device}.png` });

    // A link that arrives while locked waits for the dashboard.
    const link = `quorvel://sso?RelayState=${encodeURIComponent('se_id=4021&post_type=BG&page_name=member/benefits')}`;
    // The RelayState value is encoded as a whole, so its inner & and = signs do not split the
    // outer link. Decoded, se_id becomes serviceId 4021, post_type becomes postType BG, and
    // page_name keeps its slash.
    await page.evaluate((url) => window.__quorvel.adapters.incomingLinks.deliver(url), link);
    // Delivery and storing need not happen in the same step, so the entry is polled for. A missing
    // entry is null and simply keeps the wait going.
    await page.waitForFunction(() => window.localStorage.getItem('deepLinkData')?.includes('4021'));
    assert.deepEqual(JSON.parse(await page.evaluate(() => window.localStorage.getItem('deepLinkData'))), {
      forwardingURL: link,
      postType: 'BG',
      serviceId: '4021',
      pageName: 'member/benefits',
    });

    // Two digits first, to see the dots follow the entry. The fourth digit submits the PIN by
    // itself, without a further key.
    await pressPin(page, '99');
    assert.equal(await filledDots(page), 2);
    await pressPin(page, '99');
    await dialog.getByText('Incorrect PIN').waitFor();
    // The dots are empty while the message is still open, so the right PIN entered next starts
    // from its first digit.
    assert.equal(await filledDots(page), 0);
    await page.screenshot({ path: `${SHOTS}/pin-wrong-${device}.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();

    await pressPin(page, PIN);
    await page.getByTestId('DashboardStack').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`a right PIN whose follow-on code cannot be fetched says so, and the next try unlocks, on ${device}`, async () => {
    // Refused when the lock screen has drawn, and again at the PIN.
    let asked = 0;
    // The counter is compared before it is raised: the requests that find 0 and 1 are refused, and
    // the one that finds 2 goes through. That leaves asked at 3, the number checked at the end.
    const { page, errors } = await lockedPhone(device, viewport, (p) => p.route(/\/assets\/homeLoad-[^/]*\.js$/, (route) => (asked++ < 2 ? route.abort() : route.continue())));
    // Takes the waiting biometric prompt out of the way, so that the PIN alone decides about the
    // unlock.
    await biometrics(page, 'answer', { kind: 'cancel' });
    if (device === 'android') await page.getByTestId('dialogContent').getByRole('button', { name: 'Enter PIN' }).click();
    await pressPin(page, PIN);
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('There was an error processing request. Please try again.').waitFor();
    // Although the PIN was right, the member stays on the lock screen until the code has arrived.
    assert.equal(await page.getByTestId('Dashboard').count(), 0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await pressPin(page, PIN);
    await page.getByTestId('DashboardStack').waitFor({ timeout: 10000 });
    assert.equal(asked, 3);
    // The two refused requests are expected to leave network errors, so those are filtered out. An
    // error of another kind still fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('net::ERR_FAILED')),
      [],
    );
    await page.close();
  });

  test(`a registered member unlocks by biometrics on ${device}`, async () => {
    const { page, errors } = await lockedPhone(device, viewport);
    // The controls answer a prompt that is already waiting, so the test holds until exactly one is
    // pending.
    await page.waitForFunction(() => window.__quorvel.adapters.biometrics.pending().length === 1);
    // A finger that is not recognised does not end the prompt: the success that follows answers
    // the same one, without asking again.
    if (device === 'android') {
      await page.evaluate(() => window.__quorvel.controls['biometrics.fail'].run());
      await page.getByTestId('toast').getByText('Try again: Fingerprint not recognized.').waitFor();
      await page.screenshot({ path: `${SHOTS}/pin-fingerprint-toast-${device}.png` });
    }
    await page.evaluate(() => window.__quorvel.controls['biometrics.succeed'].run());
    await page.getByTestId('DashboardStack').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`the forgot-PIN modal opens and closes on ${device}`, async () => {
    const { page, errors } = await lockedPhone(device, viewport);
    await biometrics(page, 'answer', { kind: 'cancel' });
    if (device === 'android') await page.getByTestId('dialogContent').getByRole('button', { name: 'Enter PIN' }).click();
    await page.getByTestId('forgotPINText').click();
    await page.getByTestId('forgotPINTapButtonText').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/pin-forgot-${device}.png` });
    await page.getByTestId('closeXButton').click();
    // Waits for the modal to leave the document, so one that was merely hidden would fail here.
    await page.getByTestId('ForgotPinModal').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`a forgotten-PIN reset while the secure store fails says so, and a restart never opens Avery's data on ${device}`, async () => {
    const { page, errors } = await lockedPhone(device, viewport);
    // Avery unlocks once, so that her home record and inbox are cached, then the app restarts.
    await page.waitForFunction(() => window.__quorvel.adapters.biometrics.pending().length === 1);
    await page.evaluate(() => window.__quorvel.controls['biometrics.succeed'].run());
    // The greeting shows that the home record has arrived. Only then is it worth waiting for the
    // database, since the test is about data that really lies on the phone.
    await page.getByTestId('velsaHelloName').getByText('Hello Avery!').waitFor({ timeout: 10000 });
    await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
    await page.reload();
    await page.getByTestId('EnterPinView').waitFor();
    await biometrics(page, 'answer', { kind: 'cancel' });
    if (device === 'android') await page.getByTestId('dialogContent').getByRole('button', { name: 'Enter PIN' }).click();

    // Switched on just before the reset, so the registration and the cached data were stored
    // normally and the failure hits the clearing alone.
    await page.evaluate(() => window.__quorvel.controls['secureStore.fail'].set(true));
    await page.getByTestId('forgotPINText').click();
    await page.getByTestId('forgotPINButton').click();
    // The failed store does not keep the member on the lock screen: the login form appears, and
    // the alert reports the incomplete reset.
    await page.getByTestId('loginCredentialContainer').waitFor();
    const alert = page.getByTestId('systemAlert');
    await alert.getByText('The reset could not be completed', { exact: false }).waitFor();
    await page.screenshot({ path: `${SHOTS}/pin-reset-incomplete-${device}.png` });
    await alert.getByRole('button', { name: 'OK' }).click();

    // A restart with the store working again: the phone is unregistered, and no PIN is asked for.
    await page.reload();
    await page.getByTestId('loginCredentialContainer').waitFor();
    // The checks below look for things that must not appear, and a count of 0 is easily read too
    // early. The pause gives a late lock screen or greeting time to show itself.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('EnterPinView').count(), 0);
    assert.equal(await page.getByTestId('velsaHelloName').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`the PIN creation and current-PIN views on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?page=pin&view=create&device=${device}`);
    await page.getByTestId('createPINText').waitFor();
    await page.screenshot({ path: `${SHOTS}/pin-create-${device}.png` });
    await pressPin(page, '2468');
    await page.getByTestId('confirmPINText').waitFor();
    await page.screenshot({ path: `${SHOTS}/pin-confirm-${device}.png` });
    // Differs from the first entry in its last digit only, 2469 against 2468. Confirming the
    // message leads back to the creation step, so a new PIN is chosen from the beginning.
    await pressPin(page, '2469');
    await page.getByTestId('dialogContent').getByText('Pin Mismatch').waitFor();
    await page.screenshot({ path: `${SHOTS}/pin-mismatch-${device}.png` });
    await page.getByTestId('dialogContent').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('createPINText').waitFor();

    // Each address loads a new document, so nothing of the previous view carries over. The errors
    // of the three loads gather in one list, which is checked once at the end.
    await page.goto(new URL(`index.html?page=pin&view=change&device=${device}`, BASE).href);
    await page.getByTestId('enterPINText').getByText('Please Enter Your Current PIN').waitFor();
    await page.screenshot({ path: `${SHOTS}/pin-change-current-${device}.png` });
    await page.goto(new URL(`index.html?page=pin&view=changeNew&device=${device}`, BASE).href);
    await page.getByTestId('createPINText').getByText('Please Create Your New PIN').waitFor();
    await page.screenshot({ path: `${SHOTS}/pin-change-new-${device}.png` });
    assert.deepEqual(errors, []);
    await page.close();
  });
}
