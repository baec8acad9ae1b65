/*
 * Drives the ID-card tab in a real browser through four situations: the normal round from list to
 * card to zoom and back, the wrapping of long names, a lost connection and a refused list. Each
 * test opens its own page and unlocks it as the registered member before touching the tab. The
 * rows are addressed by their position in the list, so the order of the expected names also
 * decides which card a numbered button opens. The offline and refusal tests depend on when the
 * trouble begins: after the list has loaded in one, before its first load in the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxPost, SHOTS, unlockRegistered } from './support.mjs';

// The ID-card tab of the full demo member: the card list in its order, a
// card with its two sides, the zoomed side and the way back.

const env = browserSuite();

/**
 * Waits for the tile row, because the tests go on by pressing its tiles.
 */
const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'tileRow');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/idcards-${name}-${device}.png` });

/**
 * These two arrays run in parallel, row by row: row 0 is Medical with View, row 2 is Vision with
 * Add, row 6 is Custom Card with Add. A row added to or moved in one must change in the other, and
 * the numbered test ids used below shift with it.
 */
const LIST = ['Medical', 'Dental', 'Vision', 'Pharmacy Discount', 'Old Medical', 'Gym Membership', 'Custom Card'];
const BUTTONS = ['View', 'View', 'Add', 'View', 'View', 'View', 'Add'];

for (const { device, viewport } of PROFILES) {
  test(`the ID-card list, a card and its zoomed side on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);

    await page.getByTestId('idCardsTileIcon').click();
    const list = page.getByTestId('IdCards');
    // Row 6 is the last of the seven. Reading all the texts does not wait for anything, so the
    // list has to be complete before the next lines.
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
    // Half a pixel is allowed for fractional layout sizes.
    assert.ok(box && box.width > 0 && box.width <= viewport.width + 0.5, 'the zoomed side fits the window width');
    // The tab bar hides while the zoomed side shows.
    await page.waitForTimeout(300);
    // The visibility query answers at once instead of waiting, which is why the pause comes first.
    // A tile row that is absent reads as not visible, and so does a query that fails.
    assert.equal(
      await page
        .getByTestId('tileRow')
        .isVisible()
        .catch(() => false),
      false,
    );
    await shot(page, 'zoom', device);

    // The way back takes two steps, from the zoomed side to the card and from the card to the
    // list.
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
    // The capture is offered on the same screen that showed the Medical card, so its locator is
    // used again; locators look the element up anew at each use.
    await card.getByText('Take/Select Photo').waitFor();
    const button = await card.getByText('Take/Select Photo').boundingBox();
    const tiles = await page.getByTestId('tileRow').boundingBox();
    // The button's lower edge is its top plus its height: a button at 700 that is 44 high ends at
    // 744, and the tiles may start no higher than that.
    assert.ok(button && tiles && button.y + button.height <= tiles.y, 'the capture button sits above the tab bar');
    await shot(page, 'capture', device);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// The iPhones (and an Android phone) by their window widths: the narrower, the sooner a long word meets the button.
const PHONES = [...PROFILES, { device: 'ios-touchid', viewport: { width: 375, height: 667 } }];

