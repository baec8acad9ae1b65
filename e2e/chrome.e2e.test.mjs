import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

// The signed-in chrome after an unlock of the full demo member: the tab
// bar, a tab press, the view-more modal, and the drawer's log-out through
// the prompts back to the PIN entry.

const JORDAN = { token: 'demo-jordan-b27e940c1d6a5f38', memberNumber: '700201' };

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'DashboardStack');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/chrome-${name}-${device}.png` });

for (const { device, viewport } of PROFILES) {
  test(`the tab bar, the view-more modal and the drawer's log-out on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);
    await declinePushPrompt(page, device);

    const row = page.getByTestId('tileRow');
    await row.waitFor();
    assert.deepEqual(await row.locator('[data-testid$="TileText"]').allTextContents(), ['DASHBOARD', 'BENEFITS', 'ID CARDS', 'ACCOUNTS', 'VIEW MORE']);
    assert.equal(await page.getByTestId('dashboardTileIcon').getAttribute('aria-selected'), 'true');
    // Avery has the assistant: its panel peeks above the tiles.
    await page.getByTestId('assistantPanel').getByTestId('Chat').waitFor();
    const rowBox = await row.boundingBox();
    assert.ok(Math.abs(rowBox.y + rowBox.height - viewport.height) < 1, 'the tile row sits on the bottom edge');
    await shot(page, 'dashboard', device);

    await page.getByTestId('benefitsTileIcon').click();
    await page.getByTestId('BenefitsStack').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('benefitsTileIcon').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('dashboardTileIcon').getAttribute('aria-selected'), 'false');
    await shot(page, 'benefits', device);

    await page.getByTestId('viewMoreTileIcon').click();
    const modal = page.getByTestId('viewMoreModal');
    await modal.waitFor();
    // Basic and full guidance and your_health make no tile; a point solution without a service id never reaches the bar.
    const grid = await modal.getByTestId('viewMoreBackdrop').locator('[data-testid$="TileText"]').allTextContents();
    assert.deepEqual(grid.slice(0, 7), ['TELEMEDICINE', 'CARE NAVIGATION', 'MESSAGES', 'PROFILE', 'FIND CARE', 'BILLING INFO', 'PLAN COMPARE']);
    assert.ok(!grid.includes('BASIC GUIDANCE') && !grid.includes('FULL GUIDANCE'));
    assert.equal(await page.getByTestId('dashboardTileIcon').first().getAttribute('aria-selected'), 'false');
    await page.waitForTimeout(400);
    await shot(page, 'viewmore', device);
    await modal.getByTestId('profileTile').click();
    await page.getByTestId('ProfileView').waitFor();
    assert.equal(await page.getByTestId('viewMoreModal').count(), 0);

    // Every tab that was shown keeps its header; the Profile tab, shown last, comes last.
    await page.getByTestId('openDrawerIcon').last().click();
    await page.getByTestId('drawerLogOut').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'drawer', device);
    await page.getByTestId('drawerLogOut').click();
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Are you sure you want to log out?').waitFor();
    await shot(page, 'confirm', device);
    await dialog.getByRole('button', { name: 'Log Out' }).click();
    await dialog.getByText('Would you recommend Quorvel Mobile?').waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.getByText('Would you like to send us feedback on this app?').waitFor();
    await shot(page, 'feedback-prompt', device);
    await dialog.getByRole('button', { name: 'Not Right Now' }).click();
    await page.getByTestId('EnterPinView').waitFor();
    assert.equal(await page.getByTestId('tileRow').count(), 0);
    await page.waitForTimeout(300);
    await shot(page, 'pin', device);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('a member without the assistant gets a point-solution tile, a closed task drawer and a road to the profile', async () => {
  const { device, viewport } = PROFILES[0];
  const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
  await unlock(page, JORDAN);
  await page.getByTestId('tileRow').waitFor();
  assert.equal(await page.getByTestId('pointSolutionTileText').textContent(), 'CARE NAVIGATOR');
  assert.equal(await page.getByTestId('assistantPanel').count(), 0);
  // Once the reminders are in, the drawer's layer is there but has no height until the dashboard opens it.
  const layer = page.getByTestId('taskDrawerLayer');
  await layer.waitFor({ state: 'attached' });
  assert.equal(await layer.evaluate((el) => el.getBoundingClientRect().height), 0);
  await shot(page, 'no-assistant', device);

  // The view-more tiles lead to the profile, where the PIN and biometrics are set.
  await page.getByTestId('viewMoreTileIcon').click();
  await page.getByTestId('viewMoreModal').getByTestId('profileTile').click();
  const profile = page.getByTestId('ProfileView');
  await profile.getByText('Jordan Okafor').first().waitFor();
  await profile.getByTestId('profileLoginSettingsTile').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});
