import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PROFILES, sandboxPost, sandboxRequests, SHOTS, unlockRegistered } from './support.mjs';

// Every scrolling screen under the tab bar, scrolled to its end by the mouse
// wheel, leaves its last row or button clear of the tab bar and of the
// assistant's bar above it: a click at its centre reaches it.

const env = browserSuite();

const JORDAN = { token: 'demo-jordan-b27e940c1d6a5f38', memberNumber: '700201' };

/**
 * Scrolls the screen's scrolling area to its end with the wheel, then finds
 * its lowest row or control and what lies at that one's centre.
 */
async function endOf(page, screenId) {
  const screen = page.getByTestId(screenId);
  await screen.waitFor();
  await page.waitForTimeout(500);
  const area = await screen.evaluate((root) => {
    const scrolls = [...root.querySelectorAll('*')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (overflowY === 'auto' || overflowY === 'scroll') && box.width > 0 && box.height > 0;
    });
    const el = scrolls.at(-1) ?? root;
    el.setAttribute('data-scroll-under-test', '');
    const box = el.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 150) };
  });
  await page.mouse.move(area.x, area.y);
  for (let last = -1, i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
    const top = await page.evaluate(() => document.querySelector('[data-scroll-under-test]')?.scrollTop ?? 0);
    if (top === last) break;
    last = top;
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const scroll = /** @type {HTMLElement} */ (document.querySelector('[data-scroll-under-test]'));
    scroll.removeAttribute('data-scroll-under-test');
    // Controls, fields and the elements that carry text themselves: what a member reads or taps.
    const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    const targets = [...scroll.querySelectorAll('*')].filter((el) => {
      if (!(el.matches('[role=button], [role=link], [role=checkbox], input, textarea') || ownText(el))) return false;
      const box = el.getBoundingClientRect();
      // On the window across: a carousel's further tiles are not the end of the screen.
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= window.innerWidth && getComputedStyle(el).visibility !== 'hidden';
    });
    if (targets.length === 0) return { text: '', reached: true, empty: true };
    const lowest = targets.reduce((a, b) => (b.getBoundingClientRect().bottom >= a.getBoundingClientRect().bottom ? b : a));
    const box = lowest.getBoundingClientRect();
    // Its centre, and its foot (where a row's last line is read).
    const hits = [box.y + box.height / 2, box.bottom - 2].map((y) => document.elementFromPoint(box.x + box.width / 2, y));
    const over = hits.find((hit) => !hit || !(lowest === hit || lowest.contains(hit)));
    return { text: lowest.textContent.trim().slice(0, 60), reached: !over, onTop: over?.closest('[data-testid]')?.getAttribute('data-testid') ?? over?.tagName };
  });
}

const viewMore = async (page, label) => {
  await page.getByTestId('viewMoreTileIcon').click();
  await page.getByTestId('viewMoreModal').getByText(label, { exact: true }).click();
};

// Each screen: how the member gets there, and the screen's identifier; `full` marks those only the full demo member has.
/** @type {{ name: string, screen: string, full?: boolean, go: (page: import('playwright-core').Page) => Promise<void> }[]} */
const ROADS = [
  { name: 'the dashboard', screen: 'Dashboard', go: (page) => page.getByTestId('dashboardTileIcon').click() },
  { name: 'the plan list', screen: 'BenefitsHome', go: (page) => page.getByTestId('benefitsTileIcon').click() },
  { name: 'the ID-card list', screen: 'IdCards', go: (page) => page.getByTestId('idCardsTileIcon').click() },
  { name: 'the accounts landing', screen: 'BenefitAccounts', full: true, go: (page) => page.getByTestId('accountsTileIcon').click() },
  {
    name: 'the card list',
    screen: 'MyCards',
    full: true,
    go: async (page) => {
      await page.getByTestId('accountsTileIcon').click();
      await page.getByTestId('cardsTab').click();
    },
  },
  {
    name: 'the bank account',
    screen: 'ExternalAccounts',
    full: true,
    go: async (page) => {
      await page.getByTestId('accountsTileIcon').click();
      await page.getByTestId('accountsTab').click();
      await page.getByText('Rainy Day Savings').click();
    },
  },
  { name: 'the inbox', screen: 'MessagesView', full: true, go: (page) => viewMore(page, 'MESSAGES') },
  { name: 'the profile', screen: 'ProfileView', go: (page) => viewMore(page, 'PROFILE') },
  {
    name: 'the dependents',
    screen: 'Dependents',
    go: async (page) => {
      await viewMore(page, 'PROFILE');
      await page.getByTestId('profileDependentTile').click();
    },
  },
  {
    name: 'the documents',
    screen: 'DocumentsScreen',
    go: async (page) => {
      await page.getByTestId('dashboardTileIcon').click();
      await page.getByTestId('Dashboard').getByTestId('openDrawerIcon').click();
      await page.getByTestId('drawerDocuments').click();
    },
  },
];

for (const { device, viewport } of PROFILES) {
  for (const [member, who] of [
    [AVERY, 'with the assistant'],
    [JORDAN, 'without it'],
  ]) {
    test(`each screen's end lies clear of the tab bar, ${who}, on ${device}`, async () => {
      const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
      await unlockRegistered(page, member, 'tileRow');
      await declinePushPrompt(page, device);
      const missed = [];
      for (const { name, screen: screenId, full, go } of ROADS) {
        if (full && member === JORDAN) continue;
        await go(page);
        const end = await endOf(page, screenId);
        if (!end.reached) {
          missed.push(`${name}: "${end.text}" lies under ${end.onTop}`);
          await page.screenshot({ path: `${SHOTS}/screenEnds-${screenId}-${member === AVERY ? 'avery' : 'jordan'}-${device}.png` });
        }
      }
      assert.deepEqual(missed, []);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
}

for (const { device, viewport } of PROFILES) {
  test(`a click on the bank accounts' Try Again at the landing's end asks for them again, on ${device}`, async () => {
    // The unlock's load of the bank accounts fails.
    assert.ok((await sandboxPost('__sandbox/scenario', { operation: 'getMemberBankAccounts', kind: 'failedStatus', times: 1 })).ok);
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'tileRow');
    const alert = page.getByText('The server could not process the request.');
    await alert.waitFor();
    await alert.locator('xpath=../..').getByText('OK', { exact: true }).click();
    await declinePushPrompt(page, device);
    await page.getByTestId('accountsTileIcon').click();
    const retry = page.getByTestId('BenefitAccounts').getByTestId('loadFailedRetry');
    await retry.waitFor();
    await endOf(page, 'BenefitAccounts');
    const asked = async () => (await sandboxRequests()).filter((r) => r.fields.some(([k, v]) => k === 'QuorvelMobileMapper' && v === 'getMemberBankAccounts')).length;
    const before = await asked();
    const box = await retry.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('BenefitAccounts').getByText('Rainy Day Savings').waitFor();
    assert.equal(await asked(), before + 1);
    // The refused load the test asked for is the one error the browser reports.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 500')),
      [],
    );
    await page.close();
  });
}
