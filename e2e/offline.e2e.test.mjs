/*
 * Switches the simulated connection off and on while the app is running and checks what the member
 * sees. The first group of tests stays on the login screen and looks at the band, its place above
 * the navigation and the settings alert; the second unlocks the app and looks at an open message.
 * In both, the alert raised by going offline has to be answered before the next step. The second
 * group also depends on an attachment having been opened while still connected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

const BAND_TEXT = 'Offline Mode: No Internet Connection';
/**
 * Used both as the text to find on screen and as the title to count in the alert history, so it
 * has to match the app's wording exactly.
 */
const SETTINGS_TITLE = 'Wifi or Cellular Data is Turned Off for "Quorvel"';

const env = browserSuite();

// The device panel's "Offline" control, as the test hook exposes it.
const setOffline = (page, on) =>
  page.evaluate((value) => {
    // A throw inside the page rejects the evaluate call, so a different control under this key
    // stops the test here instead of switching something else.
    const control = window.__quorvel.controls['connectivity.offline'];
    if (control.label !== 'Offline') throw new Error(`unexpected control ${control.label}`);
    control.set(value);
  }, on);

/**
 * Counts in the history and not on the screen: alerts already answered are still included, which
 * lets the second offline period show that no new one was added.
 */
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
    // Rounding absorbs fractions of a pixel: a height of 59.7 passes as 60, one of 59.4 does not.
    assert.equal(Math.round(box.height), 60);
    assert.equal(Math.round(box.y), 0);
    const below = await page.getByTestId('LoginStack').boundingBox();
    // The navigation has to start where the band ends. A top edge of 0 would mean that the band
    // covers it.
    assert.ok(below.y >= 60, `navigation starts at ${below.y}, under the band`);
    await page.getByText(SETTINGS_TITLE).waitFor();
    await page.screenshot({ path: `${SHOTS}/offline-${device}.png` });
    assert.equal(await settingsOffers(page), 1);
    // Answers the alert through the adapter, without a pointer. The tests further down press the
    // drawn button instead.
    await page.evaluate(() => window.__quorvel.adapters.systemAlert.press('OK'));

    await setOffline(page, false);
    assert.equal(await band.count(), 0, 'band still shown when back online');

    // A second offline period shows the band again, without the settings offer.
    await setOffline(page, true);
    await page.getByText(BAND_TEXT).waitFor();
    // The absence of an alert cannot be waited for, so a late one is given time to appear before
    // the count is taken. The count stays at the 1 from the first period.
    await page.waitForTimeout(300);
    assert.equal(await settingsOffers(page), 1);
    assert.equal(await page.getByText(SETTINGS_TITLE).count(), 0);
    await setOffline(page, false);
    assert.equal(await band.count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

/** Presses OK on the system alert that shows the text, as a member's finger would. */
async function pressOk(page, text) {
  const box = page.getByTestId('systemAlert');
  await box.getByText(text, { exact: true }).waitFor();
  await box.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert is gone keeps the next call from finding this one, since several
  // alerts follow each other in the same test.
  await box.waitFor({ state: 'detached' });
}

for (const { device, viewport } of PROFILES) {
  test(`offline, a message keeps its Delete and Reply and says what needs the connection, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    await declinePushPrompt(page, device);
    await page.getByTestId('viewMoreTileIcon').click();
    await page.getByTestId('viewMoreModal').getByText('MESSAGES', { exact: true }).click();
    await page.getByTestId('MessagesView').getByTestId('inboxList').getByTestId('notificationItem').nth(0).click();
    const view = page.getByTestId('ReadMessageView');
    // One attachment opened while connected is kept, and opens again offline.
    await view.getByText('marriage-certificate.png').click();
    await page.getByTestId('PreviewView').getByTestId('previewImage').waitFor();
    await page.getByTestId('PreviewView').getByTestId('backButton').click();
    await view.waitFor();

    await setOffline(page, true);
    // The alert raised by going offline is closed first, so that it does not lie over the
    // message's buttons.
    await pressOk(page, SETTINGS_TITLE);
    const bar = { delete: view.getByText('Delete', { exact: true }), reply: view.getByText('Reply', { exact: true }) };
    for (const button of [bar.delete, bar.reply]) {
      await button.waitFor();
      assert.ok((await button.boundingBox()).height > 0);
    }
    // The pattern is tied to the end of the text, so it matches the attachment's file name and not
    // the message title. Unlike the picture, this file was not opened while connected, so it
    // cannot be shown now.
    await view.getByText(/Benefits Guide\.pdf$/).click();
    await pressOk(page, 'This attachment needs a connection to open. Please check your connection and try again.');
    // The preview was open earlier in this test. Visibility is checked because it is false both
    // for a hidden view and for one that was removed.
    assert.equal(await page.getByTestId('PreviewView').isVisible(), false);
    await bar.reply.click();
    await page.getByTestId('systemAlert').waitFor();
    await page.screenshot({ path: `${SHOTS}/offline-message-${device}.png` });
    await pressOk(page, 'Wifi or Cellular Data is Turned Off. Please check and retry');
    // The refusal comes before any navigation: no reply view exists, and the message stays in
    // front.
    assert.equal(await page.getByTestId('ReplyMessageView').count(), 0);
    assert.ok(await view.isVisible());
    await view.getByText('marriage-certificate.png').click();
    await page.getByTestId('PreviewView').getByTestId('previewImage').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}
