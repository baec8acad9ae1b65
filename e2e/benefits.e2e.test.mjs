/*
 * Compares what the Benefits screens show with the requests the sandbox recorded. The first test
 * runs per profile and goes from the plan list into a plan, back, and into a programme on the same
 * page. The second runs on PROFILES[1] alone and arranges one failed comparison before the plan is
 * opened, then recovers through the retry button. Requests are picked out by their
 * QuorvelMobileMapper field, and the expected counts assume that the record starts empty for each
 * test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PLAN_YEAR, PROFILES, sandboxPost, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// The Benefits tab of the full demo member: the plan list by plan year, a
// plan's details with the server's comparison rows, and a partner
// programme's details with its visit log.

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'tileRow');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/benefits-${name}-${device}.png` });
/**
 * Gives the first value under the name, or undefined when the request has no fields or lacks that
 * name, so filters can run over any recorded request.
 */
const fieldOf = (request, name) => request.fields?.find(([key]) => key === name)?.[1];

for (const { device, viewport } of PROFILES) {
  test(`the plan list, a plan's details and a programme's details on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);

    await page.getByTestId('tileRow').getByTestId('benefitsTileIcon').click();
    const list = page.getByTestId('BenefitsHome');
    await list.waitFor();
    // A tab id may match more than one element, and waiting on several matches throws; first()
    // avoids that.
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
    // String() lets the number 3301 and the text '3301' both pass.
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
    // Nothing on the screen shows that the log message was sent, so it is read after the pause.
    // The full comparison also fails if opening the plan list or the plan details logged a message
    // of its own.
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

test('a plan comparison the server fails says so under the plan, and Try Again brings its rows', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[1].viewport, `index.html?device=${PROFILES[1].device}`);
  await unlock(page);
  // Set before the plan is opened, because opening it sends the comparison request. With times at
  // 1 the retry gets the normal answer, and status 200 keeps the browser from logging a console
  // error that would end up in errors.
  await sandboxPost('__sandbox/scenario', { operation: 'getPlanCompareInfo', kind: 'failedStatus', status: 200, times: 1 });
  await page.getByTestId('tileRow').getByTestId('benefitsTileIcon').click();
  await page.getByTestId('BenefitsHome').getByTestId('MyHealth0HeaderText').click();
  const details = page.getByTestId('BenefitDetails');
  const notice = details.getByTestId('loadFailedNotice');
  await notice.waitFor();
  assert.equal(await notice.getByText('This could not be loaded. Check your connection and try again.').count(), 1);
  assert.equal(await details.getByTestId('cardHeadingText').textContent(), 'Medical');
  assert.equal(await details.getByTestId('providerNameValue').textContent(), 'Pacific Shield Health');
  // count() does not wait, so this absence means something only after the notice has appeared. The
  // heading and provider name above show that the failure costs only the comparison rows.
  assert.equal(await details.getByTestId('planDetailAccordion').count(), 0);
  await shot(page, 'details-failed', PROFILES[1].device);

  await notice.getByTestId('loadFailedRetry').click();
  await details.getByTestId('planDetailAccordion').click();
  await details.getByTestId('deductibleValue').waitFor();
  // Read once the deductible is drawn, when the retry has succeeded and the notice must have gone.
  assert.equal(await notice.count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});
