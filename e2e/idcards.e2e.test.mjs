import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, AVERY, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

// The ID-card tab of the full demo member: the card list in its order, a
// card with its two sides, the zoomed side and the way back.

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'tileRow');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/idcards-${name}-${device}.png` });

const LIST = ['Medical', 'Dental', 'Vision', 'Pharmacy Discount', 'Old Medical', 'Gym Membership', 'Custom Card'];
const BUTTONS = ['View', 'View', 'Add', 'View', 'View', 'View', 'Add'];

for (const { device, viewport } of PROFILES) {
  test(`the ID-card list, a card and its zoomed side on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);

    await page.getByTestId('idCardsTileIcon').click();
    const list = page.getByTestId('IdCards');
    await list.getByTestId('idCardName6').waitFor();
    assert.deepEqual(await list.locator('[data-testid^="idCardName"]').allTextContents(), LIST);
    assert.deepEqual(await list.locator('[data-testid^="idCardButton"]').allTextContents(), BUTTONS);
    await page.waitForTimeout(300);
    await shot(page, 'list', device);

    await list.getByTestId('idCardButton0').click();
    const card = page.getByTestId('ViewCaptureIdCard');
    await card.getByTestId('frontIdCardPicture').waitFor();
    await card.getByText('Delete Photo').waitFor();
    await card.getByTestId('shareButton').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'card', device);

    await card.getByTestId('frontCaptureIdCardButton').click();
    const zoom = page.getByTestId('IdCardZoomableScreen');
    await zoom.getByTestId('zoomedIdCard').waitFor();
    const box = await zoom.getByTestId('zoomedIdCard').boundingBox();
    assert.ok(box && box.width > 0 && box.width <= viewport.width + 0.5, 'the zoomed side fits the window width');
    // The tab bar hides while the zoomed side shows.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tileRow').isVisible().catch(() => false), false);
    await shot(page, 'zoom', device);

    await zoom.getByTestId('backButton').click();
    await card.getByTestId('frontIdCardPicture').waitFor();
    await card.getByTestId('backButton').click();
    await list.getByTestId('idCardName0').waitFor();

    // A plan without a card starts on the instructions, then offers the capture.
    await list.getByTestId('idCardButton2').click();
    const instructions = page.getByTestId('IDCardInstructions');
    await instructions.getByText('Upload Your Card').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'instructions', device);
    await instructions.getByTestId('idCardContinueButton').click();
    await card.getByText('Take/Select Photo').waitFor();
    const button = await card.getByText('Take/Select Photo').boundingBox();
    const tiles = await page.getByTestId('tileRow').boundingBox();
    assert.ok(button && tiles && button.y + button.height <= tiles.y, 'the capture button sits above the tab bar');
    await shot(page, 'capture', device);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
