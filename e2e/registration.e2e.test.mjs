import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, sandboxPost, sandboxRequests, SHOTS, typeAsMember } from './support.mjs';

// The first registration: a new phone opens on the credential screen,
// registers a demo member by username and password, accepts the terms,
// creates and confirms a PIN and reaches the signed-in app; after a
// restart the PIN unlocks it again.

const AVERY = { username: 'avery', password: 'quorvel-full', memberNumber: '700101' };
const PIN = '1234';

const env = browserSuite();

async function typePin(page, pin) {
  const pad = page.getByTestId('numberPad');
  for (const digit of pin) await pad.getByText(digit, { exact: true }).click();
}

const fields = (request) => Object.fromEntries(request.fields);

for (const { device, viewport } of PROFILES) {
  test(`a new phone registers by credentials and unlocks after a restart on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    const shot = (name) => page.screenshot({ path: `${SHOTS}/registration-${name}-${device}.png` });

    await page.getByTestId('loginCredentialContainer').waitFor();
    assert.equal(await page.getByTestId('selectedEnvironmentDropDown').locator('option').count(), 17);
    await shot('1-credentials');

    // Nothing typed: the screen refuses without asking the server.
    await page.getByTestId('userCredentialsSignInButton').click();
    const alertBox = page.getByTestId('systemAlert');
    await alertBox.getByText('Please enter username and password.').waitFor();
    await page.waitForTimeout(400);
    await shot('2-missing-credentials');
    // The alert's host marks the buttons of an alert that a tap outside cannot close as disabled (aria), though they work.
    await alertBox.getByRole('button', { name: 'OK' }).click({ force: true });
    await alertBox.waitFor({ state: 'detached' });

    await typeAsMember(page, page.getByTestId('userNameTextInput'), AVERY.username);
    await typeAsMember(page, page.getByTestId('passwordTextInput'), AVERY.password);
    await shot('3-typed');
    // A slow answer, so that the loading overlay over the form can be seen.
    await sandboxPost('__sandbox/scenario', { operation: 'registerDeviceWithLoginCredentials', kind: 'delay', ms: 1200, times: 1 });
    await page.getByTestId('userCredentialsSignInButton').click();
    await page.getByTestId('loadingView').waitFor();
    await shot('3b-loading');

    await page.getByTestId('termsAgreementButton').waitFor();
    await page.waitForTimeout(400);
    await shot('4-terms');
    const registration = (await sandboxRequests()).filter((r) => fields(r).OAuthRegisterDeviceMapper === 'registerDeviceWithLoginCredentials');
    assert.equal(registration.length, 1);
    assert.equal(registration[0].server, 'global');
    assert.equal(fields(registration[0]).userName, AVERY.username);
    await page.getByTestId('termsAgreementButton').click();

    await page.getByTestId('createPINText').waitFor();
    await page.waitForTimeout(400);
    await shot('5-create-pin');
    await typePin(page, PIN);
    await page.getByTestId('confirmPINText').waitFor();
    await shot('6-confirm-pin');
    await typePin(page, PIN);

    await page.getByTestId('DashboardStack').waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await shot('7-signed-in');
    const home = (await sandboxRequests()).find((r) => fields(r).page_name === 'json/member/mobile' && !Object.keys(fields(r)).some((k) => k.endsWith('Mapper')));
    assert.ok(home, 'no home call');
    assert.match(home.headers.authorization, /^oAuth /);

    // A restart: the stored PIN and session survive, the store does not.
    await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
    await page.reload();
    await page.getByTestId('EnterPinView').waitFor();
    await page.waitForTimeout(400);
    await shot('8-enter-pin');
    // The first PIN switched biometric unlock on: Android offers the fingerprint first, and the member chooses the PIN.
    if (device === 'android') {
      await page.getByTestId('dialogContent').getByRole('button', { name: 'Enter PIN' }).click();
      await page.getByTestId('dialogBox').waitFor({ state: 'detached' });
    }
    await typePin(page, PIN);
    await page.getByTestId('DashboardStack').waitFor({ timeout: 10000 });
    await shot('9-unlocked');

    assert.deepEqual(errors, []);
    await page.close();
  });
}
