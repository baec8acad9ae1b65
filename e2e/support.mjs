// Shared set-up of the browser tests: the sandbox serving the built app, and
// Debian's chromium driven by playwright-core (no browser download).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

// Each test file gets its own port, E2E_PORT (default 8190) plus its place
// among the files, so files can run side by side without a free-port race.
function portForThisFile() {
  const base = Number(process.env.E2E_PORT ?? 8190);
  const files = readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.e2e.test.mjs'))
    .sort();
  const index = files.indexOf(basename(process.argv[1] ?? ''));
  return base + Math.max(index, 0);
}
export const PORT = portForThisFile();
export const BASE = `http://127.0.0.1:${PORT}/`;
export const SHOTS = process.env.E2E_SHOTS ?? 'e2e/screenshots';
const DIST = process.env.DIST_DIR ?? 'dist';

/** The two phones every road is walked on. */
export const PROFILES = /** @type {const} */ ([
  { device: 'ios', viewport: { width: 390, height: 844 } },
  { device: 'android', viewport: { width: 412, height: 915 } },
]);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (apt-get install chromium) and CHROMIUM_PATH unset');
}

export async function waitForServer(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`sandbox at ${url} did not answer in ${ms} ms`);
}

/**
 * Starts the sandbox and the browser (with any further chromium flags); returns what the tests use and a stop function.
 * @param {{ browserArgs?: string[] }} [options]
 */
export async function startEnvironment({ browserArgs = [] } = {}) {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`${DIST}/ missing: run \`make build\` first`);
  const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(PORT), DIST_DIR: DIST },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForServer(`${BASE}index.html`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // playwright adds --headless and --no-sandbox itself; these keep chromium off the closed network.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...browserArgs],
  });
  mkdirSync(SHOTS, { recursive: true });
  return {
    browser,
    async stop() {
      await browser.close();
      sandbox.kill('SIGTERM');
    },
  };
}

/**
 * The set-up of one browser-test file: the sandbox and the browser start
 * before its first test and stop after its last, and each test starts on a
 * fresh sandbox. `suite.browser` is the running browser.
 * @param {{ browserArgs?: string[] }} [options]
 */
export function browserSuite({ browserArgs = [] } = {}) {
  /** @type {{ browser: import('playwright-core').Browser }} */
  const suite = { browser: /** @type {never} */ (undefined) };
  /** @type {Awaited<ReturnType<typeof startEnvironment>> | undefined} */
  let environment;
  before(async () => {
    environment = await startEnvironment({ browserArgs });
    suite.browser = environment.browser;
  });
  beforeEach(async () => {
    const answer = await sandboxPost('__sandbox/reset');
    if (!answer.ok) throw new Error(`sandbox reset answered ${answer.status}`);
  });
  after(async () => {
    await environment?.stop();
  });
  return suite;
}

