// Start-up and unlock benchmark: headless chromium against the sandbox, beside a
// bare react-native-web page with the same navigators built by the same
// toolchain. Times are taken on the demo build (the delivered build refuses the
// sandbox's plain-http member server, so it cannot unlock here); the JavaScript
// weights on the delivered build; then the first frame of short and long lists,
// and the long lists flung down a fixed distance a frame. Prints medians of fresh starts; never fails.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium, passBiometricPrompts, waitForServer } from '../e2e/support.mjs';
import { AREA_KINDS, AREA_LENGTH, AREA_TARGET, areaRun, AREAS } from './areas.mjs';
import { countCardFileWrites, idCardViewRows, idCardViewRun, saveBenchCards } from './idCardViews.mjs';
import { listEndRun, listRun, LISTS, SCROLL_FRAMES, SCROLL_STEP_PX, WHEEL_LIMIT_MS, WHEEL_STEP_PX } from './lists.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Each list run is a fresh unlock; the long list makes it slow, so fewer.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const LIST_LENGTHS = [10, 5000];
// BENCH_ONLY=lists: only the list lines; BENCH_LISTS="notifications,ID cards": only those lists.
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists' || process.env.BENCH_ONLY === 'ends';
// BENCH_ONLY=ends: only the lines of the wheel reaching each long list's end.
const ONLY_ENDS = process.env.BENCH_ONLY === 'ends';
// BENCH_ONLY=idcards: only the ID-card view lines.
const ONLY_ID_CARDS = process.env.BENCH_ONLY === 'idcards';
const ID_CARD_RUNS = Number(process.env.BENCH_ID_CARD_RUNS ?? 3);
// BENCH_ONLY=areas: only the first opens of the areas (and the delivered PIN screen's scripts, when built).
const ONLY_AREAS = process.env.BENCH_ONLY === 'areas';
const AREA_RUNS = Number(process.env.BENCH_AREA_RUNS ?? 3);
const LIST_NAMES = process.env.BENCH_LISTS ? process.env.BENCH_LISTS.split(',').map((n) => n.trim()) : null;
// BENCH_CPU_SLOWDOWN=4: the list runs on a processor that many times slower, nearer a phone's.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const DEVICE = process.env.BENCH_DEVICE ?? 'ios';
const APP_DIST = 'dist';
const DELIVERED_DIST = 'dist-prod';
const BARE_DIST = 'dist-bare';
const APP_PORT = Number(process.env.BENCH_PORT ?? 8590);
const BARE_PORT = APP_PORT + 1;
const DELIVERED_PORT = APP_PORT + 2;
const DELAY_MS = 100;
// A member needs more than a second for four digits; the start-up's own calls
// (configuration, terms) are answered by then and do not count against the unlock.
const TYPING_MS = Number(process.env.BENCH_TYPING_MS ?? 1000);
export const VIEWPORT = { width: 390, height: 844 };
// No biometry, so the PIN screen waits for digits rather than a prompt.
export const APP_PATH = `index.html?device=${DEVICE}&biometry=none`;
// The everyday start: the profile's own sensor, its prompt answered the moment it opens.
export const BIOMETRIC_PATH = `index.html?device=${DEVICE}`;
const MEMBER = { username: 'avery', password: 'quorvel-full', pin: '1234' };
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// Marks the first frame in which each watched element is in the page (and the splash is gone).
const WATCH = ['loginCredentialContainer', 'numberPad', 'Dashboard', 'BareReady'];
function installMarks(ids) {
  performance.setResourceTimingBufferSize(2000);
  const marks = {};
  window.__bench = { marks, lastDown: 0 };
  const check = () => {
    if (document.getElementById('splash')) return;
    for (const id of ids) {
      if (id in marks || !document.querySelector(`[data-testid="${id}"]`)) continue;
      marks[id] = -1;
      requestAnimationFrame(() => (marks[id] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('pointerdown', () => (window.__bench.lastDown = performance.now()), true);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

export function serve(dist, port) {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

export async function waitMark(page, id, timeout = 20000) {
  await page.waitForFunction((m) => window.__bench.marks[m] > 0, id, { timeout });
  return page.evaluate((m) => window.__bench.marks[m], id);
}

/** JavaScript resources fetched by the page up to `until` (ms since navigation). */
export const scriptsUntil = (page, until) =>
  page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= t)
        .map((e) => e.name),
    until,
  );

const gzCache = new Map();
async function gzipped(urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    if (!gzCache.has(url)) gzCache.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length);
    total += gzCache.get(url);
  }
  return total;
}

function buildJsGzip(dist) {
  let total = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.m?js$/.test(name)) total += gzipSync(readFileSync(path)).length;
    }
  };
  walk(dist);
  return total;
}

