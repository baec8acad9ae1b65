import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

// The transfer calendar and the reimbursement's From calendar: the day drawn
// as chosen is the day Select takes, and no other day stands out.

const env = browserSuite();

/** The days of the open calendar that stand out: on a coloured disc, or in the selection blue (#2b95bf). */
const highlightedDays = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="day-"]')]
      .filter((cell) => {
        const disc = /** @type {Element} */ (cell.firstElementChild);
        const background = getComputedStyle(disc).backgroundColor;
        const digits = getComputedStyle(/** @type {Element} */ (disc.firstElementChild)).color;
        return (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') || digits === 'rgb(43, 149, 191)';
      })
      .map((cell) => String(cell.getAttribute('data-testid')).slice(4)),
  );

const todayIn = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n) => String(n).padStart(2, '0');
    return { iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, shown: `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}` };
  });

for (const { device, viewport } of PROFILES) {
  test(`the calendars highlight the day Select takes on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    const today = await todayIn(page);
    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');

    // Transfer: opened untouched, today is marked; Select takes it.
    await landing.getByText('Transfer\nFunds').click();
    const transfers = page.getByTestId('Transfers');
    await transfers.getByTestId('transferDateField').click();
    await page.getByTestId(`day-${today.iso}`).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/calendar-transfer-${device}.png` });
    assert.deepEqual(await highlightedDays(page), [today.iso]);
    await page.getByTestId('calendarSelectButton').click();
    assert.equal(await transfers.getByTestId('transferDateField').inputValue(), today.shown);
    await transfers.getByTestId('transferCancelButton').click();
    await transfers.waitFor({ state: 'detached' });

    // Reimbursement: the From calendar marks today; Select takes it and the category opens.
    await landing.getByText('Request\nReimbursement').click();
    const form = page.getByTestId('CaptureReceiptView');
    await form.getByText('Request Reimbursement', { exact: true }).click();
    await form.getByTestId('dateRangeFrom').click();
    const calendar = page.getByTestId('fromCalendar');
    await calendar.getByTestId(`day-${today.iso}`).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/calendar-from-${device}.png` });
    assert.deepEqual(await highlightedDays(page), [today.iso]);
    await calendar.getByText('Select', { exact: true }).click();
    await page.getByTestId('loadingView').waitFor({ state: 'detached' });
    await form.getByTestId('dateRangeFrom').getByText(today.shown).waitFor();
    await form.getByTestId('categoryField').click();
    await page.getByTestId('CategoryView').getByText('Choose Category').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}
