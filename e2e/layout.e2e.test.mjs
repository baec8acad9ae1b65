import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, unlockRegistered } from './support.mjs';

// What sits where: controls clear of the notch, tab captions alike.

const env = browserSuite();

const JORDAN = { token: 'demo-jordan-b27e940c1d6a5f38', memberNumber: '700201' };

test('on a phone with a notch the Change-PIN back arrow sits below the safe area', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[0].viewport, 'index.html?device=ios');
  await unlockRegistered(page, AVERY, 'DashboardStack');
  await page.getByTestId('viewMoreTileIcon').click();
  await page.getByTestId('viewMoreModal').getByText('PROFILE', { exact: true }).click();
  await page.getByTestId('profileLoginSettingsTile').click();
  await page.getByTestId('changePINText').click();
  const back = page.getByTestId('ChangePIN').locator('..').getByTestId('backArrowButton');
  await back.waitFor();
  const box = await back.boundingBox();
  assert.ok(box.y >= 47, `the back arrow starts ${box.y} from the top, inside the 47-point notch`);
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
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const box = text.getBoundingClientRect();
      // What shows of the caption: its glyphs within its own box (an ellipsis cuts the rest).
      const [left, right] = [Math.max(glyphs.left, box.left), Math.min(glyphs.right, box.right)];
      return { id, text: text.textContent, height: Math.round(box.height), offCentre: Math.abs((left + right) / 2 - (tile.left + tile.width / 2)) };
    }),
  );
  assert.equal(captions[3].text, 'CARE NAVIGATOR');
  for (const caption of captions) {
    assert.equal(caption.height, captions[0].height, `${caption.id} takes more lines than the others`);
    assert.ok(caption.offCentre <= 2, `${caption.id} sits ${caption.offCentre} off its tile's centre`);
  }
  assert.deepEqual(errors, []);
  await page.close();
});
