/*
 * Works the app by keyboard and by accessible role. One test presses Tab through the dashboard and
 * inspects the focus after every press, then opens the side menu and the assistant to show that
 * their controls become reachable. Another gathers the roles of tiles, list rows, cards and
 * accordion headers, and the last acts with Enter and Space. Looking elements up by role matters
 * here, because such a lookup passes over what is hidden from assistive technology, while a lookup
 * by test id does not.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, typeAsMember, unlockRegistered } from './support.mjs';

// A member on a keyboard or with a screen reader: what is hidden is neither
// focusable nor read, pressables say what they are, Enter and Space act.

const env = browserSuite();

/** What has the focus, where it sits, and the scroll offset of every scrolled element. */
const focusState = (page) =>
  page.evaluate(() => {
    // An element without a test id is reported by its tag name, so BODY means that no control has
    // the focus. The ancestor search starts at the element itself, and only vertical scrolling is
    // counted.
    const e = document.activeElement;
    return {
      id: e?.getAttribute('data-testid') ?? e?.tagName,
      inDrawer: !!e?.closest('[data-testid=ZoDrawer]'),
      inFoldedChat: !!e?.closest('[data-testid=chatContent]'),
      scrolled: [document.scrollingElement, ...document.querySelectorAll('*')].filter((n) => n && n.scrollTop > 0).length,
    };
  });

/** The distinct roles of the elements a locator finds (none found reads as no role). */
const rolesOf = async (locator) => {
  // Collecting distinct roles lets one comparison cover a whole list: three buttons give a single
  // entry, while one row without a role adds a null and fails the comparison.
  const roles = await locator.evaluateAll((all) => all.map((e) => e.getAttribute('role')));
  return roles.length ? [...new Set(roles)] : [null];
};

for (const { device, viewport } of PROFILES) {
  test(`Tab walks only what shows, and scrolls nothing, on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    // The counts below do not wait, so the dashboard has to be drawn first, or they would be zero
    // for the wrong reason.
    await page.getByTestId('carousel').waitFor();
    // Closed, the side menu and the folded assistant are out of the screen reader's tree.
    assert.equal(await page.getByRole('button', { name: 'Log Out' }).count(), 0);
    assert.equal(await page.getByRole('textbox', { name: 'chatInput' }).count(), 0);

    const seen = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      seen.push(state.id);
      // Checked after each press, so the message names the very stop where the focus went astray.
      assert.ok(!state.inDrawer && !state.inFoldedChat, `focus on a hidden control: ${state.id}`);
      assert.equal(state.scrolled, 0, `tabbing to ${state.id} scrolled the app`);
    }
    // Guards the loop against passing on a focus that never moves: the walk must have reached both
    // a tab tile and the assistant's button. On failure the message shows the whole path.
    assert.ok(seen.includes('viewMoreTileIcon') && seen.includes('openVelsaButton'), seen.join(' '));

    // Open, each is reachable.
    await page.getByTestId('openDrawerIcon').click();
    const logOut = page.getByRole('button', { name: 'Log Out' });
    await logOut.waitFor();
    await page.getByRole('button', { name: 'drawerClose' }).click();
    // The menu must be gone before the assistant is opened; its Log Out button leaving the role
    // lookup is the sign.
    await logOut.waitFor({ state: 'detached' });
    await page.getByTestId('openVelsaButton').click();
    await page.getByTestId('closeVelsaButton').waitFor();
    const input = page.getByRole('textbox', { name: 'chatInput' });
    await input.focus();
    // Focusing an element that cannot take the focus does nothing and raises no error, so the
    // active element is compared as well.
    assert.equal(await input.evaluate((e) => e === document.activeElement), true);
    assert.equal(await page.getByRole('button', { name: 'qualityNoticeClose' }).count(), 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('the pressables of the shell and the lists say they are buttons', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[0].viewport, 'index.html?device=ios');
  await unlockRegistered(page, AVERY, 'DashboardStack');
  await page.getByTestId('carousel').waitFor();
  for (const name of ['dashboardTileIcon', 'benefitsTileIcon', 'idCardsTileIcon', 'accountsTileIcon', 'viewMoreTileIcon', 'BENEFIT_SUMMARY_TILE', 'velsaHelloPicture']) {
    // The exact name and the count of one rule out both a missing role and a second button of the
    // same name.
    assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
  }
  await page.getByRole('button', { name: 'benefitsTileIcon' }).click();
  await page
    .getByTestId('BenefitsHome')
    .getByRole('button', { name: /^MyHealth0Image/ })
    .waitFor();
  assert.deepEqual(await rolesOf(page.getByTestId('BenefitsHome').getByTestId('listItem')), ['button']);
  await page.getByRole('button', { name: 'accountsTileIcon' }).click();
  const accounts = page.getByTestId('BenefitAccounts');
  await accounts.getByText('Everyday Checking').waitFor();
  assert.deepEqual(await rolesOf(accounts.getByTestId('listItem')), ['button']);
  // The Cards tab is drawn when first shown.
  await accounts.getByTestId('cardsTab').click();
  await accounts.getByTestId('accountCard').first().waitFor();
  assert.deepEqual(await rolesOf(accounts.getByTestId('accountCard')), ['button']);
  assert.deepEqual(errors, []);
  await page.close();

  // The profile is a page of its own, with its own error list to check.
  const profile = await openPage(env.browser, PROFILES[0].viewport, 'index.html?page=profile&device=ios');
  await profile.page.getByTestId('profileDependentTile').click();
  const dependents = profile.page.getByTestId('Dependents');
  await dependents.getByText('Sam Lindqvist - Spouse').waitFor();
  assert.deepEqual(await rolesOf(dependents.locator('[data-testid^=accordionHeader]')), ['button']);
  assert.deepEqual(profile.errors, []);
  await profile.page.close();
});

test('Enter in the password field signs in; Space on a tab opens it', async () => {
  const { page, errors } = await openPage(env.browser, PROFILES[1].viewport, 'index.html?device=android');
  await typeAsMember(page, page.getByTestId('userNameTextInput'), 'avery');
  await typeAsMember(page, page.getByTestId('passwordTextInput'), 'quorvel-full');
  // The key goes to whatever has the focus, which the typing above is expected to leave in the
  // password field. The terms button then shows that the sign-in went through without a press on
  // any button.
  await page.keyboard.press('Enter');
  await page.getByTestId('termsAgreementButton').waitFor({ timeout: 10000 });
  await page.close();

  const signedIn = await openPage(env.browser, PROFILES[1].viewport, 'index.html?device=android');
  await unlockRegistered(signedIn.page, AVERY, 'DashboardStack');
  await declinePushPrompt(signedIn.page, 'android');
  // Focused without a click, so that only the Space key can open the tab.
  await signedIn.page.getByTestId('benefitsTileIcon').focus();
  await signedIn.page.keyboard.press('Space');
  await signedIn.page.getByTestId('BenefitsHome').waitFor();
  assert.equal(await signedIn.page.getByTestId('benefitsTileIcon').getAttribute('aria-selected'), 'true');
  // Both pages' errors are joined, as the first page was closed without a check of its own.
  assert.deepEqual([...errors, ...signedIn.errors], []);
  await signedIn.page.close();
});
