import { afterNextDraw } from './afterDraw';

// Chunks of the areas the dashboard opens: fetched one at a time when the
// browser is idle after the dashboard's first frame, so that they neither hold
// that frame up nor crowd the start-up's replies, and a first open finds them
// in. Apart from ./preload, so that the code before the PIN screen does without it.
const areaWaiting: Array<() => unknown> = [];
let dashboardShown = false;

/** The longest an area's fetch waits for an idle moment. */
export const AREA_IDLE_LIMIT_MS = 2000;

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: AREA_IDLE_LIMIT_MS });
  else setTimeout(run, 1);
};

let fetchingAreas = false;

const nextArea = (): void => {
  const load = areaWaiting.shift();
  fetchingAreas = load !== undefined;
  if (load) whenIdle(() => void Promise.resolve().then(load).then(nextArea, nextArea));
};

/** Fetches `load` at an idle moment after the dashboard has drawn (soon, if it has). */
export function preloadAfterDashboard(load: () => unknown): void {
  areaWaiting.push(load);
  if (dashboardShown && !fetchingAreas) nextArea();
}

/** Called by the dashboard once it is on screen; later calls do nothing. */
export function dashboardDrawn(): void {
  if (dashboardShown) return;
  dashboardShown = true;
  fetchingAreas = true; // held until the frame is on screen
  afterNextDraw(nextArea);
}
