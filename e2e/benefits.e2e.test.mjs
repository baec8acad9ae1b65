import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PLAN_YEAR, PROFILES, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// The Benefits tab of the full demo member: the plan list by plan year, a
// plan's details with the server's comparison rows, and a partner
// programme's details with its visit log.

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'tileRow');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/benefits-${name}-${device}.png` });
const fieldOf = (request, name) => request.fields?.find(([key]) => key === name)?.[1];

for (const { device, viewport } of PROFILES) {
  test(`the plan list, a plan's details and a programme's details on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);

    await page.getByTestId('tileRow').getByTestId('benefitsTileIcon').click();
    const list = page.getByTestId('BenefitsHome');
    await list.waitFor();
    for (const tab of ['currentTab', 'pendingTab', 'futureTab']) await list.getByTestId(tab).first().waitFor();
    await list.getByTestId('MyHealth0HeaderText').waitFor();
    assert.equal(await list.getByTestId('MyHealth0ValueText').textContent(), 'Choice PPO 500');
    assert.equal(await list.getByTestId('MyHealth2SubHeaderText').textContent(), 'Covered');
    // Connected: the rows carry their arrows and the list ends in Change Benefits.
    await list.getByTestId('Change BenefitsButton').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'list', device);

    await list.getByTestId('Change BenefitsButton').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'list-end', device);
    await list.getByTestId('MyHealth0HeaderText').scrollIntoViewIfNeeded();
    await list.getByTestId('MyHealth0HeaderText').click();
    const details = page.getByTestId('BenefitDetails');
    await details.getByTestId('cardHeadingText').waitFor();
    assert.equal(await details.getByTestId('cardHeadingText').textContent(), 'Medical');
    assert.equal(await details.getByTestId('effectiveDateValueText').textContent(), `01/01/${PLAN_YEAR}`);
    await details.getByTestId('planDetailAccordion').click();
    await details.getByTestId('deductibleValue').waitFor();
    const compare = (await sandboxRequests()).filter((r) => fieldOf(r, 'QuorvelMobileMapper') === 'getPlanCompareInfo');
    assert.equal(compare.length, 1);
    assert.equal(String(fieldOf(compare[0], 'pcp_num')), '3301');
    await page.waitForTimeout(400);
    await shot(page, 'details', device);

    await details.getByTestId('backButton').click();
    await list.getByTestId('pointSolution0HeaderText').click();
    const programme = page.getByTestId('PointSolutionDetail');
    await programme.getByTestId('pointSolutionTypeText').waitFor();
    assert.equal(await programme.getByTestId('appStoreText').textContent(), device.startsWith('ios') ? 'App Store Link' : 'Play Store Link');
    await programme.getByTestId('ssoButton').waitFor();
    await page.waitForTimeout(400);
    const logged = (await sandboxRequests()).filter((r) => fieldOf(r, 'QuorvelMobileMapper') === 'logMessage');
    assert.deepEqual(
      logged.map((r) => fieldOf(r, 'messageToLog')),
      ['Point Solution Detail page clicked for point solution type TM'],
    );
    await shot(page, 'programme', device);

    assert.deepEqual(errors, []);
    await page.close();
  });
}
