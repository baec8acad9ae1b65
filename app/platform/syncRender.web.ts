import { flushSync } from 'react-dom';

/**
 * Runs `update` and draws what it changed before the browser paints: a list's
 * scroll handler run so draws the rows for the new scroll position in the same
 * frame, where a scroll update would otherwise wait for the next task and the
 * frame would show the blank room of rows not yet drawn.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
