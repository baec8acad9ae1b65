import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, sandboxPost, sandboxRequests, SHOTS } from './support.mjs';

// A returning member's road: a registered phone restarts at the lock
// screen, refuses a wrong PIN, unlocks with the right one and is handed to
// the signed-in app. Also the forced update gate in front of the unlock.

const env = browserSuite();

/** Puts Avery on the phone as a registration and a first PIN leave it, then restarts the app at the lock screen. */
async function registerAndRestart(page) {
  await page.getByTestId('LoginStack').waitFor();
  await page.evaluate((member) => window.__quorvel.adapters.pinSetup.registerPhone({ ...member, pin: '1234', biometrics: false }), AVERY);
  // The database files reach browser storage in the background; a restart
  // before then would lose them, as killing the app mid-write would.
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
  await page.reload();
  await page.getByTestId('EnterPinView').waitFor();
}

async function typePin(page, pin) {
  const pad = page.getByTestId('numberPad');
  for (const digit of pin) await pad.getByText(digit, { exact: true }).click();
}

for (const { device, viewport } of PROFILES) {
  test(`a registered phone unlocks by PIN on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await page.getByTestId('LoginCredential').waitFor();
    await page.screenshot({ path: `${SHOTS}/unlock-credential-${device}.png` });
    await registerAndRestart(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/unlock-enterpin-${device}.png` });

    await typePin(page, '9999');
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Incorrect PIN').waitFor();
    assert.equal(await dialog.getByText('Warning').count(), 1);
    await page.screenshot({ path: `${SHOTS}/unlock-wrongpin-${device}.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByTestId('dialogBox').count(), 0);

    await sandboxPost('__sandbox/reset');
    // A slow home call, so that the loading overlay can be seen over the lock screen.
    await sandboxPost('__sandbox/scenario', { operation: 'json/member/mobile', kind: 'delay', ms: 1500, times: 1 });
    await typePin(page, '1234');
    await page.getByTestId('loadingView').waitFor();
    await page.screenshot({ path: `${SHOTS}/unlock-loading-${device}.png` });
    await page.getByTestId('DashboardStack').waitFor({ timeout: 10000 });
    const home = (await sandboxRequests()).find((r) => r.fields.some(([k]) => k === 'page_name') && !r.fields.some(([k]) => k.endsWith('Mapper')));
    assert.ok(home, 'no home call');
    assert.match(Object.fromEntries(home.fields).loggingParams, /screenName=LOGIN_SUCCESS&/);
    assert.match(home.headers.authorization, /^oAuth /);
    const visitor = await page.evaluate(() => window.__quorvel.adapters.analytics.calls().find((c) => c.op === 'setVisitor')?.visitor);
    assert.equal(visitor.visitorId, AVERY.memberNumber);
    assert.equal(visitor.accountId, '4120-SANDBOX-A');
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`a forced update holds the unlock and opens the store page on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await sandboxPost('__sandbox/appConfig', device === 'ios' ? { iosVersion: '9.0.0', forceIos: true } : { androidVersion: '9.0.0', forceAndroid: true });
    await registerAndRestart(page);
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Update required').waitFor();
    await page.screenshot({ path: `${SHOTS}/unlock-forced-update-${device}.png` });
    await dialog.getByRole('button', { name: 'Update' }).click();
    await page.waitForFunction(() => window.__quorvel.adapters.storeOpener.openings().length > 0);
    const openings = await page.evaluate(() => window.__quorvel.adapters.storeOpener.openings());
    assert.equal(openings.length, 1);
    assert.match(openings[0].url, device === 'ios' ? /^itms-apps:\/\/apps\.apple\.com\/us\/app\/quorvel-mobile\/id/ : /^market:\/\/details\?id=/);

    await typePin(page, '1234');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('DashboardStack').count(), 0);
    await page.evaluate(() => {
      window.__quorvel.controls['appState.background'].run();
      window.__quorvel.controls['appState.foreground'].run();
    });
    await dialog.getByText('Update required').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });
}

/** The area chunks of the signed-in app and the registration screens' chunks, by the module each holds. */
const AREA_SCRIPT =
  /\/(BenefitsStack|IdCardStack|MessagesStack|ProfileStack|AccountStack|ContactInfoStack|DocumentStack|TermsAndConditions|ChangePIN|AccessCodeDirections|AccessCodeInput|SecurityPhrase)-[\w-]+\.js$/;
const areaScripts = (page) =>
  page.evaluate((source) => {
    const pattern = new RegExp(source);
    return performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => pattern.test(path))
      .map((path) => pattern.exec(path)?.[1]);
  }, AREA_SCRIPT.source);

test('an instant Face ID unlock draws the dashboard without the registration screens or another tab, whose code comes only after the dashboard has drawn; the tabs open and draw', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[0].viewport, 'index.html?device=ios');
  await page.getByTestId('LoginStack').waitFor();
  await page.evaluate((member) => window.__quorvel.adapters.pinSetup.registerPhone({ ...member, pin: '1234', biometrics: true }), AVERY);
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
  // The prompt passes the moment the biometrics adapter exists, as a face already in view would.
  await page.addInitScript(() => {
    const adapters = {};
    Object.defineProperty(adapters, 'biometrics', {
      configurable: true,
      set(api) {
        Object.defineProperty(adapters, 'biometrics', { value: api, writable: true, enumerable: true, configurable: true });
        api.setAnswer({ kind: 'success' });
      },
    });
    window.__quorvel = { adapters, controls: {} };
    // The time of the first frame holding the dashboard.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="Dashboard"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__dashboardDrawn = performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await page.getByTestId('Dashboard').getByText('Your Resources').waitFor({ timeout: 15000 });
  // Every area's code, and of the registration screens only the PIN change the profile shares, is fetched at idle moments once the dashboard is on screen.
  const AREAS = ['AccountStack', 'BenefitsStack', 'ChangePIN', 'ContactInfoStack', 'DocumentStack', 'IdCardStack', 'MessagesStack', 'ProfileStack'];
  for (let i = 0; i < 50 && (await areaScripts(page)).length < AREAS.length; i++) await page.waitForTimeout(100);
  assert.deepEqual((await areaScripts(page)).sort(), AREAS);
  const fetched = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    return performance
      .getEntriesByType('resource')
      .filter((e) => pattern.test(new URL(e.name).pathname))
      .map((e) => e.startTime);
  }, AREA_SCRIPT.source);
  const drawn = await page.evaluate(() => window.__dashboardDrawn);
  assert.ok(drawn > 0);
  for (const start of fetched) assert.ok(start >= drawn, `an area fetched at ${start} ms, before the dashboard drew at ${drawn} ms`);

  await page.getByTestId('tileRow').getByTestId('benefitsTileIcon').click();
  await page.getByTestId('BenefitsHome').getByTestId('currentTab').first().waitFor();
  await page.getByTestId('tileRow').getByTestId('idCardsTileIcon').click();
  await page.getByTestId('IdCards').waitFor();
  // Nothing fetched twice.
  assert.equal((await areaScripts(page)).length, AREAS.length);
  assert.deepEqual(errors, []);
  await page.close();
});
