/*
 * Unlocks the member on each device profile and follows the dashboard from top to bottom, with
 * most of the work on the carousel. Its position is read in two independent ways, from the active
 * dot's index and from the tile's distance to the middle of the viewport. The carousel steps build
 * on each other, since each tap starts from the tile the last one centred.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, openPage, PROFILES, SHOTS, unlockRegistered } from './support.mjs';

// The dashboard after an unlock of the full demo member: the greeting, the
// employer's note with its modal, and the resources carousel.

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'Dashboard');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/dashboard-${name}-${device}.png` });
/**
 * Gives the zero-based place of the active dot among its siblings, or -1 when none is active.
 */
const activeDot = (page) => page.getByTestId('carouselDots').evaluate((dots) => [...dots.children].findIndex((d) => d.getAttribute('data-testid') === 'carouselDotActive'));

for (const { device, viewport } of PROFILES) {
  test(`the dashboard greets the member and shows the note and the carousel on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);
    if (device === 'android') {
      // The first mount on this device offers push notifications; Android asks first.
      const prompt = page.getByTestId('dialogContent');
      await prompt.getByText('Would you like to receive push notifications?').waitFor();
      await shot(page, 'push', device);
      // The exact match matters: a loose search for 'No' ignores case and would also find the 'no'
      // in 'notifications' in the question above it.
      await prompt.getByText('No', { exact: true }).click();
      await prompt.waitFor({ state: 'detached' });
    }

    assert.equal(await page.getByTestId('velsaHelloName').textContent(), 'Hello Avery!');
    assert.equal(await page.getByTestId('velsaHelloGreeting').textContent(), 'Velsa can answer your benefits questions any time, by text or by voice.');
    assert.match(await page.getByTestId('companyAnnouncement').textContent(), /A note from Harborline/);
    await page.getByText('Your Resources').waitFor();

    const tiles = page.locator('[data-testid^="carouselTile."]');
    assert.equal(await tiles.count(), 8);
    // Counts every direct child, the same set `activeDot` searches, so a dot's index can stand for
    // a tile's index.
    assert.equal(await page.getByTestId('carouselDots').locator('> *').count(), 8);
    // The reminders arrive: the action-needed tile, the start tile, shows its count.
    await page.getByTestId('actionNeededCount').waitFor({ timeout: 10000 });
    assert.equal(await activeDot(page), 1);
    const centre = await page.getByTestId('carouselTile.1').boundingBox();
    // The tile's middle may be off by less than 12 pixels: on a viewport 390 wide the target is
    // 195, and a tile at x 55 with width 280 hits it exactly.
    assert.ok(Math.abs(centre.x + centre.width / 2 - viewport.width / 2) < 12, 'the start tile stands in the centre');
    await shot(page, 'top', device);

    // A tap on the tile to the right brings it to the centre and opens nothing.
    await page.getByTestId('carouselTile.2').click();
    // Lets the slide finish, because the box measured below would otherwise be that of a tile
    // still moving.
    await page.waitForTimeout(600);
    assert.equal(await activeDot(page), 2);
    const moved = await page.getByTestId('carouselTile.2').boundingBox();
    assert.ok(Math.abs(moved.x + moved.width / 2 - viewport.width / 2) < 12, 'the tapped tile moved to the centre');
    assert.equal(await page.getByTestId('Dashboard').isVisible(), true);
    await shot(page, 'moved', device);

    // Every other tile in turn, to look at each picture.
    for (const index of [3, 4, 5, 6, 7]) {
      // Goes one neighbour at a time, as a tap moves the carousel to the tile that was tapped.
      await page.getByTestId(`carouselTile.${index}`).click();
      await page.waitForTimeout(450);
    }
    assert.equal(await activeDot(page), 7);
    await page.getByTestId('carousel').screenshot({ path: `${SHOTS}/dashboard-last-${device}.png` });
    // Taps back to the first tile without pauses between; the single wait after the loop covers
    // the last slide before the dot is read.
    for (const index of [6, 5, 4, 3, 2, 1, 0]) await page.getByTestId(`carouselTile.${index}`).click();
    await page.waitForTimeout(450);
    assert.equal(await activeDot(page), 0);
    await page.getByTestId('carousel').screenshot({ path: `${SHOTS}/dashboard-first-${device}.png` });

    await page.getByTestId('companyAnnouncementExpand').click();
    const modal = page.getByTestId('companyNoteModal');
    await modal.waitFor();
    // Reads the whole modal's text, so the phone number is found however the note is split into
    // elements.
    assert.match(await modal.textContent(), /Call the benefits desk at 1-800-555-0143/);
    await page.waitForTimeout(400);
    await shot(page, 'note', device);
    await page.getByTestId('companyNoteDone').click();
    await modal.waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
    await page.close();
  });
}
