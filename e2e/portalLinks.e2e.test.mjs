import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

// The portal pages the dashboard, the benefits list and the drawer open, each
// with its own single-use token, and the sandbox's page for each; the header
// buttons of the dashboard; the drawer closing after its entries.

const env = browserSuite();

/** Runs `open`, waits for the browser tab it opens, and answers that page's title; a second load of the address is refused. */
async function portalTitle(page, open) {
  const [tab] = await Promise.all([page.context().waitForEvent('page', { timeout: 10000 }), open()]);
  await tab.waitForLoadState();
  const title = await tab.title();
  const again = await fetch(tab.url());
  assert.equal(again.status, 403, `the token of ${tab.url()} works once`);
  await tab.close();
  return title;
}

for (const { device, viewport } of PROFILES) {
  test(`the portal links of the dashboard, the benefits and the drawer on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'Dashboard');
    await declinePushPrompt(page, device);

    // Both header buttons, the bell included, carry their identifier as the accessibility label.
    await page.getByLabel('notificationBellIcon').first().waitFor({ timeout: 10000 });
    await page.getByLabel('openDrawerIcon').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/portal-dashboard-${device}.png` });

    // The benefit summary tile, brought to the centre, then pressed.
    await page.getByTestId('actionNeededCount').waitFor({ timeout: 10000 });
    await page.getByTestId('carouselTile.0').click();
    await page.waitForTimeout(600);
    assert.equal(await portalTitle(page, () => page.getByTestId('carouselTile.0').click()), 'member/benefits/summary');

    await page.getByTestId('benefitsTileIcon').click();
    await page.getByTestId('benefitSummaryHeaderText').first().waitFor();
    assert.equal(await portalTitle(page, () => page.getByTestId('benefitSummaryHeaderText').first().click()), 'member/benefits/summary');
    assert.equal(await portalTitle(page, () => page.getByTestId('Change BenefitsButton').first().click()), 'member/shared/benefits/enroll/index');
    await page.getByRole('tab', { name: 'futureTab' }).click();
    await page.waitForTimeout(400);
    assert.equal(await portalTitle(page, () => page.getByTestId('benefitSummaryHeaderText').last().click()), 'member/benefits/OESummary');

    await page.getByTestId('dashboardTileIcon').click();
    await page.getByTestId('Dashboard').waitFor();
    const openDrawer = async () => {
      await page.getByLabel('openDrawerIcon').first().click();
      await page.getByTestId('drawerDocuments').waitFor();
      await page.waitForTimeout(500);
    };
    await openDrawer();
    assert.equal(await portalTitle(page, () => page.getByTestId('drawerPortalHome').click()), 'Member Home');
    await page.waitForTimeout(1500);
    await openDrawer();
    assert.equal(await portalTitle(page, () => page.getByTestId('drawerReferenceCenter').click()), 'member/refcenter/index');
    await page.waitForTimeout(1500);

    // Documents: the drawer closes, and a tap lands on the list.
    await openDrawer();
    await page.getByTestId('drawerDocuments').click();
    const list = page.getByTestId('DocumentsScreen');
    await list.waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/portal-documents-${device}.png` });
    await list.getByTestId('documentItem').first().click();
    await page.getByTestId('DocumentViewScreen').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}
