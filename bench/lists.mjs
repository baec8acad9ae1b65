// List length: the first frame of a list after the navigation that opens it,
// at a short and a long list served through the sandbox's `edit` scenario.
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
    edits: (n) => [{ operation: 'json/member/mobile', kind: 'edit', set: { documents: Array.from({ length: n }, (_, i) => ({ num: 870000 + i, filename: `Statement ${i + 1}.pdf`, timestamp: 1764000000 + i })) } }],
    route: ['DocumentsScreen'],
    drawn: '[data-testid="DocumentsScreen"] [data-testid="documentItem"]',
  },
];

/** Resolves with ms from the navigation to the frame after `selector` first matched (an element holding `text`, when given). */
function openAndTime([route, selector, text]) {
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

/**
 * One fresh start with the list `n` long: unlock (through `unlock`, which
 * leaves the dashboard drawn and settled), then the list opened and timed.
 */
export async function listRun(page, base, list, n, unlock) {
  await clear(base);
  for (const edit of list.edits(n)) await post(base, edit);
  try {
    await unlock(page);
    return await page.evaluate(openAndTime, [list.route, list.drawn, list.text]);
  } finally {
    await clear(base);
  }
}
