// The delivered build (dist-prod, from `make build-prod`) holds none of the
// developer environments (no address, path or team name of the picker's list),
// no window test hook and no device panel.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { test } from 'node:test';

/**
 * A relative path is resolved against the working directory, as are the source paths below, so the
 * check has to run from the project root.
 */
const DIST = process.env.PROD_DIST_DIR ?? 'dist-prod';

/** What the development build's environment list is made of, read from its source. */
function developerMarkers() {
  const source = readFileSync('app/config/settings.ts', 'utf8');
  const start = source.indexOf('const developerEnvironments');
  const end = source.indexOf(' as DeveloperEnvironments;', start);
  // `indexOf` gives -1 for a missing anchor, and slicing with that would yield the wrong text
  // without any error.
  assert.ok(start >= 0 && end > start, 'the developer environment list is where the check reads it');
  const block = source.slice(start, end);
  const texts = [...block.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  // `/dev-team1/benefits/TarvioView` gives the marker `/dev-team1/benefits`, which also matches
  // where the end of the address differs.
  const paths = [...block.matchAll(/\/([a-z0-9-]+)\/benefits\/TarvioView/g)].map((m) => `/${m[1]}/benefits`);
  return [...texts, ...paths];
}

/** The device panel's control ids, read from the adapters that register them. */
function panelControlIds() {
  const ids = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        const source = readFileSync(path, 'utf8');
        // An id is picked up only when it is in single quotes and comes before the first closing
        // brace of the `registerControl` argument.
        for (const m of source.matchAll(/registerControl\(\{[^}]*?id: '([^']+)'/g)) ids.push(m[1]);
      }
    }
  };
  walk('app');
  return ids;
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
  // With no markers the search below would find nothing and pass, so a minimum count proves that
  // the list was really read. The script check after it guards against an empty build in the same
  // way.
  assert.ok(markers.length >= 15, `only ${markers.length} markers found: the settings source changed shape`);
  const files = builtFiles(DIST);
  assert.ok(
    files.some((file) => file.endsWith('.js')),
    `${DIST} holds no script: run make build-prod first`,
  );
  const found = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Hits are collected instead of failing at the first, so the final comparison shows each
    // marker with its file.
    for (const marker of markers) if (text.includes(marker)) found.push(`${marker} in ${file}`);
  }
  assert.deepEqual(found, []);
});

test('the delivered build holds no test hook and no device panel', () => {
  const ids = panelControlIds();
  assert.ok(ids.length >= 10, `only ${ids.length} panel controls found: the adapters changed shape`);
  const files = builtFiles(DIST);
  assert.ok(!files.some((file) => file.endsWith('device.html')), 'the device panel page is in the delivered build');
  const found = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Ids are searched with their quotes, so a short id does not match inside a longer word. Both
    // quote styles are tried because a build may rewrite the source's single quotes as double
    // ones.
    for (const marker of ['__quorvel', ...ids.map((id) => `'${id}'`), ...ids.map((id) => `"${id}"`)]) if (text.includes(marker)) found.push(`${marker} in ${file}`);
  }
  assert.deepEqual(found, []);
});
