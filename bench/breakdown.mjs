// What the dashboard pulls, by package and app folder: builds nothing itself.
// Give it a demo build made with source maps, e.g.
//   npx vite build --mode development --sourcemap --outDir /tmp/dist-sm
//   node bench/breakdown.mjs /tmp/dist-sm
// It starts that build on the sandbox, registers a phone with biometrics on,
// starts it cold with the prompt answered at once, and shares out the gzipped
// size of each script loaded by the time the dashboard has drawn (and 1.5 s
// after) among the sources its map names. BREAKDOWN_UNTIL=pin stops at the PIN
// screen instead (no biometry); BREAKDOWN_CHUNKS=1 also lists each file's groups.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium, waitForServer } from '../e2e/support.mjs';
import { APP_PATH, BIOMETRIC_PATH, CHROMIUM_ARGS, freshPage, registerPhone, scriptsUntil, serve, VIEWPORT, waitMark } from './run.mjs';

const DIST = process.argv[2];
const PORT = Number(process.env.BENCH_PORT ?? 8590) + 3;
const TOP = Number(process.env.BREAKDOWN_TOP ?? 30);
const AT_PIN = process.env.BREAKDOWN_UNTIL === 'pin';

const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Per generated line, the [column, source index] of each mapped segment. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line ? line.split(',') : []) {
      const fields = [];
      for (let i = 0, value = 0, shift = 0; i < segment.length; i++) {
        const digit = B64[segment[i]];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** A package under node_modules, else the app folder two levels down (app/screens/accounts). */
function groupOf(source) {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const path = source.replace(/^(\.\.\/)+/, '').replace(/^\/?work\/[^/]+\/[^/]+\//, '');
  const parts = path.split('/');
  return parts.length > 2 ? parts.slice(0, parts[0] === 'app' ? (parts[1] === 'screens' || parts[1] === 'components' ? 3 : 2) : 2).join('/') : path;
}

/** The chunk's gzipped size shared among groups in proportion to their own gzipped code. */
function chunkShares(file) {
  const code = readFileSync(file, 'utf8');
  const total = gzipSync(code).length;
  if (!existsSync(`${file}.map`)) return { total, shares: new Map([['(no map) ' + file.split('/').pop(), total]]) };
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const text = new Map();
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, l) => {
    const line = lines[l] ?? '';
    segments.forEach(([column, source], i) => {
      const group = source < 0 ? '(unmapped)' : groupOf(map.sources[source]);
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      text.set(group, (text.get(group) ?? '') + line.slice(column, end));
    });
  });
  const own = new Map([...text].map(([g, t]) => [g, gzipSync(t).length]));
  const sum = [...own.values()].reduce((a, b) => a + b, 0) || 1;
  return { total, shares: new Map([...own].map(([g, v]) => [g, (v / sum) * total])) };
}

async function loadedScripts() {
  const server = serve(DIST, PORT);
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-breakdown-'));
  const base = `http://127.0.0.1:${PORT}/`;
  try {
    await waitForServer(`${base}index.html`);
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
    try {
      await registerPhone(context, base, { path: BIOMETRIC_PATH });
      const page = await freshPage(context, { biometrics: !AT_PIN });
      await page.goto(base + (AT_PIN ? APP_PATH : BIOMETRIC_PATH));
      const at = await waitMark(page, AT_PIN ? 'numberPad' : 'Dashboard');
      if (!AT_PIN) await page.waitForTimeout(1500);
      return (await scriptsUntil(page, AT_PIN ? at : Infinity)).map((url) => join(DIST, new URL(url).pathname));
    } finally {
      await context.close();
    }
  } finally {
    server.kill('SIGTERM');
    rmSync(profile, { recursive: true, force: true });
  }
}

if (!DIST || !existsSync(join(DIST, 'index.html'))) throw new Error('usage: node bench/breakdown.mjs <demo build with source maps>');
const groups = new Map();
let total = 0;
const chunks = [];
for (const file of new Set(await loadedScripts())) {
  const { total: size, shares } = chunkShares(file);
  total += size;
  chunks.push([file.split('/').pop(), size, shares]);
  for (const [g, v] of shares) groups.set(g, (groups.get(g) ?? 0) + v);
}
const kb = (x) => `${(x / 1024).toFixed(1).padStart(7)} kB`;
console.log(`\nGzipped JS loaded ${AT_PIN ? 'before the PIN screen' : 'through the dashboard (biometrics at once)'}: ${kb(total)} in ${chunks.length} files`);
for (const [name, size, shares] of chunks.sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kb(size)}  ${name}`);
  if (process.env.BREAKDOWN_CHUNKS) for (const [g, v] of [...shares].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`      ${kb(v)}  ${g}`);
}
console.log(`\nBy package or folder (top ${TOP}):`);
const sorted = [...groups].sort((a, b) => b[1] - a[1]);
for (const [g, v] of sorted.slice(0, TOP)) console.log(`  ${kb(v)}  ${g}`);
const rest = sorted.slice(TOP).reduce((a, [, v]) => a + v, 0);
if (rest) console.log(`  ${kb(rest)}  (${sorted.length - TOP} more)`);
