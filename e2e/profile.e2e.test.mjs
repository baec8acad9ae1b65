/*
 * Loads two kinds of page for each device profile. The first test starts on the development page
 * and drives one page object through the landing's tiles in turn, returning to the landing after
 * each of the first three detail screens and stopping at the prompt for the current PIN, so each
 * step relies on the one before having closed its screen. The second starts from a normal unlock,
 * reaches the same settings through the app's own menu and carries a PIN change to its end. Both
 * finish by requiring that the errors list from openPage is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, SHOTS, shownDaysAgo, typePin, unlockRegistered } from './support.mjs';

// The Profile tab on the development page that seeds the full demo member:
// the landing, a picture from the library, the four detail screens and the
// current-PIN check, in both device profiles.

const env = browserSuite();

/**
 * Takes the first match because Playwright refuses to read text from a locator that matches
 * several elements. The text comes back raw, line breaks included.
 */
const text = (page, id) => page.getByTestId(id).first().textContent();

for (const { device, viewport } of PROFILES) {
  test(`the Profile tab of the full member on ${device}`, async () => {
    // No unlock step follows, because this page opens straight on the Profile landing.
    const { page, errors } = await openPage(env.browser, viewport, `index.html?page=profile&picker=sample&device=${device}`);
    await page.getByTestId('ProfileView').waitFor();
    assert.equal(await text(page, 'profileNameText'), 'Avery Lindqvist');
    assert.equal(await text(page, 'profileDependentTile'), 'Dependents - 3');
    await page.screenshot({ path: `${SHOTS}/profile-landing-${device}.png` });

    await page.getByTestId('cameraIcon').click();
    await page.getByTestId('dialogBox').getByText('Select Your Profile Image').waitFor();
    await page.screenshot({ path: `${SHOTS}/profile-picture-dialog-${device}.png` });
    await page.getByText('Library', { exact: true }).click();
    await page.getByTestId('profileAvatarIcon').waitFor();
    await page.screenshot({ path: `${SHOTS}/profile-landing-picture-${device}.png` });
    // The picture stays with the member number across a reload.
    await page.reload();
    // The reload drops everything held in the page's memory, so the avatar can only return from
    // something kept outside it.
    await page.getByTestId('profileAvatarIcon').waitFor();

    await page.getByTestId('profilePersonalInfoTile').click();
    await page.getByTestId('PersonalInfoView').waitFor();
    // The second address line sits on a line of its own, and the comparison is exact, so a changed
    // break or comma fails here.
    assert.equal(await text(page, 'personalInfoAddressValueText'), '1180 Harbor View Road\nApt 4B\nSan Diego, CA 92101');
    // waitFor answers as soon as the element is visible, which may be in the middle of a
    // transition; the pause lets the screen settle for the screenshot.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/profile-personal-info-${device}.png` });
    // The button is looked up inside its own screen, so a back button elsewhere in the page cannot
    // make the locator ambiguous.
    await page.getByTestId('PersonalInfoView').getByTestId('backButton').click();
    // The next tile is tapped only once this screen has left the page.
    await page.getByTestId('PersonalInfoView').waitFor({ state: 'detached' });

    await page.getByTestId('profileBeneficiaryTile').click();
    await page.getByTestId('Beneficiaries').waitFor();
    await page.getByText('Supplemental Life - 3').click();
    await page.getByText('Rosa Lindqvist').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/profile-beneficiaries-${device}.png` });
    await page.getByTestId('Beneficiaries').getByTestId('backButton').click();
    await page.getByTestId('Beneficiaries').waitFor({ state: 'detached' });

    await page.getByTestId('profileDependentTile').click();
    await page.getByTestId('Dependents').waitFor();
    await page.getByText('Sam Lindqvist - Spouse').click();
    // The expected date is worked out from the current day, so the check does not go stale as time
    // passes.
    await page.getByText(`Verified on ${shownDaysAgo(40)}`).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/profile-dependents-${device}.png` });
    await page.getByTestId('Dependents').getByTestId('backButton').click();
    await page.getByTestId('Dependents').waitFor({ state: 'detached' });

    await page.getByTestId('profileLoginSettingsTile').click();
    await page.getByTestId('LoginSettings').waitFor();
    // The wording depends on the device profile: Android names the fingerprint, the other profile
    // both Touch ID and Face ID.
    assert.equal(await text(page, 'biometricSettingsText'), device === 'android' ? 'Fingerprint Login' : 'Touch ID/Face ID');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/profile-login-settings-${device}.png` });
    await page.getByTestId('changePINText').click();
    await page.getByTestId('ChangePIN').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/profile-change-pin-${device}.png` });
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const { device, viewport } of PROFILES) {
  test(`after a change of PIN the member is on the dashboard with its tile marked, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    await page.getByTestId('viewMoreTileIcon').click();
    // An exact match is whole and case-sensitive, so only the capitalised menu entry qualifies.
    await page.getByTestId('viewMoreModal').getByText('PROFILE', { exact: true }).click();
    await page.getByTestId('profileLoginSettingsTile').click();
    await page.getByTestId('changePINText').click();
    await page.getByTestId('ChangePIN').waitFor();
    // The current PIN goes first, then the new one twice. Each wait for the next heading keeps
    // digits from landing on the step before.
    await typePin(page, '1234');
    await page.getByTestId('createPINText').waitFor();
    await typePin(page, '2468');
    await page.getByTestId('confirmPINText').waitFor();
    await typePin(page, '2468');
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Your PIN has been successfully changed.').waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    await page.getByTestId('Dashboard').getByText('Hello Avery!').waitFor();
    await page.waitForTimeout(300);
    // evaluateAll reads whatever matches at that moment without waiting, hence the pause above. It
    // gathers every selected tile, so a Profile tile left marked beside the dashboard's would also
    // fail the comparison.
    const marked = await page
      .getByTestId('tileRow')
      .locator('[aria-selected=true]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
    assert.deepEqual(marked, ['dashboardTileIcon']);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
