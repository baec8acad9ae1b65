/*
 * Opens pages at phone size, unlocks them as a registered member, and measures where things are
 * drawn instead of only whether they exist. Positions come from element boxes or, for text, from
 * the glyphs themselves, and are compared with the notch, the tile centres or the window's width
 * and height. Each test has its own page and gathers that page's errors, so a layout that measures
 * well still fails if the page reported an error on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, BASE, browserSuite, declinePushPrompt, openPage, PROFILES, tapActionNeeded, unlockRegistered } from './support.mjs';

// What sits where: controls clear of the notch, tab captions alike.

const env = browserSuite();

/**
 * The tests that unlock as this member rely on that member's data: the CARE NAVIGATOR caption, a
 * first reminder in the drawer, a greeting that names Jordan and the dependent row 700202.
 */
const JORDAN = { token: 'demo-jordan-b27e940c1d6a5f38', memberNumber: '700201' };

test('on a phone with a notch the Change-PIN back arrow sits below the safe area', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[0].viewport, 'index.html?device=ios');
  await unlockRegistered(page, AVERY, 'DashboardStack');
  await page.getByTestId('viewMoreTileIcon').click();
  await page.getByTestId('viewMoreModal').getByText('PROFILE', { exact: true }).click();
  await page.getByTestId('profileLoginSettingsTile').click();
  await page.getByTestId('changePINText').click();
  // The arrow is looked up from the parent of ChangePIN, one level up, and not from the whole
  // page, because a locator that matches the arrows of two screens makes the calls below throw.
  const back = page.getByTestId('ChangePIN').locator('..').getByTestId('backArrowButton');
  await back.waitFor();
  const box = await back.boundingBox();
  assert.ok(box.y >= 47, `the back arrow starts ${box.y} from the top, inside the 47-point notch`);
  // Going back to LoginSettings shows that the arrow also takes a press where it was measured.
  await back.click();
  await page.getByTestId('LoginSettings').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('the point-solution tab caption is one centred line like the others', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[0].viewport, 'index.html?device=ios');
  await unlockRegistered(page, JORDAN, 'DashboardStack');
  const captions = await page.getByTestId('tileRow').evaluate((row) =>
    ['dashboardTileText', 'benefitsTileText', 'idCardsTileText', 'pointSolutionTileText', 'viewMoreTileText'].map((id) => {
      const text = row.querySelector(`[data-testid=${id}]`);
      const tile = text.closest('[role=button]').getBoundingClientRect();
      // A range around the text measures the glyphs; the element's own box can be wider than its
      // words and would look centred whatever the text does.
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const box = text.getBoundingClientRect();
      // What shows of the caption: its glyphs within its own box (an ellipsis cuts the rest).
      const [left, right] = [Math.max(glyphs.left, box.left), Math.min(glyphs.right, box.right)];
      // With a tile from 100 to 180 (centre 140) and visible glyphs from 112 to 170 (centre 141),
      // offCentre is 1, inside the limit of 2 below.
      return { id, text: text.textContent, height: Math.round(box.height), offCentre: Math.abs((left + right) / 2 - (tile.left + tile.width / 2)) };
    }),
  );
  // Index 3 is pointSolutionTileText in the list of ids above, so this line depends on that order.
  assert.equal(captions[3].text, 'CARE NAVIGATOR');
  for (const caption of captions) {
    assert.equal(caption.height, captions[0].height, `${caption.id} takes more lines than the others`);
    assert.ok(caption.offCentre <= 2, `${caption.id} sits ${caption.offCentre} off its tile's centre`);
  }
  assert.deepEqual(errors, []);
  await page.close();
});

for (const { device, viewport } of PROFILES) {
  test(`the task drawer fits the phone's window, not the computer's screen, on ${device}`, async () => {
    // The phone is a frame on a wider screen, as in the web phone's page.
    const page = await env.browser.newPage({ viewport, screen: { width: 1008, height: 1792 } });
    // The listeners are attached before goto, so errors raised while the page loads are caught
    // too.
    const errors = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`));
    await page.goto(new URL(`index.html?device=${device}`, BASE).href);
    await unlockRegistered(page, JORDAN, 'tileRow');
    await declinePushPrompt(page, device);
    await tapActionNeeded(page);
    const drawer = page.getByTestId('ZoTaskDrawer');
    const button = drawer.getByTestId('taskDrawerButton.reminder.0');
    await button.waitFor();
    // boundingBox reads one moment and does not retry, so a drawer still moving would be measured
    // wherever it happened to be.
    await page.waitForTimeout(700);
    const box = await drawer.boundingBox();
    assert.ok(box);
    // In a window 390 wide the limit is 398, far below the 1008 of the screen, so a drawer sized
    // from the screen fails here.
    assert.ok(box.width <= viewport.width + 8, `the drawer is ${box.width} wide in a window ${viewport.width} wide`);
    assert.ok(box.height <= viewport.height, `the drawer is ${box.height} high in a window ${viewport.height} high`);
    // The greeting stands on one line, whole and inside the window.
    const heading = await drawer.getByText('Jordan, you currently').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // Text can give several rectangles on one line; their rounded tops merge in the set, so
      // 119.8 and 120.2 count as one line, while a wrapped line adds a second top.
      return { left: r.left, right: r.right, lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size };
    });
    assert.ok(heading.left >= 0 && heading.right <= viewport.width, `the greeting spans ${heading.left}..${heading.right}`);
    assert.equal(heading.lines, 1);
    const target = await button.boundingBox();
    assert.ok(target);
    assert.ok(target.x >= 0 && target.x + target.width <= viewport.width, `the button spans ${target.x}..${target.x + target.width}`);
    // The click goes to raw coordinates, with none of the scrolling a locator's click would do
    // first, so the button must really lie where it was measured.
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    await page.getByTestId('TaskDetailsScreen').getByTestId('dependentRow.700202').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });
}