/** A page that records every page error and console error; `errors` must stay empty. */
export async function openPage(browser, viewport, path) {
  const page = await browser.newPage({ viewport });
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`));
  await page.goto(new URL(path, BASE).href);
  return { page, errors };
}

/** Sandbox request log, for asserting exactly what the app sent. */
export async function sandboxRequests() {
  return (await fetch(`${BASE}__sandbox/requests`)).json();
}

/**
 * The dashboard's first mount on an Android phone asks about push notifications;
 * tests that go on past the dashboard answer "No".
 */
export async function declinePushPrompt(page, device) {
  if (device !== 'android') return;
  const prompt = page.getByTestId('dialogContent');
  await prompt.getByText('Would you like to receive push notifications?').waitFor({ timeout: 10000 });
  await prompt.getByText('No', { exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** Taps the dashboard's action-needed tile (`carouselTile.<index>`) once its count shows: the first opens the task drawer. */
export async function tapActionNeeded(page, index = 0) {
  const tile = page.getByTestId(`carouselTile.${index}`);
  await tile.getByTestId('actionNeededCount').waitFor();
  await tile.click();
}

/**
 * Puts a registered phone in place for a demo member (through the PIN test hook),
 * restarts the app and unlocks it with PIN 1234; resolves once `readyId` shows.
 */
export async function unlockRegistered(page, member, readyId) {
  await page.getByTestId('LoginStack').waitFor();
  await page.evaluate((m) => window.__quorvel.adapters.pinSetup.registerPhone({ ...m, pin: '1234', biometrics: false }), member);
  await page.evaluate(() => window.__quorvel.adapters.objectDatabase.writesStored());
  await page.reload();
  await page.getByTestId('EnterPinView').waitFor();
  const pad = page.getByTestId('numberPad');
  for (const digit of '1234') await pad.getByText(digit, { exact: true }).click();
  await page.getByTestId(readyId).waitFor({ timeout: 15000 });
}

/** The `i`th of a long made-up inbox, for the sandbox's edit scenario. */
export const demoMessage = (i, extra = {}) => ({
  messageTitle: `Notice ${i + 1}`,
  messageBody: { value: `<p>Body of notice ${i + 1}</p>` },
  nameOfMessageSender: 'Participant Services',
  sender_mm_num: 100001,
  me_num: 500000 + i,
  me_parent_num: 500000 + i,
  formattedTimestamp: '12/01/2026 09:00 AM',
  messageHasBeenRead: true,
  attachments: [],
  ...extra,
});

/** The demo member with the task drawer (sandbox/members). */
export const JORDAN = { username: 'jordan', password: 'quorvel-drawer' };

/** Types a PIN on the number pad. */
export async function typePin(page, pin) {
  const pad = page.getByTestId('numberPad');
  for (const digit of pin) await pad.getByText(digit, { exact: true }).click();
}

/**
 * Leaves the signed-in member through the first log-out's prompts (No, Not
 * Right Now) and the forgotten-PIN reset, then registers Jordan with PIN 1357,
 * the accounts landing asked for by a launch link.
 */
export async function handOverToJordan(page) {
  await page.getByTestId('openDrawerIcon').last().click();
  await page.getByTestId('drawerLogOut').click();
  const dialog = page.getByTestId('dialogContent');
  await dialog.getByRole('button', { name: 'Log Out' }).click();
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.getByRole('button', { name: 'Not Right Now' }).click();
  await page.getByTestId('EnterPinView').waitFor();
  await page.getByTestId('forgotPINText').click();
  await page.getByTestId('forgotPINButton').click();
  await page.getByTestId('loginCredentialContainer').waitFor();
  await typeAsMember(page, page.getByTestId('userNameTextInput'), JORDAN.username);
  await typeAsMember(page, page.getByTestId('passwordTextInput'), JORDAN.password);
  await page.getByTestId('userCredentialsSignInButton').click();
  await page.getByTestId('termsAgreementButton').click();
  await page.evaluate(() => window.localStorage.setItem('deepLinkData', JSON.stringify({ pageName: 'member/account/consumer_accounts' })));
  await page.getByTestId('createPINText').waitFor();
  await typePin(page, '1357');
  await page.getByTestId('confirmPINText').waitFor();
  await typePin(page, '1357');
}

/** The full demo member's pre-issued session (sandbox/members). */
export const AVERY = { token: 'demo-avery-3f9c1e7a52d04b8e', memberNumber: '700101' };

/** Posts JSON to one of the sandbox's test routes (reset, scenario, appConfig…). */
export const sandboxPost = (path, body) => fetch(new URL(path, BASE).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });

// The sandbox's demo dates run relative to today: this year's plans.
export const PLAN_YEAR = new Date().getFullYear();
/** "MM/DD/YYYY", `days` before today. */
export function shownDaysAgo(days) {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/** The full demo member unlocked and the assistant panel opened; returns the panel. */
export async function openAssistantPanel(browser, device, viewport) {
  const { page, errors } = await openPage(browser, viewport, `index.html?device=${device}`);
  await unlockRegistered(page, AVERY, 'DashboardStack');
  await declinePushPrompt(page, device);
  await page.getByTestId('openVelsaButton').click();
  const panel = page.getByTestId('Chat');
  await panel.getByTestId('closeVelsaButton').waitFor();
  return { page, errors, panel };
}

/** Types as a member does: a real click at the field's centre (whatever lies on top takes it), then the keyboard. */
export async function typeAsMember(page, field, text) {
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  if (!box) throw new Error('the field is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type(text);
}

/** A real click beside an element (a dialog box): left of it, at its height, where only what lies behind it can take the click. */
export async function clickBeside(page, locator) {
  const box = await locator.boundingBox();
  if (!box || box.x < 8) throw new Error('no room beside the element to click');
  await page.mouse.click(box.x / 2, box.y + box.height / 2);
}

/** The photo-source question's ways out: a tap beside it and Escape each close it, choosing nothing; `open` asks it again. */
export async function leavePhotoSourceQuestion(page, open) {
  const question = page.getByTestId('dialogContent');
  for (const leave of [() => clickBeside(page, question), () => page.keyboard.press('Escape')]) {
    await open();
    await question.getByText('Library', { exact: true }).waitFor();
    await leave();
    await question.waitFor({ state: 'detached', timeout: 3000 });
  }
}

/** An init script that passes every biometric prompt at once: the answer is set the moment the adapter registers. */
export function passBiometricPrompts() {
  const adapters = {};
  Object.defineProperty(adapters, 'biometrics', {
    configurable: true,
    enumerable: true,
    set(api) {
      Object.defineProperty(adapters, 'biometrics', { value: api, writable: true, enumerable: true, configurable: true });
      api.setAnswer({ kind: 'success' });
    },
  });
  /** @type {any} */ (window).__quorvel = { adapters, controls: {} };
}
