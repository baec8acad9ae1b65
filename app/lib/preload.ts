import { afterNextDraw } from './afterDraw';

// Code chunks wanted soon but not for the first screen: they are fetched once
// that screen has drawn, so that they never hold it up.
const waiting: Array<() => unknown> = [];
let drawn = false;

const run = (load: () => unknown) => {
  void Promise.resolve().then(load).catch(() => undefined);
};

/** Fetches `load` after the first screen has drawn (at once if it has). */
export function preloadAfterFirstScreen(load: () => unknown): void {
  if (drawn) run(load);
  else waiting.push(load);
}

/** Called by the first screen once it is on screen; later calls do nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  // After the frame that shows the screen, not before it.
  afterNextDraw(() => waiting.splice(0).forEach(run));
}
