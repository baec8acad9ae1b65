import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, SHOTS } from './support.mjs';

const BAND_TEXT = 'Offline Mode: No Internet Connection';
const SETTINGS_TITLE = 'Wifi or Cellular Data is Turned Off for "Quorvel"';

const env = browserSuite();

// The device panel's "Offline" control, as the test hook exposes it.
const setOffline = (page, on) =>
  page.evaluate((value) => {
    const control = window.__quorvel.controls['connectivity.offline'];
    if (control.label !== 'Offline') throw new Error(`unexpected control ${control.label}`);
    control.set(value);
  }, on);

const settingsOffers = (page) => page.evaluate((title) => window.__quorvel.adapters.systemAlert.history().filter((a) => a.title === title).length, SETTINGS_TITLE);

for (const { device, viewport } of PROFILES) {
  test(`going offline shows the band, coming back removes it, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await page.getByTestId('LoginStack').waitFor();
    assert.equal(await page.getByTestId('OfflineBand').count(), 0);

    await setOffline(page, true);
    const band = page.getByTestId('OfflineBand');
    await page.getByText(BAND_TEXT).waitFor();
    const box = await band.boundingBox();
    assert.equal(Math.round(box.height), 60);
    assert.equal(Math.round(box.y), 0);
    const below = await page.getByTestId('LoginStack').boundingBox();
    assert.ok(below.y >= 60, `navigation starts at ${below.y}, under the band`);
    await page.getByText(SETTINGS_TITLE).waitFor();
    await page.screenshot({ path: `${SHOTS}/offline-${device}.png` });
    assert.equal(await settingsOffers(page), 1);
    await page.evaluate(() => window.__quorvel.adapters.systemAlert.press('OK'));

    await setOffline(page, false);
    assert.equal(await band.count(), 0, 'band still shown when back online');

    // A second offline period shows the band again, without the settings offer.
    await setOffline(page, true);
    await page.getByText(BAND_TEXT).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await settingsOffers(page), 1);
    assert.equal(await page.getByText(SETTINGS_TITLE).count(), 0);
    await setOffline(page, false);
    assert.equal(await band.count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
