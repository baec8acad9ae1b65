import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, demoMessage, openPage, PROFILES, sandboxPost, SHOTS, tapActionNeeded, unlockRegistered } from './support.mjs';

const JORDAN = { token: 'demo-jordan-b27e940c1d6a5f38', memberNumber: '700201' };

// Long lists walked with the mouse wheel, as a member scrolls: a 200-message
// inbox to its last message, which opens; a long sent box and a long
// documents list to their last entries. The message screen's buttons sit at the foot of the screen, with
// no band left where the tab bar was.

const env = browserSuite();

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/longLists-${name}-${device}.png` });

const INBOX = Array.from({ length: 200 }, (_, i) => demoMessage(i));

const SENT = INBOX.slice(0, 120).map((m, i) => ({ ...m, messageTitle: `RE: Notice ${i + 1}`, nameOfMessageReceiver: 'Participant Services', me_num: 600000 + i }));

const DOCUMENTS = Array.from({ length: 60 }, (_, i) => ({ num: 870000 + i, filename: `Statement ${i + 1}.pdf`, timestamp: 1764000000 + i }));

/** Avery's phone unlocked, the inbox open at its first message. */
async function unlockToInbox(page, device) {
  await unlockRegistered(page, AVERY, 'DashboardStack');
  await declinePushPrompt(page, device);
  await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('MessageScreen'));
  const inbox = page.getByTestId('inboxList');
  await inbox.getByText('Notice 1', { exact: true }).waitFor();
  return inbox;
}

/**
 * Wheels over the list, `px` a step, until the target is inside the viewport and above the tab bar; false when it
 * has not come within `steps`. `eachStep` checks the page before every step.
 */
async function wheelTo(page, target, viewport, { steps = 80, px = 1500, pause = 60, eachStep = async (_step) => {} } = {}) {
  const tabBarTop = viewport.height - 140;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 0; i < steps; i += 1) {
    await eachStep(i);
    // Only the rows near the view are in the page: a row further down is not there to measure yet.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (box && box.y >= 0 && box.y + box.height <= tabBarTop) return true;
    await page.mouse.wheel(0, px);
    await page.waitForTimeout(pause);
  }
  return false;
}

for (const { device, viewport } of PROFILES) {
  test(`a 200-message inbox, a long sent box and a long documents list scroll to their ends on ${device}`, async () => {
    await sandboxPost('__sandbox/scenario', { operation: 'getMemberMessages', kind: 'edit', set: { inboxMessages: INBOX, sentMessages: SENT } });
    await sandboxPost('__sandbox/scenario', { operation: 'json/member/mobile', kind: 'edit', set: { documents: DOCUMENTS } });
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    try {
      const inbox = await unlockToInbox(page, device);
      const last = inbox.getByText('Notice 200', { exact: true });
      assert.equal(await wheelTo(page, last, viewport), true, 'the last message scrolls into view');
      await shot(page, 'inbox-end', device);
      const box = await last.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const message = page.getByTestId('ReadMessageView');
      await message.getByText('Body of notice 200').waitFor();

      // The button bar ends where the screen ends: below it at most the small room a notch keeps (15).
      const bar = await message.getByText('Reply', { exact: true }).locator('xpath=ancestor::*[.//*[text()="Delete"]][1]').boundingBox();
      const below = Math.round(viewport.height - (bar.y + bar.height));
      assert.ok(below <= 15, `${below} px left under the message buttons`);
      await shot(page, 'message', device);

      await message.getByTestId('backButton').click();
      await page.getByTestId('MessagesView').getByTestId('sentTab').click();
      const lastSent = page.getByTestId('sentList').getByText('RE: Notice 120', { exact: true });
      await page.getByTestId('sentList').getByText('RE: Notice 1', { exact: true }).waitFor();
      assert.equal(await wheelTo(page, lastSent, viewport), true, 'the last sent message scrolls into view');

      await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('DocumentsScreen'));
      const documents = page.getByTestId('DocumentsScreen');
      await documents.getByText('Statement 1.pdf', { exact: true }).waitFor();
      const lastDocument = documents.getByText('Statement 60.pdf', { exact: true });
      assert.equal(await wheelTo(page, lastDocument, viewport), true, 'the last document scrolls into view');
      await shot(page, 'documents-end', device);
    } catch (e) {
      await shot(page, 'failed', device);
      throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// Dependent verifications, and last an event verification: the task the last button opens shows it is that one.
const REMINDERS = Array.from({ length: 400 }, (_, i) => ({
  type: i === 399 ? 'event_verification_in_progress' : 'dep_verification',
  title: `Dependent Verification ${i + 1}`,
  dependents: { pending: [{ num: 800000 + i, parentNum: 700201, familyNum: 700201, firstName: 'Dependent', lastName: `No${i + 1}`, status: 'A', relation: '19' }] },
  sender_mm_num: 100001,
  me_parent_num: 770200,
  th_num: 7790000 + i,
  ct_num: 660201,
}));

/**
 * The reminder buttons that lie in the drawer's visible box, top to bottom, and
 * whether the buttons leave any of the box bare: consecutive reminders, no gap wider
 * than the room between two buttons, the box filled from the greeting (or its
 * top) down to its foot (or the end of the list).
 */
function reminderButtonsInView() {
  const drawer = document.querySelector('[data-testid="ZoTaskDrawer"]');
  const count = drawer?.querySelector('[data-testid="taskDrawerCount"]');
  let scroller = count?.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!drawer || !count?.parentElement || !scroller) throw new Error('no task drawer list');
  const box = scroller.getBoundingClientRect();
  const headerBottom = count.parentElement.getBoundingClientRect().bottom;
  // The portal tasks' buttons come first; they count as -1.
  const rows = [...drawer.querySelectorAll('[data-testid^="taskDrawerButton."]')]
    .map((e) => ({ id: e.getAttribute('data-testid') ?? '', rect: e.getBoundingClientRect() }))
    .map(({ id, rect }) => ({ index: id.startsWith('taskDrawerButton.reminder.') ? Number(id.split('.').pop()) : -1, rect }))
    .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom)
    .sort((a, b) => a.rect.top - b.rect.top);
  const ROOM = 20 + 1;
  const problems = [];
  let reached = Math.max(box.top, headerBottom);
  let previous;
  for (const { index, rect } of rows) {
    if (previous !== undefined && index !== previous + 1) problems.push(`${previous} is followed by ${index}`);
    if (rect.top - reached > ROOM) problems.push(`${Math.round(rect.top - reached)} px bare above ${index}`);
    reached = rect.bottom;
    previous = index;
  }
  const last = rows.at(-1)?.index;
  if (last !== 399 && box.bottom - reached > ROOM) problems.push(`${Math.round(box.bottom - reached)} px bare below ${last}`);
  return { indices: rows.map((r) => r.index).filter((i) => i >= 0), problems };
}

for (const { device, viewport } of PROFILES) {
  test(`the task drawer draws each of 400 reminders as the member scrolls to it, and the last one opens, on ${device}`, async () => {
    await sandboxPost('__sandbox/scenario', { operation: 'getImportantReminders', kind: 'edit', set: { reminders: REMINDERS } });
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    try {
      await unlockRegistered(page, JORDAN, 'tileRow');
      await declinePushPrompt(page, device);
      await tapActionNeeded(page);
      const drawer = page.getByTestId('ZoTaskDrawer');
      await drawer.getByTestId('taskDrawerButton.reminder.0').waitFor();
      // Jordan's one portal task comes before the reminders.
      assert.equal(await drawer.getByTestId('taskDrawerCount').textContent(), 'have 401 Tasks to complete. ');
      await page.waitForTimeout(700);

      const first = await drawer.getByTestId('taskDrawerButton.reminder.0').boundingBox();
      await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
      const seen = new Set();
      for (let i = 0; i < 200 && !seen.has(399); i += 1) {
        const { indices, problems } = await page.evaluate(reminderButtonsInView);
        assert.deepEqual(problems, [], `after ${i} turns of the wheel`);
        for (const index of indices) seen.add(index);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(60);
      }
      assert.deepEqual(
        Array.from({ length: 400 }, (_, i) => i).filter((i) => !seen.has(i)),
        [],
        'reminders never drawn while the drawer scrolled past them',
      );
      await page.waitForTimeout(300);
      await shot(page, 'drawer-end', device);

      const last = drawer.getByTestId('taskDrawerButton.reminder.399');
      assert.equal(await last.textContent(), 'Pending Event Verification');
      const box = await last.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const details = page.getByTestId('TaskDetailsScreen');
      await details.getByTestId('taskContinue').waitFor();
      assert.equal(await details.getByTestId('taskHeading').textContent(), 'Event Verification');
    } catch (e) {
      await shot(page, 'failed', device);
      throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// Thousands of entries, every seventh message's title long enough to take more lines.
const LONG_INBOX = Array.from({ length: 3000 }, (_, i) =>
  demoMessage(i, i % 7 === 5 ? { messageTitle: `Notice ${i + 1}: the new plan year, its deductible and where to send claims from now on` } : {}),
);
const CARDS = Array.from({ length: 1000 }, (_, i) => ({
  lastFourCardNumber: String(1000 + i),
  companyCardDescription: 'Healthcare Card',
  mobileCardStatus: { map: { displayText: 'Active', displayColor: '#2E7D32' } },
}));

/** The first drawn row that starts above the end of the row drawn before it, or null. */
const overlap = (page, rows) =>
  page.evaluate((selector) => {
    const boxes = [...document.querySelectorAll(selector)].map((e) => e.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    const at = boxes.findIndex((b, i) => i > 0 && b.top < boxes[i - 1].bottom - 0.5);
    return at < 0 ? null : `a row at ${Math.round(boxes[at].top)} under one ending at ${Math.round(boxes[at - 1].bottom)}`;
  }, rows);

/**
 * Wheels hard over the list until the target shows above the tab bar, checking the drawn rows before every step;
 * false when it has not come within `steps` (about twice the list's length in wheel steps).
 */
const spinTo = (page, target, rows, viewport, steps) =>
  wheelTo(page, target, viewport, {
    steps,
    px: 8000,
    pause: 30,
    eachStep: async (i) => assert.equal(await overlap(page, rows), null, `rows overlap after ${i} steps`),
  });

for (const { device, viewport } of PROFILES) {
  test(`a 3000-message inbox and a thousand debit cards wheel to their last entries on ${device}`, async () => {
    await sandboxPost('__sandbox/scenario', { operation: 'getMemberMessages', kind: 'edit', set: { inboxMessages: LONG_INBOX } });
    await sandboxPost('__sandbox/scenario', { operation: 'getCardsByMember', kind: 'edit', set: { data: CARDS } });
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    try {
      const inbox = await unlockToInbox(page, device);
      const rows = '[data-testid="inboxList"] [data-testid="notificationItem"]';
      const last = inbox.getByText('Notice 3000', { exact: true });
      assert.equal(await spinTo(page, last, rows, viewport, 60), true, 'the last message scrolls into view');
      await page.waitForTimeout(300);
      assert.equal(await overlap(page, rows), null);
      await shot(page, 'long-inbox-end', device);
      const box = await last.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('ReadMessageView').getByText('Body of notice 3000').waitFor();

      await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('AccountsScreen'));
      await page.getByTestId('cardsTab').click();
      const cards = page.getByTestId('MyCards');
      await cards.getByText('**** 1000', { exact: true }).waitFor();
      const lastCard = cards.getByText('**** 1999', { exact: true });
      assert.equal(await spinTo(page, lastCard, '[data-testid="MyCards"] [data-testid="accountCard"]', viewport, 60), true, 'the last card scrolls into view');
      await shot(page, 'cards-end', device);
      const cardBox = await lastCard.boundingBox();
      await page.mouse.click(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2);
      await page.getByTestId('CardDetails').getByText('Healthcare Card').first().waitFor();
    } catch (e) {
      await shot(page, 'failed', device);
      throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
}
