/*
 * Walks down the kit page section by section for screenshots, then works its interactive parts:
 * the accordion, a row that locks after a tap, the calendar popup, a tall popup and the image
 * preview. All of it happens on one page per device, so each overlay has to be closed before the
 * next control is pressed. Besides drawing, the test checks where the popup container lies, how
 * tall a popup may grow and which date the range field takes over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, SHOTS } from './support.mjs';

// The list rows, cards, messages, accordion, images, dates and overlays of the
// kit page in a real browser: they draw, and the overlays cover the screen.

const env = browserSuite();

/**
 * The screenshot covers only the window, so the heading is first brought to its top edge and the
 * section follows below it.
 */
async function shootSection(page, title, name) {
  const heading = page.getByText(title, { exact: true }).first();
  await heading.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const { device, viewport } of PROFILES) {
  test(`the rest of the kit draws on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?page=kit&device=${device}`);
    await page.getByTestId('kitPage').waitFor();
    await page.evaluate(() => document.fonts.ready);

    const sections = [
      ['ZoListItem', 'rows'],
      ['ZoListHeader, contact, document, point solution', 'rows2'],
      ['Notifications, notice, provider, transactions', 'rows3'],
      ['ZoCard', 'cards'],
      ['ZoAccountCard', 'accountCards'],
      ['Dashboard banners and the receipt note', 'banners'],
      ['ZoViewMessage and ZoMessageHeader', 'message'],
      ['ZoAccordion', 'accordion'],
      ['ZoImage and ZoImageView', 'images'],
    ];
    // Taken one after another, because all the sections share the page's scroll position.
    for (const [title, name] of sections) await shootSection(page, title, `kitrest-${name}-${device}`);
    await page.getByText('Where is my access code?').click();
    await page.getByTestId('helpScreenAccordion2').waitFor();
    await shootSection(page, 'ZoAccordion', `kitrest-help-${device}`);

    // A quick double tap on a locked row counts once.
    await page.getByTestId('kitMenuRow').scrollIntoViewIfNeeded();
    // The space after the 1 in the text awaited next matters: without it, a count such as 12 would
    // match as well.
    await page.getByTestId('kitMenuRow').dblclick();
    await page.getByText('row taps taken: 1 ', { exact: false }).waitFor();

    // The date range opens the calendar popup; Select takes the day pressed last.
    await page.getByTestId('dateRangeFrom').scrollIntoViewIfNeeded();
    await page.getByTestId('dateRangeFrom').click();
    const box = page.getByTestId('popupBox');
    await box.waitFor();
    const screenBox = await page.getByTestId('popupContainer').boundingBox();
    // The container starts in the window's corner and spans its full width, although the page
    // beneath has been scrolled.
    assert.deepEqual([screenBox.x, screenBox.y, screenBox.width], [0, 0, viewport.width]);
    await page.screenshot({ path: `${SHOTS}/kitrest-calendar-${device}.png` });
    const day = page.locator('[data-testid^="day-"]').nth(10);
    // Cuts off the four characters of the day- prefix, leaving year, month and day joined by
    // hyphens.
    const dateString = (await day.getAttribute('data-testid')).slice(4);
    await day.click();
    await page.getByTestId('kitCalendarSelect').click();
    // Turning the parts into numbers drops leading zeros, so a month of 03 is expected as 3 in the
    // field.
    const [y, m, d] = dateString.split('-').map(Number);
    assert.equal(await page.getByTestId('dateRangeFrom').textContent(), `${m}/${d}/${y}`);

    await page.getByTestId('kitPopupTall').click();
    await page.getByTestId('popupBox').waitFor();
    const tall = await page.getByTestId('popupBox').boundingBox();
    // A popup may take up to 70 percent of the window, plus one pixel for rounding: a window 900
    // high allows 631.
    assert.ok(tall.height <= viewport.height * 0.7 + 1, `popup ${tall.height} high`);
    await page.screenshot({ path: `${SHOTS}/kitrest-popup-${device}.png` });
    await page.getByTestId('kitPopupClose').scrollIntoViewIfNeeded();
    await page.getByTestId('kitPopupClose').click();
    // Nothing waits here, so the popup must be gone as soon as the click has returned; the preview
    // below is given time to leave.
    assert.equal(await page.getByTestId('popupBox').count(), 0);

    await page.getByTestId('kitPreview').click();
    await page.getByTestId('previewModal').waitFor();
    // Past the fade-in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/kitrest-preview-${device}.png` });
    await page.getByTestId('previewCloseButton').click();
    await page.getByTestId('previewModal').waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
    await page.close();
  });
}
