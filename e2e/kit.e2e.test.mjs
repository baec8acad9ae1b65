import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, SHOTS } from './support.mjs';

// The kit page in a real browser: the faces load under their own names, the
// device profile reaches the containers, and dialogs open over the page.

const env = browserSuite();

const FOOT_ROOM = { ios: '75px', android: '60px' };

for (const { device, viewport } of PROFILES) {
  test(`the kit page draws on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?page=kit&device=${device}`);
    const kit = page.getByTestId('kitPage');
    await kit.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
    for (const face of ['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Light']) assert.ok(faces.includes(face), `${face} not loaded`);
    assert.equal(await kit.evaluate((el) => getComputedStyle(el).paddingBottom), FOOT_ROOM[device]);
    const title = page.getByText('Health Savings Account Details and Transactions');
    assert.equal(await title.evaluate((el) => getComputedStyle(el).textOverflow), 'clip');
    await page.screenshot({ path: `${SHOTS}/kit-${device}.png` });

    await page.getByTestId('kitConfirm').click();
    // Title and button read the same; the button is the control.
    const logOut = page.getByTestId('dialogContent').getByRole('button', { name: 'Log Out' });
    await logOut.waitFor();
    await page.screenshot({ path: `${SHOTS}/kit-confirm-${device}.png` });
    await logOut.click();
    await page.getByText('dialog result: index 1 (Log Out)', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('dialogBox').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
