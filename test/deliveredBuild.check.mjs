// The delivered build (dist-prod, from `make build-prod`) holds none of the
// developer environments: no address, path or team name of the picker's list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

const DIST = process.env.PROD_DIST_DIR ?? 'dist-prod';

/** What the development build's environment list is made of, read from its source. */
function developerMarkers() {
  const source = readFileSync('app/services/settings.ts', 'utf8');
  const block = source.slice(source.indexOf('const developerEnvironments'), source.indexOf(': {}) as DeveloperEnvironments'));
  const texts = [...block.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  const paths = [...block.matchAll(/\/([a-z0-9-]+)\/benefits\/TarvioView/g)].map((m) => `/${m[1]}/benefits`);
  return [...texts, ...paths];
}

function builtFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return builtFiles(path);
    return /\.(js|html|css|json)$/.test(entry.name) ? [path] : [];
  });
}

test('the delivered build holds no developer environment', () => {
  const markers = developerMarkers();
  assert.ok(markers.length >= 15, `only ${markers.length} markers found: the settings source changed shape`);
  const files = builtFiles(DIST);
  assert.ok(files.some((file) => file.endsWith('.js')), `${DIST} holds no script: run make build-prod first`);
  const found = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const marker of markers) if (text.includes(marker)) found.push(`${marker} in ${file}`);
  }
  assert.deepEqual(found, []);
});
