/*
 * Walks one signed-in member through the mailbox and out of the app again, once per profile. The
 * steps form a chain in which each relies on the state left by the one before: reading the first
 * message changes what the notification list holds, and the way back through the mailbox leads to
 * the drawer and its log-out. The session ends at the lock screen, so nothing that needs a
 * signed-in member can be added after the feedback is sent. Short pauses come before the
 * screenshots, while the checks themselves mostly wait for elements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PLAN_YEAR, PROFILES, SHOTS, typeAsMember, unlockRegistered } from './support.mjs';

// The Messages tab of the full demo member: the inbox and the sent box, a
// message opened and read (which marks it read), the notification list, and
// the feedback screen offered by the first log-out.

const env = browserSuite();

/**
 * The third argument names the element that marks the end of the unlock, here the dashboard's
 * tiles, which the next step needs.
 */
const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'tileRow');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/messages-${name}-${device}.png` });

for (const { device, viewport } of PROFILES) {
  test(`the mailbox, a message and the notifications on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    try {
      await unlock(page);
    } catch (e) {
      // This handler covers the unlock alone: a failure there is reported with a picture and the
      // page's own errors. Later steps fail with their plain assertion or timeout message.
      await shot(page, 'unlock-failed', device);
      throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
    }

    await page.getByTestId('viewMoreTileIcon').click();
    const modal = page.getByTestId('viewMoreModal');
    await modal.waitFor();
    await modal.getByText('MESSAGES', { exact: true }).click();
    const mailbox = page.getByTestId('MessagesView');
    await mailbox.waitFor();
    const inbox = mailbox.getByTestId('inboxList');
    await inbox.getByText('Documents received').waitFor();
    // A locator is looked up anew at each use, so the same variable still serves after the switch
    // to the sent box and back. The count below does not wait, which is why a known row is awaited
    // first.
    const rows = inbox.getByTestId('notificationItem');
    assert.equal(await rows.count(), 3);
    assert.match(await rows.nth(0).textContent(), new RegExp(`Your ${PLAN_YEAR} benefits guide`));
    await page.waitForTimeout(300);
    await shot(page, 'inbox', device);

    await mailbox.getByTestId('sentTab').click();
    await mailbox.getByTestId('sentList').getByText('RE: Dependent Verification Required').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'sent', device);
    await mailbox.getByTestId('inboxTab').click();

    // Opening this row is also what changes its state: the notification check further down depends
    // on it having been read.
    await rows.nth(0).click();
    const view = page.getByTestId('ReadMessageView');
    await view.waitFor();
    assert.match(await view.getByTestId('messageHeader').textContent(), /From: Participant Services/);
    assert.match(await view.getByTestId('messageBody').textContent(), /Hello Avery/);
    await view.getByText(`${PLAN_YEAR} Benefits Guide.pdf`).waitFor();
    await view.getByText('Reply', { exact: true }).waitFor();
    await view.getByText('Delete', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'read', device);

    // Marked read on the server; the reload leaves one unread message for the bell.
    await view.getByTestId('backButton').click();
    await mailbox.getByTestId('notificationBellIcon').click();
    const notifications = page.getByTestId('NotificationsView');
    await notifications.waitFor();
    // Polls until exactly one item is left, because the list may still show its earlier content
    // when the view appears. A list element that does not exist yet gives null, which counts as
    // "not yet".
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="NotificationsView"]');
      return list && list.querySelectorAll('[data-testid="notificationItem"]').length === 1;
    });
    await notifications.getByText('Documents received').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'notifications', device);

    // The drawer's first log-out offers feedback; after the send the member is logged out.
    await notifications.getByTestId('backButton').click();
    // The drawer icon is looked up inside the mailbox, so the notification view has to be left
    // first.
    await mailbox.getByTestId('openDrawerIcon').click();
    await page.getByTestId('drawerLogOut').click();
    // One locator serves three dialogs in turn: the log-out question, the recommendation and the
    // feedback offer. Waiting for each new question before pressing makes sure the button belongs
    // to that dialog and not to the previous one.
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByRole('button', { name: 'Log Out' }).click();
    await dialog.getByText('Would you recommend Quorvel Mobile?').waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.getByText('Would you like to send us feedback on this app?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const feedback = page.getByTestId('SendMessageView');
    await feedback.waitFor();
    // The same view also serves ordinary messages; the receiver in the header shows that it was
    // opened for feedback.
    assert.match(await feedback.getByTestId('messageHeader').textContent(), /To: Quorvel Feedback/);
    await typeAsMember(page, feedback.getByPlaceholder('Enter text here...'), 'Clear and quick.');
    await page.waitForTimeout(300);
    await shot(page, 'feedback', device);
    await feedback.getByTestId('sendButton').click();
    await page.getByText('Thank you for your valuable feedback.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The log-out leaves the phone registered, so it ends at the PIN screen and not at the login
    // form.
    await page.getByTestId('EnterPinView').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}
