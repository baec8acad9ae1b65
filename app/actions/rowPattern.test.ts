/*
 * Holds `matchRows` to the regular expressions that the two row patterns replace, and to a time
 * limit. Seeded random texts, built from the patterns' own fixed pieces, go through both, and the
 * captures must agree row by row.
 */
import { IN_PROGRESS_ROW, UPLOADED_ROW } from './parseImportantReminders';
import { matchRows, type RowPattern } from './rowPattern';

// The regular expressions the two row patterns stand for.
const REFERENCE: [string, RowPattern, RegExp][] = [
  ['in-progress', IN_PROGRESS_ROW, /<td>(.*)<\/td>.*\n?.*showUploadModal\('(.*)', '(.*)', (.*), (.*)\).*\n?.*>(.*)<\/button><\/td>/g],
  ['uploaded', UPLOADED_ROW, /<td>(.*)<\/td>.*showToDoBootStrapModalDialog\('(.*)', '(.*)'\).*>(.*)<\/button><\/td>/g],
];

const FRAGMENTS = [
  '<td>',
  '</td>',
  "showUploadModal('",
  "showToDoBootStrapModalDialog('",
  "', '",
  "', ",
  ', ',
  ')',
  "')",
  '>',
  '</button></td>',
  'f',
  't',
  '7',
  "'",
  ',',
  ' ',
  '\n',
  '\n',
  '\r',
  '\u2028',
  'x',
];

// A small seeded generator, so that a failure can be replayed.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2^32, so the result stays below 1 and `pick` never
    // indexes past the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('row patterns', () => {
  it.each(REFERENCE)('%s: finds what the regular expression finds, on thousands of mixed texts', (_name, pattern, regex) => {
    const next = random(7);
    const pick = () => FRAGMENTS[Math.floor(next() * FRAGMENTS.length)];
    const filler = () => Array.from({ length: Math.floor(next() * 3) }, pick).join('');
    // A row of the pattern with stray pieces between its parts, often broken by a line break.
    const row = () => pattern.start + pattern.runs.map((run) => filler() + run.then).join('');
    let matched = 0;
    for (let n = 0; n < 4000; n += 1) {
      const text = Array.from({ length: 1 + Math.floor(next() * 3) }, () => filler() + row()).join('') + filler();
      const expected = [...text.matchAll(regex)].map((m) => m.slice(1));
      expect(matchRows(text, pattern), JSON.stringify(text)).toEqual(expected);
      if (expected.length) matched += 1;
    }
    // Guards against a comparison that passes because both sides find nothing: over 500 of the
    // 4000 texts must hold a row.
    expect(matched).toBeGreaterThan(500);
  });

  it('reads a long line full of the fixed texts in a moment', () => {
    // With one `<td>` there can be only one row, while every other part has some 20,000 places to
    // match.
    const line = `<td>${"</td>showUploadModal(', ', , ), >".repeat(20000)}</button></td>`;
    const started = Date.now();
    expect(matchRows(line, IN_PROGRESS_ROW)).toHaveLength(1);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
