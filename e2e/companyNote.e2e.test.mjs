/*
 * Puts a note of 40 paragraphs into the member's data through a sandbox scenario, then checks by
 * element positions that the modal's text scrolls while its button stays on the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxPost, SHOTS, unlockRegistered } from './support.mjs';

// An employer note far longer than the screen scrolls in its modal, and Done stays in reach.

const LONG_NOTE = Array.from({ length: 40 }, (_, i) => `Paragraph ${i + 1} of the open-enrollment note: read every line before you choose.`).join('<br/>');

const env = browserSuite();

for (const { device, viewport } of PROFILES) {
  test(`a long employer note scrolls, with Done in reach, on ${device}`, async () => {
    // Set before the page opens, so the member data loaded at the unlock already carries the long
    // note.
    await sandboxPost('__sandbox/scenario', { operation: 'json/member/mobile', kind: 'edit', set: { 'clientAnnouncementMessages.CLIENT_ANNOUNCEMENT_MESSAGE': LONG_NOTE } });
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    await page.getByTestId('companyAnnouncementExpand').click();
    const modal = page.getByTestId('companyNoteModal');
    await modal.waitFor();
    const done = page.getByTestId('companyNoteDone');
    const box = await done.boundingBox();
    // Both edges must lie inside the viewport: on a height of 844, a 44-high button at y 780 ends
    // at 824 and passes, while one at 810 ends at 854 and fails.
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `Done at ${box.y} is off the screen`);
    const scroller = page.getByTestId('companyNoteScroll');
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    assert.ok(scrollHeight > clientHeight, 'the note does not scroll');
    // Wheel events go to the element under the pointer, so the pointer has to be over the scroller
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(400);
    const last = await modal.getByText('Paragraph 40 of the open-enrollment note', { exact: false }).boundingBox();
    const frame = await scroller.boundingBox();
    // Both boxes are measured from the viewport, so they compare directly. Only the top of the
    // last paragraph has to lie within the frame.
    assert.ok(last.y >= frame.y && last.y < frame.y + frame.height, 'the end of the note is not scrolled into view');
    await page.screenshot({ path: `${SHOTS}/companyNote-long-${device}.png` });
    await done.click();
    await modal.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
}
