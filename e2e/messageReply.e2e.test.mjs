/*
 * Plays the whole message round trip in a real browser once per profile, with a fresh page for
 * each run. The first send follows the member's own path, from the bell through the opened message
 * and its PDF to the reply; the second enters the compose screen by direct navigation. After each
 * send the sandbox's request log is read back, so the checks cover what was submitted as well as
 * what the screen says. The steps build on one another in one session, and their order matters:
 * the log is searched for the latest matching request, so each check has to follow its own send.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  AVERY,
  browserSuite,
  declinePushPrompt,
  leavePhotoSourceQuestion,
  openPage,
  PLAN_YEAR,
  PROFILES,
  sandboxRequests,
  SHOTS,
  typeAsMember,
  unlockRegistered,
} from './support.mjs';

// From the dashboard's bell: an unread message read, its PDF attachment drawn
// page by page, a reply with a photo; then a composed answer with a photo
// from the Messages tab.

const env = browserSuite();

/**
 * The device is part of the file name, so the runs of different profiles do not overwrite each
 * other's pictures.
 */
const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/messageReply-${name}-${device}.png` });

/** Whether the first PDF page's canvas is drawn and holds dark pixels (the title text). */
const pageHasInk = (page) =>
  page.evaluate(() => {
    /** @type {HTMLCanvasElement | null} */
    const canvas = document.querySelector('[data-testid="PreviewView"] canvas[data-testid="pdfPage"][data-drawn="true"]');
    // A canvas that is not there, or not yet marked as drawn, counts as no ink instead of
    // throwing. This is a single reading without a retry, so the caller waits for the drawn mark
    // first.
    if (!canvas) return false;
    const { data } = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d')).getImageData(0, 0, canvas.width, canvas.height);
    // The data holds four bytes per pixel: red, green, blue, alpha. The alpha test is needed
    // because an untouched canvas is transparent black (0, 0, 0, 0), which would otherwise pass as
    // dark. A pixel of 20, 20, 20, 255 counts as ink, a white one of 255, 255, 255, 255 does not.
    for (let i = 0; i < data.length; i += 4) if (Number(data[i + 3]) > 0 && Number(data[i]) < 100 && Number(data[i + 1]) < 100 && Number(data[i + 2]) < 100) return true;
    return false;
  });

/** Picks the sample picture through the attach area's source dialog. */
async function attachSample(page, screenView) {
  // The picture is queued before the dialog is opened, so that it is already there when Library is
  // chosen.
  await page.evaluate(() => window.__quorvel.adapters.imagePicker.queueSample());
  await screenView.getByTestId('attachImage').click();
  await page.getByTestId('dialogContent').getByText('Library', { exact: true }).click();
  await screenView.getByTestId('imageViewPhoto').waitFor();
}

/**
 * Returns the fields of the latest request sent under the given mapper. When none was sent the Map
 * is empty, and get gives undefined, which fails the caller's title check. If a field name occurs
 * twice, the later value wins.
 */
const lastForm = async (mapper) => {
  const sent = (await sandboxRequests()).filter((r) => r.fields.some(([k, v]) => k === 'QuorvelMobileMapper' && v === mapper));
  return new Map(sent.at(-1)?.fields ?? []);
};

for (const { device, viewport } of PROFILES) {
  test(`reading, viewing and answering a message from the dashboard on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    try {
      await unlockRegistered(page, AVERY, 'tileRow');
      await declinePushPrompt(page, device);

      await page.getByTestId('DashboardStack').getByTestId('notificationBellIcon').click();
      const notifications = page.getByTestId('NotificationsView');
      await notifications.getByText(`Your ${PLAN_YEAR} benefits guide`, { exact: true }).click();
      const message = page.getByTestId('ReadMessageView');
      await message.waitFor();
      assert.match(await message.getByTestId('messageHeader').textContent(), /From: Participant Services/);

      await message.getByText(`${PLAN_YEAR} Benefits Guide.pdf`).click();
      const preview = page.getByTestId('PreviewView');
      await preview.getByText(`${PLAN_YEAR} Benefits Guide.pdf`).waitFor();
      // The drawing finishes some time after the preview's title shows, so the pixels are read
      // only once a canvas carries the drawn mark.
      await page.waitForFunction(() => document.querySelector('[data-testid="PreviewView"] canvas[data-drawn="true"]') !== null, null, { timeout: 15000 });
      assert.equal(await pageHasInk(page), true, 'the PDF page is drawn');
      await shot(page, 'pdf', device);

      await preview.getByTestId('backButton').click();
      await message.waitFor();
      await message.getByText('Reply', { exact: true }).click();
      const reply = page.getByTestId('ReplyMessageView');
      await reply.waitFor();
      await typeAsMember(page, reply.getByPlaceholder('Enter text here...'), 'Thanks, the guide is clear.');
      // The reply's results close only through their buttons; the photo-source question still has its ways out.
      await leavePhotoSourceQuestion(page, () => reply.getByTestId('attachImage').click());
      await attachSample(page, reply);
      await page.waitForTimeout(300);
      await shot(page, 'reply', device);
      await reply.getByTestId('sendButton').click();
      await page.getByText('Message sent successfully.').waitFor();
      await shot(page, 'reply-sent', device);
      await page.getByTestId('dialogContent').getByText('Go Back', { exact: true }).click();
      await message.waitFor();
      const form = await lastForm('replyToMessageWithAttachments');
      assert.equal(form.get('ct_title'), `RE: Your ${PLAN_YEAR} benefits guide`);
      // Comparing key lists checks two things at once: exactly one attachment went out, and it has
      // these three fields in this order. Their values are not compared.
      assert.deepEqual(
        JSON.parse(form.get('JSON_OBJECT')).map((f) => Object.keys(f)),
        [['file', 'filename', 'fileSize']],
      );

      // The composer of the Messages tab, over the mailbox, opened as no built control opens it yet.
      await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('MessageScreen'));
      await page.getByTestId('MessagesView').waitFor();
      await page.evaluate(() =>
        window.__quorvel.adapters.navigation.navigate('ComposeMessageScreen', {
          isComposeMessage: true,
          isConnected: true,
          message: { messageTitle: 'Documents received', nameOfMessageReceiver: 'Participant Services', sender_mm_num: 100001, me_parent_num: 990102 },
        }),
      );
      const compose = page.getByTestId('SendMessageView');
      await compose.waitFor();
      await typeAsMember(page, compose.getByPlaceholder('Enter text here...'), 'Here is the form.');
      await attachSample(page, compose);
      await page.waitForTimeout(300);
      await shot(page, 'compose', device);
      await compose.getByTestId('sendButton').click();
      await page.getByText('Message sent successfully.').waitFor();
      await page.getByTestId('dialogContent').getByText('Go Back', { exact: true }).click();
      await page.getByTestId('MessagesView').waitFor();
      // Both sends use the same mapper. The title tells them apart: the reply carried "RE: "
      // before the original title, while this one goes out as given in the navigation parameters.
      assert.equal((await lastForm('replyToMessageWithAttachments')).get('ct_title'), 'Documents received');
      await shot(page, 'mailbox-after', device);
    } catch (e) {
      // The picture is taken before rethrowing, while the page still shows the state that failed.
      // The new message adds the errors collected from the page, and the cause keeps the original
      // stack.
      await shot(page, 'failed', device);
      throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
    }
    // Even when the steps above passed, an error collected from the page fails the test.
    assert.deepEqual(errors, []);
    await page.close();
  });
}
