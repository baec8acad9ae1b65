// First open of an area: the first frame of its list at 10 entries after the
// navigation that opens it from a settled dashboard, against the same open
// once the area's code is in (opened once, then the member logged out and back
// in, so that the area is mounted afresh with its code already loaded).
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

/**
 * One fresh start with the area's list `AREA_LENGTH` long: `unlock` (which
 * leaves the dashboard drawn and settled), then, with `loaded`, the area opened
 * once and the member back through the PIN screen (`relock` types it and
 * settles the dashboard); resolves with ms to the area's first frame.
 */
export async function areaRun(page, base, area, { loaded, unlock, relock }) {
  const { route, drawn, text } = area.list;
  await clear(base);
  for (const edit of area.list.edits(AREA_LENGTH)) await post(base, edit);
  try {
    await unlock(page);
    if (loaded) {
      await page.evaluate(openAndTime, [route, drawn, text]);
      await logOutToPin(page);
      await relock(page);
    }
    return await page.evaluate(openAndTime, [route, drawn, text]);
  } finally {
    await clear(base);
  }
}