/**
 * The server calls made between the two instants, the longest chain of them in
 * which each starts after the one before it ended, and where the app's own time
 * went: before the first call left, and after the first call's reply.
 */
const serverCalls = (page, from, to) =>
  page.evaluate(
    ([a, b]) => {
      const calls = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('/benefits/TarvioView') && e.startTime >= a && e.startTime <= b)
        .sort((x, y) => x.startTime - y.startTime);
      const done = calls.filter((c) => c.responseEnd <= b);
      const depth = [];
      done.forEach((c, i) => {
        let d = 1;
        for (let j = 0; j < i; j++) if (done[j].responseEnd <= c.startTime) d = Math.max(d, depth[j] + 1);
        depth.push(d);
      });
      const first = calls[0];
      return {
        calls: done.length,
        chain: Math.max(0, ...depth),
        beforeFirstCall: first ? first.startTime - a : NaN,
        afterFirstReply: first && first.responseEnd <= b ? b - first.responseEnd : NaN,
      };
    },
    [from, to],
  );

export async function freshPage(context, { biometrics = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(installMarks, WATCH);
  if (biometrics) await page.addInitScript(passBiometricPrompts);
  return page;
}

async function typePin(page, pin) {
  const pad = page.getByTestId('numberPad');
  for (const digit of pin) await pad.getByText(digit, { exact: true }).click();
}

export async function registerPhone(context, appBase, { unlocks = true, path = APP_PATH } = {}) {
  const page = await freshPage(context);
  await page.goto(appBase + path);
  await page.getByTestId('userNameTextInput').fill(MEMBER.username);
  await page.getByTestId('passwordTextInput').fill(MEMBER.password);
  await page.getByTestId('userCredentialsSignInButton').click();
  await page.getByTestId('termsAgreementButton').click();
  await page.getByTestId('createPINText').waitFor();
  await typePin(page, MEMBER.pin);
  await page.getByTestId('confirmPINText').waitFor();
  await typePin(page, MEMBER.pin);
  if (unlocks) await page.getByTestId('Dashboard').waitFor({ timeout: 20000 });
  else await page.getByText('There was an error processing request.').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.close();
}

/** The delivered build's scripts up to its PIN screen (registered, as it cannot unlock here). */
async function deliveredPinScripts(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await registerPhone(context, base, { unlocks: false });
  const page = await freshPage(context);
  await page.goto(base + APP_PATH);
  const scripts = await scriptsUntil(page, await waitMark(page, 'numberPad'));
  await context.close();
  return scripts;
}

/** One fresh start of the registered phone: PIN screen, unlock, dashboard. */
async function unlockRun(context, appBase) {
  const page = await freshPage(context);
  await page.goto(appBase + APP_PATH);
  const pin = await waitMark(page, 'numberPad');
  const pinScripts = await scriptsUntil(page, pin);
  await page.waitForTimeout(TYPING_MS);
  await typePin(page, MEMBER.pin);
  const drawn = await waitMark(page, 'Dashboard');
  const down = await page.evaluate(() => window.__bench.lastDown);
  const calls = await serverCalls(page, down, drawn);
  await page.waitForTimeout(1500);
  const allScripts = await scriptsUntil(page, Infinity);
  await page.close();
  return { pin, unlock: drawn - down, calls, pinScripts, allScripts };
}

/** One cold start of the registered phone whose biometric prompt passes at once: dashboard drawn. */
async function biometricRun(context, appBase) {
  const page = await freshPage(context, { biometrics: true });
  await page.goto(appBase + BIOMETRIC_PATH);
  const at = await waitMark(page, 'Dashboard');
  await page.waitForTimeout(1500);
  await page.close();
  return { at };
}

async function firstScreenRun(browser, url, id) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await freshPage(context);
  await page.goto(url);
  const at = await waitMark(page, id);
  const scripts = await scriptsUntil(page, at);
  await context.close();
  return { at, scripts };
}

/** The registered phone unlocked on a fresh page, the dashboard drawn and settled. */
async function unlockSettled(page, appBase, beforePin) {
  await page.goto(appBase + APP_PATH);
  await waitMark(page, 'numberPad');
  await beforePin?.(page);
  await typePin(page, MEMBER.pin);
  await waitMark(page, 'Dashboard');
  await page.waitForTimeout(1500);
}

