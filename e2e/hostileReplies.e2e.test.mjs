/*
 * Edits the sandbox's home reply so that texts, lists and objects arrive with the wrong type, then
 * walks the app on every device profile. The edit is posted before the page opens, so the unlock
 * already works with the damaged reply. Dashboard, benefits, ID cards, accounts, messages and
 * contact info are then visited in turn on that one page, each checked through the same helper.
 * Page errors gather in a single list for the whole walk and are compared with an empty one at the
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxPost, SHOTS, unlockRegistered } from './support.mjs';

// A home reply with wrong types in many places: every tab still draws, and
// nothing ends in a page error or a blank screen.

const WRONG_TYPES = {
  'currentPlans.0.mobilePlan.0.planName': 42,
  'currentPlans.0.mobilePlan.1': null,
  'currentPlans.1.mobilePlan': 'Savings',
  'member.firstName': { first: 'Avery' },
  'member.dependents': 'none',
  'navigationTiles.tile2': { posNum: 5101 },
  'consumerAccounts.0.accountActivities': 'none',
  'consumerAccounts.1': null,
  'tasks.0.taskBody': 'body',
  'carouselTiles.1': 3,
  'clientAnnouncementMessages.CLIENT_ANNOUNCEMENT_MESSAGE': 12,
  documents: { num: 1 },
};

const env = browserSuite();

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/hostile-${name}-${device}.png` });

/** The shown tab's screen holds text, and no error boundary caught it. */
async function drawn(page, id) {
  const screen = page.getByTestId(id);
  await screen.waitFor();
  await page.waitForTimeout(300);
  // Trimming makes a screen of nothing but white space count as blank.
  assert.ok((await screen.innerText()).trim().length > 0, `${id} is blank`);
  // The selector matches on the end of the test id and searches the whole page, so a boundary
  // showing outside the checked screen fails the test too.
  assert.equal(await page.locator('[data-testid$="ErrorBoundary"]').count(), 0, `${id} fell into an error boundary`);
}

for (const { device, viewport } of PROFILES) {
  test(`a home reply with wrong types leaves every tab usable on ${device}`, async () => {
    await sandboxPost('__sandbox/scenario', { operation: 'json/member/mobile', kind: 'edit', set: WRONG_TYPES });
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    await drawn(page, 'DashboardStack');
    await shot(page, 'dashboard', device);

    await page.getByTestId('benefitsTileIcon').click();
    await drawn(page, 'BenefitsStack');
    // The well-formed plans stay; the malformed entry and the plan without a name's text are gone.
    await page.getByTestId('BenefitsStack').getByText('Vision', { exact: true }).first().waitFor();
    // A count is taken at once, without waiting. The wait for Vision just before shows that the
    // plans are drawn, so zero here means left out, not late.
    assert.equal(await page.getByTestId('BenefitsStack').getByText('Dental', { exact: true }).count(), 0);
    await shot(page, 'benefits', device);

    await page.getByTestId('idCardsTileIcon').click();
    await drawn(page, 'IdCards');

    await page.getByTestId('accountsTileIcon').click();
    await drawn(page, 'BenefitAccounts');
    await page.getByTestId('BenefitAccounts').getByText('Dependent Care FSA').waitFor();
    await shot(page, 'accounts', device);

    await page.getByTestId('viewMoreTileIcon').click();
    await page.getByTestId('viewMoreModal').getByText('MESSAGES', { exact: true }).click();
    await drawn(page, 'MessagesView');

    // This screen is reached through the app's own navigation adapter instead of a tile.
    await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('ContactInfoScreen'));
    await drawn(page, 'ContactInfoScreen');
    await page.getByTestId('ContactInfoScreen').getByText('Pacific Shield Health').first().waitFor();
    await shot(page, 'contact', device);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
