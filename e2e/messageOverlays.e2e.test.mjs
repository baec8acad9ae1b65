import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PLAN_YEAR, PROFILES, sandboxPost, sandboxRequests, SHOTS, typeAsMember, unlockRegistered } from './support.mjs';

// What lies on screen while a message goes out or a document comes: the
// "Sending Message..." overlay's Cancel, pressed with a real pointer over the
// tab bar and the assistant's bar; a document whose download failed.

const env = browserSuite();

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/messageOverlays-${name}-${device}.png` });

/** Sends what is typed while the server holds the answer, then presses Cancel where it is drawn. */
async function cancelSending(page, screenView) {
  await screenView.getByTestId('sendButton').click();
  const overlay = screenView.getByTestId('loadingView');
  await overlay.getByText('Sending Message...').waitFor();
  const box = await overlay.getByTestId('Cancel').boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await overlay.waitFor({ state: 'detached', timeout: 3000 });
}

for (const { device, viewport } of PROFILES) {
  test(`the sending overlay's Cancel is reachable on the reply and compose screens on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    try {
      await unlockRegistered(page, AVERY, 'DashboardStack');
      await declinePushPrompt(page, device);
      await sandboxPost('__sandbox/scenario', { operation: 'replyToMessage', kind: 'hang' });

      await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('MessageScreen'));
      await page.getByTestId('inboxList').getByText(`Your ${PLAN_YEAR} benefits guide`, { exact: true }).click();
      await page.getByTestId('ReadMessageView').getByText('Reply', { exact: true }).click();
      const reply = page.getByTestId('ReplyMessageView');
      await typeAsMember(page, reply.getByPlaceholder('Enter text here...'), 'Thank you.');
      await cancelSending(page, reply);
      await shot(page, 'reply-cancelled', device);
      // The press reached Cancel, not the tab under it: the reply and its text are still there.
      assert.equal(await reply.getByPlaceholder('Enter text here...').inputValue(), 'Thank you.');
      assert.equal(await page.getByTestId('IdCards').count(), 0);

      await page.evaluate(() =>
        window.__quorvel.adapters.navigation.navigate('ComposeMessageScreen', {
          isComposeMessage: true,
          isConnected: true,
          message: { messageTitle: 'Documents received', nameOfMessageReceiver: 'Participant Services', sender_mm_num: 100001, me_parent_num: 990102 },
        }),
      );
      const compose = page.getByTestId('SendMessageView');
      await typeAsMember(page, compose.getByPlaceholder('Enter text here...'), 'Here is the form.');
      await cancelSending(page, compose);
      assert.equal(await compose.getByPlaceholder('Enter text here...').inputValue(), 'Here is the form.');
      assert.equal(await page.getByTestId('IdCards').count(), 0);
    } catch (e) {
      await shot(page, 'failed', device);
      throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('a document whose download failed ends on the failure notice, and Try Again draws it', async () => {
  const { device, viewport } = PROFILES[1];
  // An error page in place of the file, with a success status (a failed status would log a console error).
  await sandboxPost('__sandbox/scenario', { operation: 'download', kind: 'nonJson', status: 200, times: 1 });
  const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
  try {
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('MessageScreen'));
    await page.getByTestId('MessagesView').waitFor();
    // The session the app signs in with, as the sandbox saw it.
    const session = (await sandboxRequests()).map((r) => r.headers.authorization).find((a) => a?.startsWith('oAuth '));
    await page.evaluate(
      (auth) => window.__quorvel.adapters.navigation.navigate('PDFViewScreen', { num: 880101, filename: 'Benefits Guide.pdf', encodedAuthFromProps: auth }),
      session,
    );
    const viewer = page.getByTestId('PDFViewerView');
    await viewer.getByText('This could not be loaded. Check your connection and try again.').waitFor();
    await shot(page, 'pdf-failed', device);
    await viewer.getByTestId('loadFailedRetry').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="PDFViewerView"] canvas[data-drawn="true"]') !== null, null, { timeout: 15000 });
    await viewer.getByTestId('pdfViewerBack').waitFor({ state: 'detached' });
  } catch (e) {
    await shot(page, 'failed', device);
    throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
  }
  assert.deepEqual(errors, []);
  await page.close();
});
