import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, SHOTS } from './support.mjs';

// A cold start straight into a deep screen: the app is opened by a link to a
// partner service while the phone is locked; after the PIN the partner page
// of the dashboard's stack is drawn, signed in, with no stop on the way.

const env = browserSuite();

for (const { device, viewport } of PROFILES) {
  test(`a link opens the partner page right after the unlock on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await page.getByTestId('LoginStack').waitFor();
    await page.evaluate((member) => window.__quorvel.adapters.pinSetup.registerPhone({ ...member, pin: '1234', biometrics: false }), AVERY);
    await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());

    // The app starts anew, opened by the link.
    await page.goto(new URL(`index.html?device=${device}&deepLinkServiceId=find_care`, page.url()).href);
    await page.getByTestId('EnterPinView').waitFor();
    const pad = page.getByTestId('numberPad');
    for (const digit of '1234') await pad.getByText(digit, { exact: true }).click();

    const screen = page.getByTestId('AminoWebViewScreen');
    await screen.getByText('Find a Provider').waitFor({ timeout: 15000 });
    const partner = page.frameLocator('[data-testid="aminoWebView"] iframe');
    await partner.locator('#signedIn').waitFor();
    assert.equal(await partner.locator('#signedIn').textContent(), 'Signed in as Avery Lindqvist (member 700101) for service 9101.');
    await screen.getByTestId('aminoLoading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/deep-launch-partner-${device}.png` });
    // The link is used once: it is not waiting for the next unlock.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('deepLinkData')), '');

    // Closing the partner page leaves the member on the dashboard beneath it.
    await screen.getByTestId('closeButton').click();
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('Dashboard').getByText('Your Resources').waitFor();
    await page.screenshot({ path: `${SHOTS}/deep-launch-dashboard-${device}.png` });
    assert.deepEqual(errors, []);
    await page.close();
  });
}
