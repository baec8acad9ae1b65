import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, SHOTS } from './support.mjs';

// The kit page's inputs, choices, keypad and HTML text in a real browser: the
// amount fills from the right, the list hands back its entry's own value, the
// tabs swipe on iOS only, and the server HTML runs nothing.

const env = browserSuite();

/** Drags across the tab view's content, right to left, as a finger would swipe. */
async function swipeLeft(page, tabs) {
  const box = await tabs.boundingBox();
  const y = box.y + box.height - 30;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Spaced moves, so that the gesture has a speed.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

for (const { device, viewport } of PROFILES) {
  test(`kit inputs, choices, keypad and HTML on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?page=kit&device=${device}`);
    const dialogs = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.getByTestId('kitPage').waitFor();
    await page.evaluate(() => document.fonts.ready);

    const amount = page.getByTestId('kitAmount');
    await amount.click();
    await page.keyboard.type('12345678');
    assert.equal(await amount.inputValue(), '23,456.78');
    await page.keyboard.press('Backspace');
    assert.equal(await amount.inputValue(), '2,345.67');
    await page.keyboard.type('x');
    assert.equal(await amount.inputValue(), '2,345.67');
    await page.getByText('ZoCurrencyTextInput reports: "2345.67"').waitFor();
    await page.getByTestId('kitInputs').screenshot({ path: `${SHOTS}/kit-inputs-${device}.png` });

    await page.getByTestId('kitPicker').selectOption({ label: 'Debit card' });
    await page.getByText('ZoPicker reports: 12 (number)').waitFor();
    await page.getByTestId('kitDropdownDisabled').click({ force: true });
    assert.equal(await page.getByText('pressed while disabled').count(), 0);

    const selected = (id) => page.locator(`[data-testid="${id}"][aria-selected="true"]`);
    await page.getByTestId('kitTabPending').click();
    // The tab counts as chosen once its slide has ended.
    await selected('kitTabPending').waitFor();
    await page.getByTestId('kitTabs').scrollIntoViewIfNeeded();
    await swipeLeft(page, page.getByTestId('kitTabs'));
    if (device === 'ios') await selected('kitTabFuture').waitFor({ timeout: 3000 });
    else {
      // The page settles well within this time on iOS.
      await page.waitForTimeout(2000);
      assert.equal(await page.getByTestId('kitTabPending').getAttribute('aria-selected'), 'true', 'no swipe on Android');
    }
    await page.getByTestId('kitTabCurrent').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/kit-choices-${device}.png` });

    for (const digit of ['numberPadKeyButton1', 'numberPadKeyButton2', 'numberPadKeyButton0']) await page.getByTestId(digit).first().click();
    const widths = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`PINCircle${i}`).getAttribute('width')));
    assert.deepEqual(widths, ['18', '18', '18', '10']);
    await page.getByTestId('kitKeypad').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/kit-keypad-${device}.png` });

    const html = page.getByTestId('kitHtmlText');
    await html.getByText('script link').click();
    await html.getByText('visit the portal').click();
    await page.getByText('link pressed: https://portal.example.com/help').waitFor();
    assert.equal(await html.locator('script, iframe, img, a[href^="javascript"]').count(), 0);
    await page.getByTestId('kitHtml').screenshot({ path: `${SHOTS}/kit-html-${device}.png` });

    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
