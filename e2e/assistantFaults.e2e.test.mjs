import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openAssistantPanel, PROFILES, sandboxPost, sandboxRequests, SHOTS, typeAsMember } from './support.mjs';

// The assistant panel when things go wrong or run long: the language picker
// while its list hangs, and a conversation far past the list's first batch.

const env = browserSuite();

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/assistantFaults-${name}-${device}.png` });
const operation = (r) => new Map(r.fields).get('ChatBotMapper');

/** A real pointer press at the centre of the element's box, so whatever lies on top takes it. */
async function pressCentre(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const { device, viewport } of PROFILES) {
  test(`the language picker closes while its list is still loading on ${device}`, async () => {
    await sandboxPost('__sandbox/scenario', { operation: 'getWelcomeMessageFollowUp', kind: 'hang' });
    const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);

    await panel.getByTestId('chatLanguageLabel').click();
    const picker = page.getByTestId('SelectChatLanguage');
    await picker.waitFor();
    await picker.getByTestId('loadingView').waitFor();
    await shot(page, 'picker-loading', device);

    await pressCentre(page, picker.getByTestId('chatLanguageClose'));
    await picker.waitFor({ state: 'detached' });
    await panel.getByTestId('chatInput').waitFor();

    // The panel closes and opens again on the conversation, not on the picker.
    await page.getByTestId('closeVelsaButton').click();
    await page.getByTestId('openVelsaButton').click();
    await panel.getByTestId('closeVelsaButton').waitFor();
    await panel.getByTestId('chatInput').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('a question answered by an error page, null, a failure or a wrong-typed answer: a word, and the member asks again', { timeout: 120000 }, async () => {
  const { device, viewport } = PROFILES[0];
  const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);
  const input = panel.getByTestId('chatInput');
  const OWN_WORD = 'This could not be loaded. Check your connection and try again.';
  // (A dropped connection is retried by the browser itself, so it is left to the unit tests.)
  /** @type {[{ kind: string, status?: number }, string][]} */
  const faults = [
    // Sent with status 200: the browser would log a 500 as a console error of its own.
    [{ kind: 'nonJson', status: 200 }, OWN_WORD],
    [{ kind: 'jsonNull' }, OWN_WORD],
    [{ kind: 'failedStatus', status: 200 }, 'The server could not process the request.'],
  ];
  let bubbles = 0;
  for (const [fault, word] of faults) {
    await sandboxPost('__sandbox/scenario', { operation: 'getConversationResponse', times: 1, ...fault });
    await typeAsMember(page, input, `asked with ${fault.kind}`);
    await page.keyboard.press('Enter');
    await panel.getByTestId('chatError').getByText(word, { exact: true }).waitFor({ timeout: 10000 });
    bubbles += 1;
  }
  // A message of the wrong kind and a null option: the answer draws without them, and the app goes on.
  await sandboxPost('__sandbox/scenario', { operation: 'getConversationResponse', kind: 'edit', times: 1, set: { message: 42, 'options.listOfOptions.0': null } });
  await typeAsMember(page, input, 'hi there');
  await page.keyboard.press('Enter');
  await panel.getByTestId(`chatBubble.${bubbles + 1}`).waitFor({ timeout: 10000 });
  assert.equal(await panel.getByTestId('chatError').count(), 0);
  await panel.getByTestId(`chatOption.${bubbles + 1}.0`).click();
  await panel.getByTestId(`chatBubble.${bubbles + 3}`).waitFor({ timeout: 10000 });
  for (let i = 0; i < faults.length; i += 1) assert.equal(await panel.getByTestId(`chatBubbleText.${i}`).textContent(), `asked with ${faults[i]?.[0].kind}`);
  await page
    .getByTestId('tabBar')
    .or(page.getByText('BENEFITS', { exact: true }))
    .first()
    .waitFor();
  await shot(page, 'faults', device);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the field keeps the focus after a send', async () => {
  const { device, viewport } = PROFILES[0];
  const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);
  const input = panel.getByTestId('chatInput');
  await input.click();
  await page.keyboard.type('hi there');
  await page.keyboard.press('Enter');
  await panel.getByTestId('chatBubbleText.0').getByText('hi there').waitFor();
  assert.equal(await input.evaluate((el) => el === document.activeElement), true);
  assert.deepEqual(errors, []);
  await page.close();
});

test('sixty questions in a row: the last answer still shows', { timeout: 240000 }, async () => {
  const { device, viewport } = PROFILES[0];
  const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);
  // The answers wait three seconds or more each; the test's clock skips that
  // wait, and moves on in small steps until the row is drawn.
  await page.clock.install();
  const drawn = async (locator) => {
    for (let step = 0; step < 80; step += 1) {
      if ((await locator.count()) > 0) return;
      await page.clock.runFor(250);
    }
    assert.fail(`${locator} was never drawn`);
  };
  const input = panel.getByTestId('chatInput');
  const QUESTIONS = 60;
  for (let i = 0; i < QUESTIONS; i += 1) {
    await typeAsMember(page, input, `question ${i + 1}`);
    await page.keyboard.press('Enter');
    await drawn(panel.getByTestId(`chatBubble.${2 * i}`));
    await drawn(panel.getByTestId(`chatBubble.${2 * i + 1}`));
    await drawn(panel.getByTestId('chatInput').and(page.locator(':not([disabled]):not([readonly])')));
  }
  const asked = (await sandboxRequests()).filter((r) => operation(r) === 'getConversationResponse');
  assert.equal(asked.length, QUESTIONS);

  await page.clock.runFor(1000);
  const last = panel.getByTestId(`chatBubble.${2 * QUESTIONS - 1}`);
  // The list scrolled to it: the answer's foot lies inside the list's box.
  await page.waitForTimeout(800);
  const [answerBox, listBox] = [await last.boundingBox(), await panel.getByTestId('chatList').boundingBox()];
  assert.ok(answerBox && listBox && answerBox.y + answerBox.height <= listBox.y + listBox.height + 1 && answerBox.y + answerBox.height > listBox.y, 'the last answer is in view');
  assert.equal(await panel.getByTestId(`chatBubbleText.${2 * QUESTIONS - 2}`).textContent(), `question ${QUESTIONS}`);
  await shot(page, 'sixty-questions', device);

  assert.deepEqual(errors, []);
  await page.close();
});
