/*
 * Runs browser walks once for every device profile, checking both what the page shows and what the
 * sandbox server recorded. Each walk begins in start(), which hands back an unlocked page with its
 * error list, and ends by comparing that list with an empty one before closing the page. The
 * request checks filter the whole sandbox log by operation name and expect exact counts, so they
 * hold only while the log carries nothing but the current test's requests. Picked photos are
 * supplied from memory, and the browser behind env is shared by all the tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  AVERY,
  BASE,
  browserSuite,
  clickBeside,
  declinePushPrompt,
  leavePhotoSourceQuestion,
  openPage,
  PROFILES,
  sandboxRequests,
  SHOTS,
  tapActionNeeded,
  unlockRegistered,
} from './support.mjs';

// A verification task walked from the dashboard: the action-needed tile opens
// the task drawer, a dependent needing verification gets a photo, the legal
// notice is agreed and the documents go to the server. Then the coverage
// calculator tile opens the partner page signed in through its form post.

const env = browserSuite();

/**
 * The member for the documents walk. Its expected row 700202 and the numbers in the sent form
 * belong to this member's sandbox data; the other tests sign in as AVERY.
 */
const JORDAN = { token: 'demo-jordan-b27e940c1d6a5f38', memberNumber: '700201' };
// A small PNG, the photo the member "takes".
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAARUlEQVR4nGPQnrqfKohh1CCKDPqFAcgxCNMU/GZhNwiXKXjMGjWIXIOoFmvUTEekIpoZhD+Y8XhzkBtEvCmYZo0aRNggAIQAfLVdkxTZAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The device is part of the file name so that one profile's picture does not overwrite another's:
 * 'drawer' on ios becomes tasks-drawer-ios.png.
 */
