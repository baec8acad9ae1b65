// List length: the first frame of a list after the navigation that opens it,
// at a short and a long list served through the sandbox's `edit` scenario,
// then the long list flung down frame by frame.
// Each figure is a fresh unlock of the registered phone, so every run starts
// from the same dashboard.
import { demoMessage } from '../e2e/support.mjs';

const post = (base, body) => fetch(`${base}__sandbox/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const clear = (base) => fetch(`${base}__sandbox/scenario`, { method: 'DELETE' });

/** The lists `make bench` measures: the edits that make one `n` entries long, where it is, and what shows it is drawn. */
export const LISTS = [
  {
    name: 'messages (inbox)',
    edits: (n) => [{ operation: 'getMemberMessages', kind: 'edit', set: { inboxMessages: Array.from({ length: n }, (_, i) => demoMessage(i)) } }],
    route: ['MessageScreen'],
    drawn: '[data-testid="inboxList"] [data-testid="notificationItem"]',
  },
  {
    name: 'documents',
    edits: (n) => [
      {
        operation: 'json/member/mobile',
        kind: 'edit',
        set: { documents: Array.from({ length: n }, (_, i) => ({ num: 870000 + i, filename: `Statement ${i + 1}.pdf`, timestamp: 1764000000 + i })) },
      },
    ],
    route: ['DocumentsScreen'],
    drawn: '[data-testid="DocumentsScreen"] [data-testid="documentItem"]',
  },
  {
    name: 'notifications',
    // Unread, their dates spread so the newest-first order has work to do.
    edits: (n) => [
      {
        operation: 'getMemberMessages',
        kind: 'edit',
        set: { inboxMessages: Array.from({ length: n }, (_, i) => demoMessage(i, { messageHasBeenRead: false, formattedTimestamp: stamp(i) })) },
      },
    ],
    route: ['NotificationScreen'],
    drawn: '[data-testid="NotificationsView"] [data-testid="notificationItem"]',
  },
  {
    name: 'service providers',
    edits: (n) => [{ operation: 'getServiceProviders', kind: 'edit', set: { data: Array.from({ length: n }, (_, i) => provider(i, n)) } }],
    route: ['ManageProvidersScreen'],
    drawn: '[data-testid="Providers"]',
    text: 'Provider 0001',
  },
  {
    name: 'ID cards',
    edits: (n) => [{ operation: 'json/member/mobile', kind: 'edit', set: { currentPlans: [{ category: 'MyHealth', mobilePlan: Array.from({ length: n }, (_, i) => plan(i)) }] } }],
    route: ['Id Cards'],
    drawn: '[data-testid="idCardName0"]',
  },
  {
    name: 'benefit plans',
    edits: (n) => [{ operation: 'json/member/mobile', kind: 'edit', set: { currentPlans: [{ category: 'MyHealth', mobilePlan: Array.from({ length: n }, (_, i) => plan(i)) }] } }],
    route: ['Benefits'],
    drawn: '[data-testid="MyHealth0HeaderText"]',
  },
  {
    name: 'pending transactions',
    edits: (n) => [
      {
        operation: 'getPendingTransactions',
        kind: 'edit',
        set: {
          data: Array.from({ length: n }, (_, i) => ({ provider: `Shop ${i}`, amount: 12.5, transactionDate: stamp(i), transactionID: `TX-${i}`, requestSourceRefId: `RS-${i}` })),
        },
      },
    ],
    route: ['SelectPendingTransactionsScreen'],
    drawn: '[data-testid="pendingTransaction0"]',
  },
  {
    name: 'debit cards',
    edits: (n) => [
      {
        operation: 'getCardsByMember',
        kind: 'edit',
        set: {
          data: Array.from({ length: n }, (_, i) => ({
            lastFourCardNumber: String(1000 + (i % 9000)),
            companyCardDescription: 'Healthcare Card',
            mobileCardStatus: { map: { displayText: 'Active', displayColor: '#2E7D32' } },
          })),
        },
      },
    ],
    route: ['AccountsScreen', { tabIndex: 1 }],
    drawn: '[data-testid="cardList"]',
    text: '**** 1000',
  },
  {
    name: 'bank accounts',
    edits: (n) => [
      {
        operation: 'getMemberBankAccounts',
        kind: 'edit',
        set: {
          data: Array.from({ length: n }, (_, i) => ({
            memberBankAccountSourceRefId: 990000 + i,
            accountName: `Bank ${i}`,
            lastFourAccountNumber: '4417',
            status: 'Active',
            bankAccountType: 0,
          })),
        },
      },
    ],
    route: ['AccountsScreen'],
    drawn: '[data-testid="AccountsScreen"], [data-testid="zoContent"]',
    text: 'Bank 0',
  },
  {
    name: 'task drawer',
    // The full member without the assistant has the drawer; the portal page's own rows would add to the count, so its token is refused.
    edits: (n) => [
      { operation: 'json/member/mobile', kind: 'edit', set: { hasChatBotAccess: false, carouselTiles: ['ACTION_NEEDED_TILE', 'BENEFIT_SUMMARY_TILE', 'CONTACT_INFO_TILE'] } },
      { operation: 'getImportantReminders', kind: 'edit', set: { reminders: Array.from({ length: n }, (_, i) => reminder(i)) } },
      { operation: 'getSingleUseToken', kind: 'failedStatus' },
    ],
    // Opened as a member opens it: a tap on the action-needed tile, once the drawer's layer is there.
    tap: 'carouselTile.0',
    ready: '[data-testid="taskDrawerCount"]',
    drawn: '[data-testid="ZoTaskDrawer"] [data-testid="taskDrawerButton.reminder.0"]',
  },
];

/** A verification reminder, each titled its own, so none is merged with another. */
const reminder = (i) => ({
  type: i % 2 ? 'dep_verification' : 'event_verification_in_progress',
  title: `Verification ${i + 1}`,
  dependents: { pending: [{ mm_num: 700300 + i, name: `Dependent ${i + 1}` }] },
  sender_mm_num: 100001,
  me_parent_num: 770000 + i,
  th_num: 7780000 + i,
  ct_num: 660000 + i,
});

const two = (x) => String(x).padStart(2, '0');
/** A date and time that moves back a minute per entry, in the server's form. */
const stamp = (i) => `${two(12 - (Math.floor(i / 1440) % 12))}/${two(28 - (Math.floor(i / 60) % 24))}/2026 ${two(1 + (Math.floor(i / 60) % 11))}:${two(59 - (i % 60))} AM`;
/** Named out of order, so the list's sorting has work to do. */
const provider = (i, n) => {
  const k = ((i * 7919) % n) + 1;
  return {
    serviceProviderSourceRefId: 780000 + i,
    serviceProviderName: `Provider ${String(k).padStart(4, '0')}`,
    address: `${k} Main St`,
    city: 'Tacoma',
    state: 'WA',
    postal: '98402',
    country: 'US',
    accountNumber: `55667${k}`,
    taxId: '91-4455667',
  };
};
const plan = (i) => ({
  planNum: 20 + i,
  planName: `Plan ${i}`,
  coverageOption: 'Employee',
  planDescription: '01/01/2026Choice PPO 500',
  planCategory: 'MyHealth',
  subgroup: 'medical',
  planEffectiveDateString: 'January 1, 2026',
});

/** Resolves with ms from the navigation to the frame after `selector` first matched (an element holding `text`, when given). */
export function openAndTime([route, selector, text]) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const found = () => (text ? [...document.querySelectorAll(selector)].some((e) => e.textContent.includes(text)) : document.querySelector(selector));
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document, { subtree: true, childList: true });
    setTimeout(() => reject(new Error(`${selector} never drawn`)), 60000);
    window.__quorvel.adapters.navigation.navigate(...route);
  });
}

// A fast fling: a fixed distance every frame (200 px, a quarter of the phone's
// height: 12000 px a second at 60 Hz), for long enough to travel far into a
// long list (120 x 200 px = 24000 px, hundreds of rows). BENCH_SCROLL_PX changes the distance.
export const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_PX ?? 200);
export const SCROLL_FRAMES = 120;

/**
 * Installs in the page what the list probes below share (each runs in the page
 * alone, so they cannot share a function of this file): the nearest scrolling
 * box around the drawn entry, and the largest run of a stretch of the visible
 * box that no drawn cell covers (spacers are cells without children).
 */
function installListProbe() {
  window.__listProbe = {
    scrollerAround(selector, text) {
      let anchor = [...document.querySelectorAll(selector)].find((e) => !text || e.textContent.includes(text));
      if (anchor && text) {
        const walker = document.createTreeWalker(anchor, window.NodeFilter.SHOW_TEXT, {
          acceptNode: (t) => (t.data.includes(text) ? window.NodeFilter.FILTER_ACCEPT : window.NodeFilter.FILTER_SKIP),
        });
        anchor = walker.nextNode()?.parentElement ?? anchor;
      }
      while (anchor && !/auto|scroll/.test(getComputedStyle(anchor).overflowY)) anchor = anchor.parentElement;
      return anchor ?? null;
    },
    blankPx(content, top, bottom) {
      const spans = [...content.children]
        .filter((c) => c.childElementCount > 0)
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.bottom > top && r.top < bottom && r.height > 0)
        .sort((a, b) => a.top - b.top);
      let reached = top;
      let gap = 0;
      for (const r of spans) {
        gap = Math.max(gap, r.top - reached);
        reached = Math.max(reached, r.bottom);
      }
      return Math.max(gap, bottom - reached);
    },
  };
}

/**
 * Scrolls the list's own scroll container (the nearest scrolling box around
 * the drawn entry) by `step` px in every animation frame, `frames` times.
 * For each frame it records the gap to the next frame (the time to draw that
 * scroll step), whether the scroll moved at all (it stops at the end of the
 * drawn rows: a list without row heights has no room below its last measured
 * row), and the largest stretch of the visible box that no drawn row covered.
 */
function scrollAndTime([selector, text, step, frames]) {
  const scroller = window.__listProbe.scrollerAround(selector, text);
  if (!scroller) return Promise.reject(new Error(`no scroll container around ${selector}`));
  const content = scroller.firstElementChild;
  const blankPx = () => {
    const box = scroller.getBoundingClientRect();
    return window.__listProbe.blankPx(content, Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight));
  };
  return new Promise((resolve) => {
    const out = { frames: [], short: 0, stalled: 0, blank: 0, ended: false, travelled: 0, scrollHeight: 0 };
    let last = 0;
    let moved = false;
    const tick = (now) => {
      if (last && moved) out.frames.push(now - last);
      if (out.frames.length + out.stalled >= frames) {
        out.travelled = scroller.scrollTop;
        out.scrollHeight = scroller.scrollHeight;
        resolve(out);
        return;
      }
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      moved = scroller.scrollTop > before + 0.5;
      // Held back short of the step: the scroll met the end of what is drawn.
      if (scroller.scrollTop < before + step - 0.5) out.short++;
      if (!moved) {
        out.stalled++;
        // The row before the footer is an entry, not the spacer for rows still to come: the list itself ended.
        if (content.children[content.children.length - 2]?.childElementCount > 0) out.ended = true;
      } else if (blankPx() > 1) out.blank++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Watches for `selector` from the next pointer press: window.__benchTap resolves with ms from the press to the frame after it first matched. */
function watchFromPress([selector]) {
  let down;
  window.addEventListener('pointerdown', () => (down ??= performance.now()), { capture: true });
  window.__benchTap = new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (down === undefined || !document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - down));
    });
    observer.observe(document, { subtree: true, childList: true });
    setTimeout(() => reject(new Error(`${selector} never drawn`)), 60000);
  });
}

/** A list opened by a real tap on `list.tap` rather than by navigation: ms from the press to the frame after `list.drawn` showed. */
async function tapAndTime(page, list) {
  await page.waitForSelector(list.ready, { state: 'attached', timeout: 60000 });
  await page.evaluate(watchFromPress, [list.drawn]);
  await page.getByTestId(list.tap).click();
  return page.evaluate(() => window.__benchTap);
}

/**
 * One fresh start with the list `n` long: unlock (through `unlock`, which
 * leaves the dashboard drawn and settled), then the list opened and timed
 * (`first`, ms), then, with `scroll`, flung down (`scroll`: see scrollAndTime).
 */
export async function listRun(page, base, list, n, unlock, { scroll = false } = {}) {
  await clear(base);
  for (const edit of list.edits(n)) await post(base, edit);
  try {
    await unlock(page);
    const first = list.tap ? await tapAndTime(page, list) : await page.evaluate(openAndTime, [list.route, list.drawn, list.text]);
    if (!scroll) return { first };
    await page.waitForTimeout(500);
    await page.evaluate(installListProbe);
    return { first, scroll: await page.evaluate(scrollAndTime, [list.drawn, list.text, SCROLL_STEP_PX, SCROLL_FRAMES]) };
  } finally {
    await clear(base);
  }
}

// Reaching the end with the wheel: steady wheel steps over the list, each sent
// once the browser has taken the last, until its last entry shows. A step of
// 20000 px (about 24 screens) is a wheel spun as hard as it goes: the trip is
// then bound by the list, not the wheel (5000 cards are 1.3 million px long, at
// least 66 steps). BENCH_WHEEL_PX changes the step.
export const WHEEL_STEP_PX = Number(process.env.BENCH_WHEEL_PX ?? 20000);
export const WHEEL_LIMIT_MS = 60000;

/**
 * Installs a per-frame watch over the list's scroll container (found as in
 * scrollAndTime) and returns the middle of its visible box, where the wheel goes.
 * Each frame it records whether a stretch of the visible box had no drawn row
 * over it, and the first frame in which the list's last entry was drawn inside
 * the visible box with the scroll at its end.
 */
function watchEnd([selector, text]) {
  const scroller = window.__listProbe.scrollerAround(selector, text);
  if (!scroller) throw new Error(`no scroll container around ${selector}`);
  const content = scroller.firstElementChild;
  // The scroll box's own padding above its content is room kept on purpose, not a missing row.
  const visible = () => {
    const box = scroller.getBoundingClientRect();
    return { top: Math.max(box.top, content.getBoundingClientRect().top, 0), bottom: Math.min(box.bottom, window.innerHeight) };
  };
  const blankPx = () => {
    const { top, bottom } = visible();
    return window.__listProbe.blankPx(content, top, bottom);
  };
  // The cell before the footer is an entry, not the spacer for rows still to come, and it shows.
  const lastShown = () => {
    if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) return false;
    const last = content.children[content.children.length - 2];
    if (!last || last.childElementCount === 0) return false;
    const r = last.getBoundingClientRect();
    const { top, bottom } = visible();
    return r.bottom > top && r.top < bottom;
  };
  const out = { frames: 0, blank: 0, started: 0, endedAt: 0, lastText: '' };
  window.__wheelEnd = out;
  const tick = (now) => {
    if (out.started) {
      out.frames++;
      if (blankPx() > 1) out.blank++;
      if (lastShown()) {
        out.endedAt = now;
        out.lastText = content.children[content.children.length - 2].textContent.slice(0, 60);
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const box = scroller.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2 };
}

/**
 * Wheels down the opened list in steady steps, each sent once the browser has
 * taken the one before, until its last entry shows: ms from the first step to
 * the frame that shows it (null when it never did within WHEEL_LIMIT_MS), and
 * the frames on the way with part of the visible box left blank.
 */
export async function wheelToEnd(page, list, step = WHEEL_STEP_PX) {
  await page.evaluate(installListProbe);
  const at = await page.evaluate(watchEnd, [list.drawn, list.text]);
  await page.mouse.move(at.x, at.y);
  const start = await page.evaluate(() => (window.__wheelEnd.started = performance.now()));
  let ended = false;
  const end = page
    .waitForFunction(() => window.__wheelEnd.endedAt > 0, null, { timeout: WHEEL_LIMIT_MS, polling: 'raf' })
    .then(
      () => true,
      () => false,
    )
    .finally(() => (ended = true));
  while (!ended) await page.mouse.wheel(0, step);
  const reached = await end;
  const state = await page.evaluate(() => window.__wheelEnd);
  return { ms: reached ? state.endedAt - start : null, blank: state.blank, frames: state.frames, lastText: state.lastText };
}

/** One fresh start with the list `n` long, opened, settled, then wheeled to its end (see wheelToEnd). */
export async function listEndRun(page, base, list, n, unlock, step = WHEEL_STEP_PX) {
  await clear(base);
  for (const edit of list.edits(n)) await post(base, edit);
  try {
    await unlock(page);
    if (list.tap) await tapAndTime(page, list);
    else await page.evaluate(openAndTime, [list.route, list.drawn, list.text]);
    await page.waitForTimeout(500);
    return await wheelToEnd(page, list, step);
  } finally {
    await clear(base);
  }
}
