/*
 * Measures a refresh by what reaches the sandbox: a test notes the length of the request log,
 * drags, then looks only at entries added after that length. The drag helpers produce the gesture,
 * operationsSince names the new entries and waitForOperations polls it until the expected names
 * appear. The length has to be noted after earlier loading has settled and before the drag, or
 * ordinary loading would pass for a refresh.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// Pull-to-refresh in the browser: a pull down from the top of the dashboard
// (by touch) and of the accounts landing (by mouse) sends their refresh
// requests; a short pull sends nothing.

const env = browserSuite();

/**
 * With a count of 12 and 14 logged requests, this names the last two. A request without a
 * QuorvelMobileMapper field is named by its page_name, and by undefined if it has neither.
 */
const operationsSince = async (count) => (await sandboxRequests()).slice(count).map((r) => new Map(r.fields).get('QuorvelMobileMapper') ?? new Map(r.fields).get('page_name'));

/**
 * Succeeds once all names have been seen, in whatever order and among whatever others; after 8
 * seconds it fails and lists what was last seen.
 */
async function waitForOperations(count, names) {
  const deadline = Date.now() + 8000;
  let seen = [];
  while (Date.now() < deadline) {
    seen = await operationsSince(count);
    if (names.every((name) => seen.includes(name))) return seen;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`expected ${names.join(', ')}; sent ${seen.join(', ')}`);
}

/** A touch drag of `distance` pixels down from (x, y), through the browser's own touch events. */
async function touchPull(page, x, y, distance) {
  // Such a session exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves: a distance of 160 advances 20 pixels a step and ends exactly at y + 160.
  for (let step = 1; step <= 8; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number} x
 * @param {number} y
 * @param {number} distance
 * @param {{ shotPath?: string }} [options]
 */
async function mousePull(page, x, y, distance, { shotPath } = {}) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  // The button is still held here, so the indicator is captured before the release.
  if (shotPath) {
    await page.getByTestId('refreshIndicator').waitFor();
    await page.screenshot({ path: shotPath });
  }
  await page.mouse.up();
}

/**
 * A box at x 0, y 100 and 400 wide gives the point (200, 130). The element must be visible, since
 * boundingBox answers null otherwise.
 */
const topOf = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + 30 };
};

for (const { device, viewport } of PROFILES) {
  test(`pull to refresh on the dashboard and the accounts landing on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    const dashboard = page.getByTestId('DashboardStack').getByTestId('zoContent');
    await page.waitForTimeout(1000);

    let count = (await sandboxRequests()).length;
    const start = await topOf(dashboard);
    await touchPull(page, start.x, start.y, 30);
    // Leaves time for an unwanted request to arrive before the log is checked for none.
    await page.waitForTimeout(500);
    assert.deepEqual(await operationsSince(count), [], 'a short pull refreshed');
    await touchPull(page, start.x, start.y, 160);
    await waitForOperations(count, ['getVerificationSettings', 'getMemberMessages']);

    await page.getByTestId('accountsTileIcon').click();
    const landing = page.getByTestId('BenefitAccounts');
    await landing.getByText('Everyday Checking').waitFor();
    await page.waitForTimeout(500);
    // Counted afresh, so the dashboard's refresh and the opening of this landing are left out.
    count = (await sandboxRequests()).length;
    const top = await topOf(landing.getByTestId('zoContent').first());
    await mousePull(page, top.x, top.y, 160, { shotPath: `${SHOTS}/pullToRefresh-accounts-${device}.png` });
    await waitForOperations(count, ['json/member/mobile', 'getMemberBankAccounts']);
    assert.equal(await page.getByTestId('refreshIndicator').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