/**
 * Per list, the median first frame at each length, the lengths interleaved,
 * and the long list's fling: its frames pooled over the runs.
 */
async function listLengthRuns(context, appBase, { names = LIST_NAMES, slowdown = CPU_SLOWDOWN, fling: flung = true } = {}) {
  const figures = [];
  const long = LIST_LENGTHS.at(-1);
  for (const list of LISTS.filter((l) => !names || names.includes(l.name))) {
    const at = Object.fromEntries(LIST_LENGTHS.map((n) => [n, []]));
    const flings = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const n of LIST_LENGTHS) {
        const page = await freshPage(context);
        if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const run = await listRun(page, appBase, list, n, (p) => unlockSettled(p, appBase), { scroll: flung && n === long });
        at[n].push(run.first);
        if (run.scroll) flings.push(run.scroll);
        await page.close();
      }
    }
    const fling = {
      frames: flings.flatMap((f) => f.frames),
      blank: flings.reduce((t, f) => t + f.blank, 0),
      short: flings.reduce((t, f) => t + f.short, 0),
      ended: flings.some((f) => f.ended),
      of: flings.length * SCROLL_FRAMES,
    };
    figures.push({ name: list.name, at: Object.fromEntries(LIST_LENGTHS.map((n) => [n, median(at[n])])), fling });
  }
  return figures;
}

/** Per long list, its runs wheeled to the end: the median time (a run that never got there counts as the longest) and the blank frames of all runs. */
async function listEndRuns(context, appBase) {
  const long = LIST_LENGTHS.at(-1);
  const figures = [];
  for (const list of LISTS.filter((l) => !LIST_NAMES || LIST_NAMES.includes(l.name))) {
    const runs = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      const page = await freshPage(context);
      if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      runs.push(await listEndRun(page, appBase, list, long, (p) => unlockSettled(p, appBase)));
      await page.close();
    }
    figures.push({ name: list.name, runs });
  }
  return figures;
}

/**
 * Per area, the median of each kind of open (bench/areas.mjs), each run a
 * fresh unlock, the kinds interleaved.
 */
async function areaOpenRuns(context, appBase) {
  const unlock = (p, beforePin) => unlockSettled(p, appBase, beforePin);
  const relock = async (p) => {
    await typePin(p, MEMBER.pin);
    await p.getByTestId('Dashboard').waitFor({ timeout: 20000 });
    await p.waitForTimeout(1500);
  };
  const figures = [];
  for (const area of AREAS) {
    const times = Object.fromEntries(AREA_KINDS.map((k) => [k, []]));
    for (let i = 0; i < AREA_RUNS; i++) {
      for (const kind of AREA_KINDS) {
        const page = await freshPage(context);
        times[kind].push(await areaRun(page, appBase, area, { kind, unlock, relock }));
        await page.close();
      }
    }
    figures.push({ name: area.name, first: median(times.first), loaded: median(times.loaded), warm: median(times.warm) });
  }
  return figures;
}

// Rows of a fixed height can be placed anywhere at once; the others are measured as they come.
const END_TARGET_MS = { 'debit cards': 2000 };
const END_TARGET_DEFAULT_MS = 8000;

function endRows(lists) {
  const long = LIST_LENGTHS.at(-1);
  return lists.map(({ name, runs }) => {
    const target = END_TARGET_MS[name] ?? END_TARGET_DEFAULT_MS;
    const times = runs.map((r) => r.ms ?? Infinity);
    const at = median(times);
    const missed = times.filter((t) => t === Infinity).length;
    const blank = runs.reduce((t, r) => t + r.blank, 0);
    const frames = runs.reduce((t, r) => t + r.frames, 0);
    return [
      `${name}, wheeled ${WHEEL_STEP_PX} px a step to entry ${long}`,
      Number.isFinite(at) ? ms(at) : `> ${WHEEL_LIMIT_MS / 1000} s`,
      `${Number.isFinite(at) ? (at / target).toFixed(2) : '-'} x target ${ms(target)}; ${blank} blank of ${frames} frames${missed ? `, ${missed} of ${runs.length} runs never reached it` : ''} (target 0 blank)`,
    ];
  });
}

const areaRows = (areas) =>
  areas.map(({ name, first, loaded, warm }) => [
    `${name}, first open at ${AREA_LENGTH} entries`,
    ms(first),
    `${ms(loaded)} with its code run before the unlock: ${(first / loaded).toFixed(2)} x (target <= ${AREA_TARGET.toFixed(2)}); ${ms(warm)} opened again after a log-out: ${(first / warm).toFixed(2)} x`,
  ]);

