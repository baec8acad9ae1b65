// Capitals built of squares on a 5 x 5 grid, as one filled path: the letters
// of the eye chart and the logo's small print. Each rectangle is x, y, width,
// height in grid cells.
type Cells = readonly (readonly [number, number, number, number])[];

const GLYPHS: Record<string, Cells> = {
  A: [
    [0, 1, 1, 4],
    [4, 1, 1, 4],
    [1, 0, 3, 1],
    [1, 2, 3, 1],
  ],
  B: [
    [0, 0, 1, 5],
    [1, 0, 3, 1],
    [1, 2, 3, 1],
    [1, 4, 3, 1],
    [4, 1, 1, 1],
    [4, 3, 1, 1],
  ],
  C: [
    [0, 0, 5, 1],
    [0, 4, 5, 1],
    [0, 1, 1, 3],
  ],
  D: [
    [0, 0, 1, 5],
    [1, 0, 3, 1],
    [1, 4, 3, 1],
    [4, 1, 1, 3],
  ],
  E: [
    [0, 0, 1, 5],
    [1, 0, 4, 1],
    [1, 2, 3, 1],
    [1, 4, 4, 1],
  ],
  F: [
    [0, 0, 1, 5],
    [1, 0, 4, 1],
    [1, 2, 3, 1],
  ],
  I: [
    [0, 0, 3, 1],
    [1, 1, 1, 3],
    [0, 4, 3, 1],
  ],
  L: [
    [0, 0, 1, 5],
    [1, 4, 4, 1],
  ],
  M: [
    [0, 0, 1, 5],
    [4, 0, 1, 5],
    [1, 1, 1, 1],
    [3, 1, 1, 1],
    [2, 2, 1, 1],
  ],
  O: [
    [0, 0, 5, 1],
    [0, 4, 5, 1],
    [0, 1, 1, 3],
    [4, 1, 1, 3],
  ],
  P: [
    [0, 0, 1, 5],
    [1, 0, 4, 1],
    [4, 1, 1, 1],
    [1, 2, 4, 1],
  ],
  S: [
    [0, 0, 5, 1],
    [0, 1, 1, 1],
    [0, 2, 5, 1],
    [4, 3, 1, 1],
    [0, 4, 5, 1],
  ],
  T: [
    [0, 0, 5, 1],
    [2, 1, 1, 4],
  ],
  Z: [
    [0, 0, 5, 1],
    [3, 1, 1, 1],
    [2, 2, 1, 1],
    [1, 3, 1, 1],
    [0, 4, 5, 1],
  ],
};

const round = (n: number) => Math.round(n * 100) / 100;

/** The width of one letter in cells: most are five wide, I is three. */
function cellsWide(letter: string): number {
  return letter === 'I' ? 3 : 5;
}

/**
 * Path data for a line of capitals whose top left corner is at x, y, each
 * letter `size` high with one cell between letters and two at a blank.
 */
export function blockLetters(text: string, x: number, y: number, size: number): string {
  const cell = size / 5;
  let left = x;
  const parts: string[] = [];
  for (const letter of text) {
    const glyph = GLYPHS[letter];
    if (!glyph) {
      left += cell * 2;
      continue;
    }
    for (const [cx, cy, w, h] of glyph) {
      parts.push(`M${round(left + cx * cell)} ${round(y + cy * cell)} h${round(w * cell)} v${round(h * cell)} h${round(-w * cell)} Z`);
    }
    left += (cellsWide(letter) + 1) * cell;
  }
  return parts.join(' ');
}

/** How wide `blockLetters` draws a text, for centring it. */
export function blockLettersWidth(text: string, size: number): number {
  const cell = size / 5;
  let cells = 0;
  for (const letter of text) cells += GLYPHS[letter] ? cellsWide(letter) + 1 : 2;
  return round((cells - 1) * cell);
}