// Runs on one window more than the other tests, 375 wide.
for (const { device, viewport } of PHONES) {
  test(`the card names wrap between words and the share symbol stands out on the header, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);
    await page.getByTestId('idCardsTileIcon').click();
    const list = page.getByTestId('IdCards');
    await list.getByTestId('idCardName6').waitFor();
    await page.waitForTimeout(300);
    // Each word of every name, with the number of lines it is drawn on.
    const words = await list.locator('[data-testid^="idCardName"]').evaluateAll((names) =>
      names.flatMap((name) => {
        // A range set on a text node counts its offsets in characters, so the match positions
        // below fit only if the name's first child is its text.
        const text = name.firstChild;
        return [...text.textContent.matchAll(/\S+/g)].map((m) => {
          const range = document.createRange();
          range.setStart(text, m.index);
          range.setEnd(text, m.index + m[0].length);
          return { word: m[0], lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size };
        });
      }),
    );
    // A word broken across lines yields rectangles with different tops: tops of 100 and 118 count
    // as two lines, a single top as one. The words that fail are listed in the assertion's
    // message.
    assert.deepEqual(
      words.filter((w) => w.lines > 1),
      [],
    );
    // Row 5 is Gym Membership, whose name must end at or before the left edge of its button.
    const button = await list.getByTestId('idCardButton5').boundingBox();
    const name = await list.getByTestId('idCardName5').boundingBox();
    assert.ok(name.x + name.width <= button.x, 'the name stays clear of its button');

    await list.getByTestId('idCardButton0').click();
    const card = page.getByTestId('ViewCaptureIdCard');
    await card.getByTestId('frontIdCardPicture').waitFor();
    const strokes = await card.getByTestId('sharePicture').evaluate((picture) => [...picture.querySelectorAll('path')].map((p) => getComputedStyle(p).stroke));
    // Comparing the whole array also demands that the symbol has exactly one path.
    assert.deepEqual(strokes, ['rgb(255, 255, 255)']);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// The device panel's "Offline" switch; the first offline period offers the phone's settings, answered OK.
async function goOffline(page) {
  await page.evaluate(() => window.__quorvel.controls['connectivity.offline'].set(true));
  // The alert has to be on record before OK can be pressed. The history is only tested for being
  // non-empty, so this wait works for a page that has shown no alert yet.
  await page.waitForFunction(() => window.__quorvel.adapters.systemAlert.history().length > 0);
  await page.evaluate(() => window.__quorvel.adapters.systemAlert.press('OK'));
}

for (const { device, viewport } of PROFILES) {
  test(`offline, the list stays and a card whose picture never came says so and leads back, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);
    // The offline alert waits for an open dialog: the push question goes first.
    await declinePushPrompt(page, device);
    await page.getByTestId('idCardsTileIcon').click();
    const list = page.getByTestId('IdCards');
    // The list must have arrived before the connection goes, since the names compared below come
    // from this load.
    await list.getByTestId('idCardName6').waitFor();
    await goOffline(page);
    // Leaving the tab and returning shows that the list survives being opened again while offline.
    await page.getByTestId('dashboardTileIcon').click();
    await page.getByTestId('idCardsTileIcon').click();
    assert.deepEqual(await list.locator('[data-testid^="idCardName"]').allTextContents(), LIST);

    // Medical has documents but its pictures were never fetched: the fetch fails at once.
    await list.getByTestId('idCardButton0').click();
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Wifi or Cellular Data is Turned Off. Please check and retry').waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await shot(page, 'offline-card', device);
    await dialog.getByText('Dismiss', { exact: true }).click();
    // Dismissing the dialog must also close the card screen, without the back button being
    // pressed.
    await page.getByTestId('ViewCaptureIdCard').waitFor({ state: 'detached' });
    assert.deepEqual(await list.locator('[data-testid^="idCardName"]').allTextContents(), LIST);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`a failed first list load on a new phone still shows the plans' cards and the add entry under the notice, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);
    // The server refuses the list (a failed status in a readable answer).
    await sandboxPost('__sandbox/scenario', { operation: 'getIdCards', kind: 'failedStatus', status: 200 });
    // The refusal is set after the unlock but before the tab is first opened, so it meets the
    // first load of the list.
    await page.getByTestId('idCardsTileIcon').click();
    const list = page.getByTestId('IdCards');
    const notice = list.getByTestId('loadFailedNotice');
    await notice.waitFor();
    await list.getByTestId('idCardName3').waitFor();
    // Only the three plans and the add entry are left; Pharmacy Discount, Old Medical and Gym
    // Membership appear in the full list but not after the refusal.
    assert.deepEqual(await list.locator('[data-testid^="idCardName"]').allTextContents(), ['Medical', 'Dental', 'Vision', 'Custom Card']);
    const noticeBox = await notice.boundingBox();
    const firstRow = await list.getByTestId('idCardName0').boundingBox();
    assert.ok(noticeBox && firstRow && noticeBox.y + noticeBox.height <= firstRow.y, 'the notice stands above the cards');
    await page.waitForTimeout(300);
    await shot(page, 'failed-first-load', device);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