async function areasOnly() {
  if (!existsSync(`${APP_DIST}/index.html`)) throw new Error(`${APP_DIST}/ missing: run \`make build\``);
  const withDelivered = existsSync(`${DELIVERED_DIST}/index.html`);
  const appBase = `http://127.0.0.1:${APP_PORT}/`;
  const deliveredBase = `http://127.0.0.1:${DELIVERED_PORT}/`;
  const servers = [serve(APP_DIST, APP_PORT), ...(withDelivered ? [serve(DELIVERED_DIST, DELIVERED_PORT)] : [])];
  const profileDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  let browser;
  let context;
  try {
    await Promise.all([appBase, ...(withDelivered ? [deliveredBase] : [])].map((b) => waitForServer(`${b}index.html`)));
    const rows = [];
    if (withDelivered) {
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
      rows.push(['gzipped JS before the PIN screen, delivered', kb(await gzipped(await deliveredPinScripts(browser, deliveredBase))), 'target <= 300 kB']);
    }
    context = await chromium.launchPersistentContext(profileDir, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
    await registerPhone(context, appBase);
    rows.unshift(...areaRows(await areaOpenRuns(context, appBase)));
    printRows(`Quorvel area benchmark: device ${DEVICE}, medians of ${AREA_RUNS} fresh unlocks per kind (demo build ${APP_DIST}/)`, rows);
  } finally {
    await context?.close();
    await browser?.close();
    for (const s of servers) s.kill('SIGTERM');
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/** Every reply `delay` ms late (0: on time again). */
const setDelay = (base, delay) =>
  delay
    ? fetch(`${base}__sandbox/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ operation: '*', kind: 'delay', ms: delay }) })
    : fetch(`${base}__sandbox/scenario`, { method: 'DELETE' });

const ms = (x) => `${Math.round(x)} ms`;
const kb = (x) => `${(x / 1024).toFixed(1)} kB`;

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};
// A 60 Hz frame, with a millisecond for the timer's own slack.
const FRAME_BUDGET_MS = 1000 / 60 + 1;
const ms1 = (x) => `${x.toFixed(1)} ms`;

// The lists whose first frame must also stay flat on a slower processor; the whole run times them once more so.
const SLOW_LISTS = ['task drawer', 'service providers', 'pending transactions'];
const SLOW_CPU = 4;

function slowListRows(lists) {
  const [short, long] = LIST_LENGTHS;
  return lists.map(({ name, at }) => [
    `${name}, first frame at ${short} / ${long} entries, processor ${SLOW_CPU} x slower`,
    ms(at[long]),
    `${ms(at[short])} at ${short}: ${(at[long] / at[short]).toFixed(2)} x (target <= 1.50)`,
  ]);
}

function listRows(lists) {
  const [short, long] = LIST_LENGTHS;
  const first = lists.map(({ name, at }) => [
    `${name}, first frame at ${short} / ${long} entries`,
    ms(at[long]),
    `${ms(at[short])} at ${short}: ${(at[long] / at[short]).toFixed(2)} x (target <= 1.50)`,
  ]);
  // Only frames in which the list moved count; a frame the scroll was held back in (the end of the drawn rows) is counted apart.
  const fling = lists.map(({ name, fling: f }) => [
    `${name}, frame while flung ${SCROLL_STEP_PX} px a frame, ${long}`,
    ms1(quantile(f.frames, 0.5)),
    `p95 ${ms1(quantile(f.frames, 0.95))}; ${f.blank} blank, ${f.short} held back of ${f.of} frames${f.ended ? ', THE LIST ENDED' : ''} (target median <= ${ms1(FRAME_BUDGET_MS)}, 0 blank, 0 held back)`,
  ]);
  return [...first, ...fling];
}

function printRows(title, rows) {
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${title}`);
  for (const [name, value, note] of rows) console.log(`  ${name.padEnd(width)}  ${value.padStart(9)}  ${note}`);
}

/**
 * The ID-card views, each run a fresh unlock that views every card once; the
 * cards are saved on the sandbox first. Run last: the saved cards stay in the
 * sandbox's memory and would lengthen the card list of the list lines.
 */
async function idCardViewRuns(context, appBase) {
  await saveBenchCards(appBase);
  const runs = [];
  for (let i = 0; i < ID_CARD_RUNS; i++) {
    const page = await freshPage(context);
    await page.addInitScript(countCardFileWrites);
    runs.push(await idCardViewRun(context, page, (p) => unlockSettled(p, appBase)));
    await page.close();
  }
  return runs;
}

/** The demo build served, one phone registered in a fresh profile, then `run` with its context and address. */
async function onRegisteredPhone(run) {
  if (!existsSync(`${APP_DIST}/index.html`)) throw new Error(`${APP_DIST}/ missing: run \`make build\``);
  const appBase = `http://127.0.0.1:${APP_PORT}/`;
  const server = serve(APP_DIST, APP_PORT);
  const profileDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  let context;
  try {
    await waitForServer(`${appBase}index.html`);
    context = await chromium.launchPersistentContext(profileDir, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
    await registerPhone(context, appBase);
    await run(context, appBase);
  } finally {
    await context?.close();
    server.kill('SIGTERM');
    rmSync(profileDir, { recursive: true, force: true });
  }
}

const idCardsOnly = () =>
  onRegisteredPhone(async (context, appBase) =>
    printRows(
      `Quorvel ID-card view benchmark: device ${DEVICE}, medians of ${ID_CARD_RUNS} fresh unlocks (demo build ${APP_DIST}/)`,
      idCardViewRows(await idCardViewRuns(context, appBase), median),
    ),
  );

const listsOnly = () =>
  onRegisteredPhone(async (context, appBase) =>
    printRows(
      `Quorvel list benchmark: device ${DEVICE}, medians of ${LIST_RUNS} fresh unlocks per length (demo build ${APP_DIST}/)${CPU_SLOWDOWN > 1 ? `, processor ${CPU_SLOWDOWN} x slower` : ''}`,
      [...(ONLY_ENDS ? [] : listRows(await listLengthRuns(context, appBase))), ...endRows(await listEndRuns(context, appBase))],
    ),
  );

async function main() {
  if (ONLY_LISTS) return listsOnly();
  if (ONLY_ID_CARDS) return idCardsOnly();
  if (ONLY_AREAS) return areasOnly();
  for (const dist of [APP_DIST, DELIVERED_DIST, BARE_DIST]) if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ missing: run \`make bench\``);
  const appBase = `http://127.0.0.1:${APP_PORT}/`;
  const bareBase = `http://127.0.0.1:${BARE_PORT}/`;
  const deliveredBase = `http://127.0.0.1:${DELIVERED_PORT}/`;
  const servers = [serve(APP_DIST, APP_PORT), serve(BARE_DIST, BARE_PORT), serve(DELIVERED_DIST, DELIVERED_PORT)];
  const profileDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const bioProfileDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-bio-'));
  let browser;
  let context;
  try {
    await Promise.all([appBase, bareBase, deliveredBase].map((b) => waitForServer(`${b}index.html`)));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const delivered = {
      credential: (await firstScreenRun(browser, deliveredBase + APP_PATH, 'loginCredentialContainer')).scripts,
      pin: await deliveredPinScripts(browser, deliveredBase),
    };
    const bare = [];
    const credential = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await firstScreenRun(browser, bareBase + 'index.html', 'BareReady'));
      credential.push(await firstScreenRun(browser, appBase + APP_PATH, 'loginCredentialContainer'));
    }

    // The everyday start, interleaved with the bare page: a phone registered with
    // biometrics on, the prompt answered at once, with and without a delay per reply.
    const bioContext = await chromium.launchPersistentContext(bioProfileDir, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
    const bioBare = { plain: [], delayed: [] };
    const bioStart = { plain: [], delayed: [] };
    try {
      await registerPhone(bioContext, appBase, { path: BIOMETRIC_PATH });
      for (const mode of ['plain', 'delayed']) {
        if (mode === 'delayed') await setDelay(appBase, DELAY_MS);
        for (let i = 0; i < RUNS; i++) {
          bioBare[mode].push(await firstScreenRun(browser, bareBase + 'index.html', 'BareReady'));
          bioStart[mode].push(await biometricRun(bioContext, appBase));
        }
        await setDelay(appBase, 0);
      }
    } finally {
      await bioContext.close();
    }

    context = await chromium.launchPersistentContext(profileDir, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
    await registerPhone(context, appBase);
    const plain = [];
    const delayed = [];
    // The PIN screen beside a bare page started just before it, as the machine's speed drifts.
    const pinBare = [];
    for (let i = 0; i < RUNS; i++) {
      pinBare.push(await firstScreenRun(browser, bareBase + 'index.html', 'BareReady'));
      plain.push(await unlockRun(context, appBase));
    }
    await setDelay(appBase, DELAY_MS);
    for (let i = 0; i < RUNS; i++) delayed.push(await unlockRun(context, appBase));
    await setDelay(appBase, 0);
    const lists = await listLengthRuns(context, appBase);
    const slowLists =
      CPU_SLOWDOWN > 1 ? [] : await listLengthRuns(context, appBase, { names: SLOW_LISTS.filter((n) => !LIST_NAMES || LIST_NAMES.includes(n)), slowdown: SLOW_CPU, fling: false });
    const idCardViews = await idCardViewRuns(context, appBase);
    const ends = await listEndRuns(context, appBase);
    const areas = await areaOpenRuns(context, appBase);

    const bareFirst = median(bare.map((r) => r.at));
    const credentialAt = median(credential.map((r) => r.at));
    const pinAt = median(plain.map((r) => r.pin));
    const pinBareAt = median(pinBare.map((r) => r.at));
    const unlockPlain = median(plain.map((r) => r.unlock));
    // Each reply on the critical path adds the delay once; so does nothing else.
    const trips = Math.max(1, Math.round((median(delayed.map((r) => r.unlock)) - unlockPlain) / DELAY_MS));
    const unlockDelayed = median(delayed.map((r) => r.unlock));
    const rows = [
      ['bare page, first screen', ms(bareFirst), ''],
      ['new phone, credential screen', ms(credentialAt), `${(credentialAt / bareFirst).toFixed(2)} x bare`],
      ['registered phone, interactive PIN screen', ms(pinAt), `${(pinAt / pinBareAt).toFixed(2)} x bare ${ms(pinBareAt)} interleaved (target <= 1.10)`],
      ...['plain', 'delayed'].map((mode) => {
        const at = median(bioStart[mode].map((r) => r.at));
        const bareAt = median(bioBare[mode].map((r) => r.at));
        const label = mode === 'plain' ? 'biometrics at once, cold start to dashboard' : `  the same with ${DELAY_MS} ms per reply`;
        return [label, ms(at), `${(at / bareAt).toFixed(2)} x bare ${ms(bareAt)} interleaved (target <= 1.40)`];
      }),
      ['unlock, last digit to dashboard drawn, no delay', ms(unlockPlain), `${median(plain.map((r) => r.calls.calls))} server calls answered by then`],
      ['  of which before the first server call', ms(median(plain.map((r) => r.calls.beforeFirstCall))), ''],
      ['  of which after the first reply', ms(median(plain.map((r) => r.calls.afterFirstReply))), ''],
      [`unlock with ${DELAY_MS} ms per reply`, ms(unlockDelayed), `target <= ${trips} x ${DELAY_MS} + 120 = ${trips * DELAY_MS + 120} ms`],
      [
        'round trips on the unlock critical path',
        String(trips),
        `from the delay's effect; longest chain answered before the dashboard: ${median(delayed.map((r) => r.calls.chain))}`,
      ],
      ...listRows(lists),
      ...slowListRows(slowLists),
      ...idCardViewRows(idCardViews, median),
      ...endRows(ends),
      ...areaRows(areas),
      ['gzipped JS before the first screen, bare page', kb(await gzipped(bare[0].scripts)), ''],
      ['gzipped JS before the credential screen, delivered', kb(await gzipped(delivered.credential)), ''],
      ['gzipped JS before the PIN screen, delivered', kb(await gzipped(delivered.pin)), 'target <= 300 kB'],
      ['gzipped JS before the PIN screen, demo build', kb(await gzipped(plain[0].pinScripts)), ''],
      ['gzipped JS loaded through the dashboard, demo build', kb(await gzipped(plain[0].allScripts)), ''],
      ['gzipped JS of the whole delivered build', kb(buildJsGzip(DELIVERED_DIST)), `bare build ${kb(buildJsGzip(BARE_DIST))}`],
    ];
    printRows(`Quorvel start-up benchmark: device ${DEVICE}, medians of ${RUNS} fresh starts (times: demo build ${APP_DIST}/)`, rows);
  } finally {
    await context?.close();
    await browser?.close();
    for (const s of servers) s.kill('SIGTERM');
    rmSync(profileDir, { recursive: true, force: true });
    rmSync(bioProfileDir, { recursive: true, force: true });
  }
}

// Run as a script; bench/breakdown.mjs borrows the helpers above.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