const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/tasks-${name}-${device}.png` });
/**
 * A recorded request keeps its fields as [name, value] pairs. One without this field gives
 * undefined, so the filters below pass over it.
 */
const operation = (r) => Object.fromEntries(r.fields).QuorvelMobileMapper;

async function start(viewport, device, member) {
  const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
  await unlockRegistered(page, member, 'tileRow');
  await declinePushPrompt(page, device);
  return { page, errors };
}

for (const { device, viewport } of PROFILES) {
  // Submit is tapped three times: with no photo, with a photo but no agreement, and with both.
  // Only the last may reach the server.
  test(`a dependent's documents go from the dashboard's tasks to the server on ${device}`, async () => {
    const { page, errors } = await start(viewport, device, JORDAN);
    await tapActionNeeded(page);
    const drawer = page.getByTestId('ZoTaskDrawer');
    await drawer.getByText('Pending Dependent Verifiation').waitFor();
    // waitFor returns as soon as the text is visible, which can be before the drawer has come to
    // rest. The pause is for the screenshot.
    await page.waitForTimeout(700);
    await shot(page, 'drawer', device);
    await drawer.getByTestId('taskDrawerButton.reminder.0').click();

    const details = page.getByTestId('TaskDetailsScreen');
    await details.waitFor();
    const row = details.getByTestId('dependentRow.700202');
    // textContent joins neighbouring elements without a separator, hence "PartnerVerification" in
    // one word.
    assert.equal(await row.textContent(), 'Priya Okafor - Domestic PartnerVerification Required');
    await page.waitForTimeout(700);
    await shot(page, 'details', device);
    await row.click();

    const upload = page.getByTestId('UploadDocumentsPickerScreen');
    await upload.getByTestId('legalView').getByText('Your state requires documents for every dependent.').waitFor();
    await upload.getByTestId('uploadDependent').getByText('Priya Okafor').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'upload-empty', device);
    // Nothing picked: Submit sends nothing.
    await upload.getByTestId('submitVerification').click();

    // The tap is passed as a function so that the helper itself can bring up the question it then
    // leaves. Leaving it must pick nothing, and the next tap must be able to ask again.
    await leavePhotoSourceQuestion(page, () => upload.getByTestId('attachImage').click());
    assert.equal(await upload.getByTestId('pickedImage.0').count(), 0);
    await upload.getByTestId('attachImage').click();
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Where would you like to upload your verification image from?').waitFor();
    // The listener is set up before the tap that opens the chooser, as the event could otherwise
    // be missed. It is not awaited here, because nothing would then perform the tap.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Camera', { exact: true }).click();
    await (await chooser).setFiles({ name: 'partner-affidavit.png', mimeType: 'image/png', buffer: PHOTO });
    await upload.getByTestId('pickedImage.0').waitFor();
    // The notice is not agreed yet.
    await upload.getByTestId('submitVerification').click();
    await upload.getByTestId('iAgreeCheckbox').click();
    await page.waitForTimeout(300);
    await shot(page, 'upload-ready', device);
    // Covers both early taps on Submit at once. Comparing with an empty list, rather than a
    // length, makes a failure print the requests that slipped out.
    assert.deepEqual(
      (await sandboxRequests()).filter((r) => operation(r) === 'replyToMessageWithAttachments'),
      [],
    );
    await upload.getByTestId('submitVerification').click();

    await dialog.getByText('Image was uploaded successfully').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'uploaded', device);
    // The result closes only through Go Back: a tap beside it leaves it up, and the filled form cannot be sent again.
    await clickBeside(page, dialog);
    // isVisible answers at once without waiting, so the pause gives a wrongly closing dialog time
    // to go.
    await page.waitForTimeout(300);
    assert.equal(await dialog.getByText('Image was uploaded successfully').isVisible(), true);
    // An empty rest proves that the form went out exactly once. With no request at all, sent is
    // undefined and reading its fields fails the test.
    const [sent, ...more] = (await sandboxRequests()).filter((r) => operation(r) === 'replyToMessageWithAttachments');
    assert.equal(more.length, 0);
    const form = Object.fromEntries(sent.fields);
    // Form values arrive as text, so the missing document type and the unset attestation are
    // compared as 'null' and 'false'. mm_num is the dependent whose row was tapped, not the
    // signed-in member.
    assert.deepEqual(
      { mm_num: form.mm_num, to_num: form.to_num, me_th_num: form.me_th_num, doc_type: form.doc_type, dv_auto_attestation: form.dv_auto_attestation },
      { mm_num: '700202', to_num: '100001', me_th_num: '7788201', doc_type: 'null', dv_auto_attestation: 'false' },
    );
    // JSON_OBJECT is a JSON list with the file inside as Base64. fileSize must be the length of
    // the decoded bytes, not of the longer Base64 text, and the bytes must equal the picked photo.
    const [file] = JSON.parse(form.JSON_OBJECT);
    assert.deepEqual([file.filename, file.fileSize, Buffer.from(file.file, 'base64').equals(PHOTO)], ['partner-affidavit.png', PHOTO.length, true]);

    await dialog.getByText('Go Back', { exact: true }).click();
    await page.getByTestId('Dashboard').waitFor();
    // Go Back leaves the task altogether: the details screen must be gone from the document, not
    // just covered by the dashboard.
    await details.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`the assistant's task option opens the dependents in every state, and an upload with the attestation on ${device}`, async () => {
    const { page, errors } = await start(viewport, device, AVERY);
    await tapActionNeeded(page, 1);
    const panel = page.getByTestId('Chat');
    // The long timeout leaves room for the assistant's answer. first() is needed because a click
    // refuses a locator that matches several elements.
    await panel.getByText('PENDING DEPENDENT VERIFICATION').first().click({ timeout: 15000 });

    const details = page.getByTestId('TaskDetailsScreen');
    await details.waitFor();
    // Matching on the start of the test id finds every row whatever its dependent number, so an
    // unexpected fifth row would fail the count.
    const rows = details.locator('[data-testid^="dependentRow."]');
    const texts = await rows.allTextContents();
    assert.equal(texts.length, 4);
    // Only the shape of the date is checked, so the test does not depend on a particular day.
    assert.match(texts[0], /^Sam Lindqvist - SpouseVerified on \d{2}\/\d{2}\/\d{4}$/);
    assert.equal(texts[1], 'Maya Lindqvist - ChildVerification Required');
    assert.match(texts[2], /^Noah Lindqvist - ChildDenied on \d{2}\/\d{2}\/\d{4}$/);
    assert.equal(texts[3], 'Theo Reyes - Stepson or StepdaughterVerification Required');
    await page.waitForTimeout(700);
    await shot(page, 'details-all', device);
    await details.getByTestId('dependentRow.700103').click();

    const upload = page.getByTestId('UploadDocumentsPickerScreen');
    await upload.getByTestId('attestationView').getByText('I attest that the dependents listed above are eligible for coverage under the plan rules.').waitFor();
    await upload.getByTestId('documentTypePicker').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'upload-attestation', device);
    // The screens are stacked, so they are left in reverse order: the upload first, then the
    // details beneath it.
    await upload.getByTestId('closeButton').click();
    await details.getByTestId('backButton').click();
    await page.getByTestId('Dashboard').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`a task opened by the assistant from the ID-card tab ends back there, each tab marked in its turn, on ${device}`, async () => {
    const { page, errors } = await start(viewport, device, AVERY);
    // Returns a list, so comparing it with a single name also proves that no second tile is
    // marked. It is a function because the marking is read twice, during the task and after it.
    const marked = () =>
      page
        .getByTestId('tileRow')
        .locator('[aria-selected=true]')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
    // The action-needed tile asks the assistant for the tasks; the answer stays in the panel.
    await tapActionNeeded(page, 1);
    const panel = page.getByTestId('Chat');
    await panel.getByText('PENDING DEPENDENT VERIFICATION').first().waitFor({ timeout: 15000 });
    await panel.getByTestId('closeVelsaButton').click();
    await page.waitForTimeout(700);
    await page.getByTestId('idCardsTileIcon').click();
    await page.getByTestId('IdCards').getByTestId('idCardName0').waitFor();
    // The panel was closed with the answer in it; reopened over another tab, it must still offer
    // the same option.
    await panel.getByTestId('openVelsaButton').click();
    await panel.getByText('PENDING DEPENDENT VERIFICATION').first().click();

    const details = page.getByTestId('TaskDetailsScreen');
    await details.getByTestId('dependentRow.700103').waitFor();
    await page.waitForTimeout(700);
    // The task was opened from the ID-card tab, yet while it shows the dashboard's tile is the
    // marked one.
    assert.deepEqual(await marked(), ['dashboardTileIcon']);
    await details.getByTestId('dependentRow.700103').click();
    const upload = page.getByTestId('UploadDocumentsPickerScreen');
    await upload.getByTestId('attachImage').click();
    const dialog = page.getByTestId('dialogContent');
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Camera', { exact: true }).click();
    await (await chooser).setFiles({ name: 'birth-certificate.png', mimeType: 'image/png', buffer: PHOTO });
    await upload.getByTestId('pickedImage.0').waitFor();
    await upload.getByTestId('iAgreeCheckbox').click();
    await upload.getByTestId('submitVerification').click();
    await dialog.getByText('Image was uploaded successfully').waitFor();
    await dialog.getByText('Go Back', { exact: true }).click();

    await details.waitFor({ state: 'detached' });
    await page.waitForTimeout(700);
    await shot(page, 'back-on-idcards', device);
    // What shows is the ID-card list, under its own tile: the first row is what lies at its centre.
    const row = await page.getByTestId('IdCards').getByTestId('idCardName0').boundingBox();
    // elementFromPoint gives the topmost element, so a screen left lying over the list would be
    // found instead, which a plain visibility check would miss. A row at x 20 with width 100 is
    // probed at x 70. The point goes in as an argument because the function runs in the browser
    // and cannot see the test's variables.
    assert.equal(
      await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="IdCards"]'), { x: row.x + row.width / 2, y: row.y + row.height / 2 }),
      true,
    );
    assert.deepEqual(await marked(), ['idCardsTileIcon']);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`the coverage calculator opens the partner page signed in on ${device}`, async () => {
    const { page, errors } = await start(viewport, device, AVERY);
    // Walks the carousel one tile at a time, with a pause after each tap. Tile 5 is tapped here
    // and once more below, and only after that second tap is the partner screen awaited.
    for (const index of [2, 3, 4, 5]) {
      await page.getByTestId(`carouselTile.${index}`).click();
      await page.waitForTimeout(450);
    }
    await page.getByTestId('carouselTile.5').click();
    const screen = page.getByTestId('AminoWebViewScreen');
    await screen.getByText('Find a Provider').waitFor();
    // The partner page lives in an iframe, which locators on the page itself do not look into.
    const partner = page.frameLocator('[data-testid="aminoWebView"] iframe');
    await partner.locator('#signedIn').waitFor();
    assert.equal(await partner.locator('#signedIn').textContent(), 'Signed in as Avery Lindqvist (member 700101) for service 9102.');
    assert.equal(await partner.locator('#relayState').textContent(), 'RelayState: /tools/coverage-calculator?plan=medical&year=2026');
    await screen.getByTestId('aminoLoading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await shot(page, 'partner', device);

    // One list comparison checks both the service and the count: a second sign-on would give two
    // entries and fail.
    const signOns = (await sandboxRequests()).filter((r) => operation(r) === 'getSAML20ResponseByServiceId');
    assert.deepEqual(
      signOns.map((r) => Object.fromEntries(r.fields).serviceId),
      ['9102'],
    );
    const posts = await (await fetch(new URL('__sandbox/partnerPosts', BASE))).json();
    assert.equal(posts.length, 1);
    assert.equal(posts[0].contentType, 'application/x-www-form-urlencoded');
    // The order counts too: the check below takes the first pair's value as the SAMLResponse and
    // expects the partner page to show exactly that.
    assert.deepEqual(
      posts[0].fields.map(([k]) => k),
      ['SAMLResponse', 'RelayState'],
    );
    assert.equal(await partner.locator('#samlResponse').textContent(), posts[0].fields[0][1]);

    await screen.getByTestId('closeButton').click();
    await page.getByTestId('Dashboard').waitFor();
    await screen.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
}
