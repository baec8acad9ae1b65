/*
 * Boots the built app in both ways it is served: alone at `index.html` for each phone profile, and
 * inside an iframe on the root page next to the device panel. The sandbox and browser come from
 * `browserSuite`, which also resets the sandbox before each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, SHOTS } from './support.mjs';

const env = browserSuite();

for (const { device, viewport } of PROFILES) {
  test(`the app boots locked on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await page.getByTestId('LoginStack').waitFor();
    // `count()` does not wait, so this holds only because `LoginStack` has been waited for first.
    assert.equal(await page.locator('#splash').count(), 0, 'splash screen still shown');
    const os = await page.evaluate(() => window.__quorvel.adapters.device.get().os);
    assert.equal(os, device);
    await page.screenshot({ path: `${SHOTS}/boot-${device}.png` });
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('the web phone frames the app beside the device panel', async () => {
  const { page, errors } = await openPage(env.browser, { width: 1100, height: 960 }, '?device=android');
  const app = page.frameLocator('iframe[title="Quorvel"]');
  await app.getByTestId('LoginStack').waitFor();
  await page.getByText('Device panel').waitFor();
  const size = await page.locator('iframe').boundingBox();
  // 412 is the android profile's width in `PROFILES`; rounding absorbs a fractional layout box.
  assert.equal(Math.round(size.width), 412);
  // Every heading of the panel has something to press or read under it.
  await page.locator('.panel').getByText('Offline', { exact: true }).waitFor();
  const headings = await page
    .locator('.panel h3')
    .evaluateAll((list) => list.map((h) => [h.textContent, h.parentElement.querySelectorAll('button, input, select, a, pre').length > 0]));
  assert.deepEqual(
    headings.filter(([, filled]) => !filled),
    [],
  );
  // An empty heading list would pass the check above; here it fails the test.
  assert.equal(headings[0][0], 'Device');
  // The anchored pattern matches the whole heading, where a plain string would also match longer
  // ones; `..` then steps up to its section.
  const device = page
    .locator('.panel h3')
    .filter({ hasText: /^Device$/ })
    .locator('..');
  assert.equal(await device.getByRole('combobox', { name: 'Phone' }).inputValue(), 'android');
  await device.getByRole('button', { name: 'Restart app' }).waitFor();
  await page.screenshot({ path: `${SHOTS}/web-phone.png` });
  assert.deepEqual(errors, []);
  await page.close();
});
