/*
 * Opens the icon gallery once, in a single window size, and measures the drawings in the browser.
 * The measurements come back as plain data, so sizes, overflow and text labels are all compared
 * here in the test. The picture icons are checked separately by whether they loaded, and a
 * screenshot of the whole gallery closes the run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, SHOTS } from './support.mjs';

const env = browserSuite();

test('the icon gallery draws every plan icon whole at 45 and 65', async () => {
  const { page, errors } = await openPage(env.browser, { width: 412, height: 915 }, 'index.html?page=icons');
  await page.getByTestId('planSizes').waitFor();

  // Each drawing's outer group must lie inside its drawing root.
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="plan-"]')].map((box) => {
      const svg = /** @type {SVGSVGElement} */ (box.querySelector('svg'));
      const outer = svg.getBoundingClientRect();
      const inner = /** @type {SVGGElement} */ (svg.querySelector('g')).getBoundingClientRect();
      return {
        id: box.getAttribute('data-testid'),
        size: [outer.width, outer.height],
        overflow: Math.max(outer.left - inner.left, outer.top - inner.top, inner.right - outer.right, inner.bottom - outer.bottom),
        labels: [...svg.querySelectorAll('text')].map((text) => text.textContent),
      };
    }),
  );
  // Without this count an empty gallery would pass, as the loop below would have nothing to check.
  assert.equal(boxes.length, 38);
  for (const { id, size, overflow } of boxes) {
    // The expected side is the last part of the test id: plan-Hsa-45 must measure 45 by 45.
    const side = Number(id.split('-').pop());
    assert.deepEqual(size, [side, side], id);
    // The overflow is the largest of the four sides and negative when the group lies well inside.
    // A group starting 0.8 px left of its root gives 0.8 and fails; half a pixel is allowed for
    // rounding.
    assert.ok(overflow <= 0.5, `${id} is cut off by ${overflow.toFixed(2)} px`);
  }
  const labelled = Object.fromEntries(boxes.filter((b) => b.labels.length).map((b) => [b.id, b.labels]));
  assert.deepEqual(labelled, {
    'plan-Hsa-45': ['HSA'],
    'plan-Hsa-65': ['HSA'],
    'plan-Fsa-45': ['FSA'],
    'plan-Fsa-65': ['FSA'],
    'plan-Dcfsa-45': ['DCFSA'],
    'plan-Dcfsa-65': ['DCFSA'],
    'plan-Icon401k-45': ['401(k)'],
    'plan-Icon401k-65': ['401(k)'],
  });

  // The picture icons load from their files.
  const pictures = await page
    .getByTestId('pngIcons')
    .locator('img')
    .evaluateAll((images) => images.map((img) => ({ src: img.getAttribute('src'), loaded: img.complete && img.naturalWidth > 0 })));
  assert.equal(pictures.length, 18);
  assert.deepEqual(
    pictures.filter((p) => !p.loaded),
    [],
  );

  // The gallery scrolls inside its own view: grow the window to show all of it.
  const height = await page.getByTestId('iconGallery').evaluate((el) => el.scrollHeight);
  // The full-page option follows the document's height, not that of a view scrolling within it.
  await page.setViewportSize({ width: 412, height });
  await page.screenshot({ path: `${SHOTS}/icon-gallery.png`, fullPage: true });
  assert.deepEqual(errors, []);
  await page.close();
});
