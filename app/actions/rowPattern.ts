/**
 * A text pattern of the form  L0 R1 L1 R2 L2 ... Rn Ln : fixed texts L and,
 * between them, runs R of characters other than line breaks, as many as
 * possible while the rest still matches ("(.*)" in a regular expression). A
 * run may be allowed to cross one line feed (".*\n?.*").
 *
 * It finds exactly what the regular expression finds, searched repeatedly
 * from the end of each match, but in time that grows with the length of the
 * text rather than with a power of it: a backtracking search over a line
 * with many of the fixed texts could otherwise run for hours.
 */
export interface Run {
  /** The fixed text that ends the run. */
  then: string;
  /** May cross one line feed. */
  crossesLine?: boolean;
  /** Its text is part of the result. */
  captured?: boolean;
}

export interface RowPattern {
  start: string;
  runs: readonly Run[];
}

const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

function occurrences(text: string, part: string): number[] {
  const found: number[] = [];
  for (let i = text.indexOf(part); i >= 0; i = text.indexOf(part, i + 1)) found.push(i);
  return found;
}

/** Index of the first entry >= x (the list's length when none). */
function firstAtLeast(sorted: readonly number[], x: number): number {
  let [lo, hi] = [0, sorted.length];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((sorted[mid] as number) < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The captured runs of every match, in the order of the text. */
export function matchRows(text: string, pattern: RowPattern): string[][] {
  const breaks: number[] = [];
  for (let i = 0; i < text.length; i += 1) if (LINE_BREAKS.has(text[i] as string)) breaks.push(i);
  const lineEnd = (x: number) => breaks[firstAtLeast(breaks, x)] ?? text.length;
  // The last position a run starting at x can end at.
  const limit = (run: Run, x: number) => {
    const end = lineEnd(x);
    return run.crossesLine && text[end] === '\n' ? lineEnd(end + 1) : end;
  };

  // good[i]: where run i's fixed text stands with the rest of the pattern able to follow.
  const good: number[][] = pattern.runs.map(() => []);
  const canFollow = (i: number, x: number) => {
    if (i === pattern.runs.length) return true;
    const next = (good[i] as number[])[firstAtLeast(good[i] as number[], x)];
    return next !== undefined && next <= limit(pattern.runs[i] as Run, x);
  };
  for (let i = pattern.runs.length - 1; i >= 0; i -= 1) {
    const { then } = pattern.runs[i] as Run;
    good[i] = occurrences(text, then).filter((o) => canFollow(i + 1, o + then.length));
  }

  const rows: string[][] = [];
  const starts = occurrences(text, pattern.start);
  let next = 0;
  for (const s of starts) {
    if (s < next || !canFollow(0, s + pattern.start.length)) continue;
    let x = s + pattern.start.length;
    const captured: string[] = [];
    pattern.runs.forEach((run, i) => {
      // As long as possible: the last good place within reach.
      const list = good[i] as number[];
      const o = list[firstAtLeast(list, limit(run, x) + 1) - 1] as number;
      if (run.captured) captured.push(text.slice(x, o));
      x = o + run.then.length;
    });
    rows.push(captured);
    next = x;
  }
  return rows;
}
