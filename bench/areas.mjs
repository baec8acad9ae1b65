// First open of an area: the first frame of its list at 10 entries after the
// navigation that opens it from a settled dashboard, against the same open in
// a start whose area code was fetched and run before the unlock (the code in,
// the area never drawn: what a start without code split off would open with).
// Also, for comparison, a warm open: the area opened once, then the member
// logged out and back in, so it is mounted afresh by code that has run before.
import { LISTS, openAndTime } from './lists.mjs';

export const AREA_LENGTH = 10;
// Within this of the open with the code already in.
export const AREA_TARGET = 1.15;

/** The areas timed, by the list each opens on (bench/lists.mjs). */
export const AREAS = [
  ['inbox', 'messages (inbox)'],
  ['notifications', 'notifications'],
  ['ID cards', 'ID cards'],
  ['plans', 'benefit plans'],
  ['accounts landing', 'bank accounts'],
  ['documents', 'documents'],
].map(([name, list]) => ({ name, list: LISTS.find((l) => l.name === list) }));

const scenario = (base, init) => fetch(`${base}__sandbox/scenario`, init);
const clear = (base) => scenario(base, { method: 'DELETE' });
const post = (base, body) => scenario(base, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** From a settled dashboard, through the drawer's log-out (and the first log-out's prompts), to the PIN screen. */
async function logOutToPin(page) {
  await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('Dashboard'));
  await page.getByTestId('Dashboard').getByTestId('openDrawerIcon').click();
  await page.getByTestId('drawerLogOut').click();
  const dialog = page.getByTestId('dialogContent');
  await dialog.getByRole('button', { name: 'Log Out' }).click();
  const pin = page.getByTestId('EnterPinView');
  for (let i = 0; i < 100 && !(await pin.isVisible()); i++) {
    for (const name of ['No', 'Not Right Now']) {
      const button = dialog.getByRole('button', { name, exact: true });
      if (await button.isVisible()) await button.click();
    }
    await page.waitForTimeout(100);
  }
  await pin.waitFor();
}

/** The kinds of open timed, in the order each round runs them: a `first` run finds the scripts a `loaded` run fetches ahead. */
export const AREA_KINDS = ['first', 'loaded', 'warm'];

// The scripts the app fetched after the dashboard had drawn, as seen by the last `first` run: the areas' code.
let areaScripts = [];

const scriptsSinceDashboard = () =>
  performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.startTime > window.__bench.marks.Dashboard)
    .map((e) => e.name);

// The same module records the app's own imports of those addresses reach later.
const runScripts = (urls) => Promise.all(urls.map((u) => import(u))).then(() => undefined);

/**
 * One fresh start with the area's list `AREA_LENGTH` long, resolving with ms to
 * the area's first frame. `unlock(page, beforePin)` leaves the dashboard drawn
 * and settled, running `beforePin` at the PIN screen; `loaded` fetches and runs
 * the areas' code there; `warm` opens the area once and comes back through the
 * PIN screen (`relock` types it and settles the dashboard) before the timed open.
 */
export async function areaRun(page, base, area, { kind, unlock, relock }) {
  const { route, drawn, text } = area.list;
  await clear(base);
  for (const edit of area.list.edits(AREA_LENGTH)) await post(base, edit);
  try {
    if (kind === 'loaded' && areaScripts.length === 0) throw new Error('no first open has shown which scripts hold the areas');
    await unlock(page, kind === 'loaded' ? (p) => p.evaluate(runScripts, areaScripts) : undefined);
    if (kind === 'warm') {
      await page.evaluate(openAndTime, [route, drawn, text]);
      await logOutToPin(page);
      await relock(page);
    }
    const ms = await page.evaluate(openAndTime, [route, drawn, text]);
    // Fetched ahead at idle, or at the press where nothing fetches ahead.
    if (kind === 'first') areaScripts = await page.evaluate(scriptsSinceDashboard);
    return ms;
  } finally {
    await clear(base);
  }
}
