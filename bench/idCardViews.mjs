// ID-card views: a member with 60 custom cards, each with a 160 kB front
// picture, opens every card in turn from the card list. Each view fetches the
// card's picture and keeps it on the phone; what that costs the main thread
// (the renderer's task time from the tap until the picture shows and every
// database write is stored) and the bytes the view writes to the card file
// are taken for each view, and reported at the first and the last card.
import { deflateSync } from 'node:zlib';

export const CARDS = Number(process.env.BENCH_ID_CARDS ?? 60);
const PICTURE_BYTES = 160 * 1024;
const MEMBER_SERVER = 'member/benefits/TarvioView';
// The full demo member's pre-issued session (sandbox/members), as the sandbox's own tests sign in.
const AVERY = { token: 'demo-avery-3f9c1e7a52d04b8e', memberNumber: '700101' };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/** A PNG of noise (it does not compress) of about `bytes`, the same every run. */
export function noisePng(bytes = PICTURE_BYTES) {
  const side = Math.round(Math.sqrt(bytes / 3));
  const raw = Buffer.alloc(side * (1 + side * 3));
  let seed = 12345;
  for (let y = 0; y < side; y++) {
    raw[y * (1 + side * 3)] = 0;
    for (let x = 1; x <= side * 3; x++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      raw[y * (1 + side * 3) + x] = seed >>> 24;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

// The list's last row, which offers to add a card.
const ADD_ENTRY = 'Custom Card';
export const cardName = (i) => `Bench card ${String(i + 1).padStart(2, '0')}`;

/** Saves the custom cards on the sandbox as the member's own (saving a name again replaces its picture). */
export async function saveBenchCards(base, count = CARDS) {
  const picture = noisePng().toString('base64');
  const authorization = 'oAuth ' + Buffer.from(`${AVERY.token}:bench-device:${AVERY.memberNumber}`, 'utf8').toString('base64');
  for (let i = 0; i < count; i++) {
    const form = new globalThis.FormData();
    const fields = {
      page_name: 'json/member/mobile',
      QuorvelMobileMapper: 'saveIdCard',
      ct_desc: '600_0_960',
      ct_title: `${cardName(i)}_front`,
      do_num: '',
      ct_num: '',
      JSON_OBJECT: JSON.stringify([{ filename: `${cardName(i)}_front.png`, file: picture }]),
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const reply = await (await fetch(base + MEMBER_SERVER, { method: 'POST', body: form, headers: { Authorization: authorization } })).json();
    if (reply.status !== 'success') throw new Error(`saving ${cardName(i)}: ${JSON.stringify(reply)}`);
  }
}

/** Counts the bytes put into the card file's entries of the database's store (the page's own IndexedDB). */
export function countCardFileWrites() {
  window.__cardFileWrites = 0;
  const store = window.IDBObjectStore.prototype;
  const put = store.put;
  store.put = function (value, key) {
    if (typeof key === 'string' && key.startsWith('tblIdcards')) window.__cardFileWrites += value?.byteLength ?? 0;
    return put.call(this, value, key);
  };
}

/** Scrolls the card list until the named card's row is drawn and in view; returns its button's test id. */
function showCard(name) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="IdCards"]');
    let scroller = list?.querySelector('[data-testid^="idCardName"]');
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) return reject(new Error('no card list'));
    let tries = 0;
    const look = () => {
      const row = [...list.querySelectorAll('[data-testid^="idCardName"]')].find((e) => e.textContent === name);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        return resolve(`idCardButton${row.getAttribute('data-testid').slice('idCardName'.length)}`);
      }
      if (++tries > 200) return reject(new Error(`${name} never drawn`));
      scroller.scrollTop += 300;
      setTimeout(look, 30);
    };
    look();
  });
}

const idle = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 150)))));

/** One fresh unlock, then every card viewed in turn: the main thread's time and the card file's bytes written per view. */
export async function idCardViewRun(context, page, unlock) {
  await unlock(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('Id Cards'));
  // The card screen's first opening (its code, its first drawing) is not a cost of the card viewed: the add entry opens it once, fetching nothing.
  await page.getByTestId('IdCards').getByText(cardName(0), { exact: true }).first().waitFor({ state: 'attached' });
  await page.getByTestId(await page.evaluate(showCard, ADD_ENTRY)).click();
  await page.getByTestId('ViewCaptureIdCard').getByTestId('backButton').click();
  await page.getByTestId('ViewCaptureIdCard').waitFor({ state: 'detached' });
  const views = [];
  for (let i = 0; i < CARDS; i++) {
    const list = page.getByTestId('IdCards');
    await list.getByText(cardName(i), { exact: true }).first().waitFor({ state: 'attached' });
    const button = await page.evaluate(showCard, cardName(i));
    await idle(page);
    await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
    const bytesBefore = await page.evaluate(() => window.__cardFileWrites);
    const before = await taskSeconds();
    await page.getByTestId(button).click();
    await page.getByTestId('ViewCaptureIdCard').getByTestId('frontIdCardPicture').waitFor();
    await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
    await idle(page);
    const after = await taskSeconds();
    views.push({ ms: (after - before) * 1000, bytes: (await page.evaluate(() => window.__cardFileWrites)) - bytesBefore });
    await page.getByTestId('ViewCaptureIdCard').getByTestId('backButton').click();
    await page.getByTestId('ViewCaptureIdCard').waitFor({ state: 'detached' });
  }
  return views;
}

const ms = (x) => `${Math.round(x)} ms`;
const kB = (x) => `${(x / 1024).toFixed(1)} kB`;

// A view's time varies more than the growth it is read for on a loaded machine: each end is the median of three neighbouring views.
const ENDS = 3;

/** The report's lines: the view at the first and the last card (medians of three views at each end, then over the runs), and the bytes each wrote. */
export function idCardViewRows(runs, median) {
  const at = (from, key) => median(runs.map((views) => median(views.slice(from, from + ENDS).map((v) => v[key]))));
  const [first, last] = [0, CARDS - ENDS];
  const label = (what) => `ID-card view, ${what} at card 1 / ${CARDS}`;
  const ratio = (key) => (at(last, key) / at(first, key)).toFixed(2);
  return [
    [label('main thread'), ms(at(last, 'ms')), `${ms(at(first, 'ms'))} at 1: ${ratio('ms')} x (target <= 1.10; cards 1-${ENDS} and ${CARDS - ENDS + 1}-${CARDS})`],
    [label('card file written'), kB(at(last, 'bytes')), `${kB(at(first, 'bytes'))} at 1: ${ratio('bytes')} x`],
  ];
}
