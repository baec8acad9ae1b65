import { afterNextDraw } from './afterDraw';

// Code chunks wanted soon but not for the first screen: they are fetched once
// that screen has drawn, so that they never hold it up.
const waiting: Array<() => unknown> = [];
let drawn = false;

// Settles once `load` has, whether it fetched or failed: a failed fetch is tried again on first use.
const settle = (load: () => unknown): Promise<void> =>
  Promise.resolve()
    .then(load)
    .then(
      () => undefined,
      () => undefined,
    );
const run = (load: () => unknown): void => void settle(load);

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

// Chunks that the PIN screen of a registered phone wants as soon as it is on
// screen, whether or not it is the first screen: a biometric answer may unlock
// at once. Not before its frame, so that they never hold the PIN screen up.
const unlockWaiting: Array<() => unknown> = [];
const unlockLoads: Array<Promise<void>> = [];
let unlocking = false;

/** The longest the hand-over waits for the signed-in code. */
export const UNLOCK_CHUNKS_LIMIT_MS = 3000;

const runForUnlock = (load: () => unknown): void => void unlockLoads.push(settle(load));

/** Fetches `load` once the PIN screen of a registered phone has drawn (at once if it has). */
export function preloadWhenUnlocking(load: () => unknown): void {
  if (unlocking) runForUnlock(load);
  else unlockWaiting.push(load);
}

/** Called once start-up knows the phone is registered and its PIN screen is up; later calls do nothing. */
export function unlockScreenShown(): void {
  if (unlocking) return;
  unlocking = true;
  afterNextDraw(() => unlockWaiting.splice(0).forEach(runForUnlock));
}

/**
 * Settles once the chunks the unlocked app draws with are in (fetched now if
 * they still wait for the PIN screen's frame), failed fetches included: the
 * hand-over waits for it, so that the first unlocked frame is the signed-in
 * area rather than an empty one.
 */
export function unlockChunksReady(): Promise<void> {
  unlockWaiting.splice(0).forEach(runForUnlock);
  // A fetch that hangs must not hold the unlock: the signed-in area then waits for its code itself.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, UNLOCK_CHUNKS_LIMIT_MS);
    void Promise.all(unlockLoads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// Chunks only a phone being registered wants (the registration screens): a
// registered phone's PIN screen does without them.
const signUpWaiting: Array<() => unknown> = [];
let signingUp = false;

/** Fetches `load` once the credential screen has drawn (at once if it has). */
export function preloadWhenSigningUp(load: () => unknown): void {
  if (signingUp) run(load);
  else signUpWaiting.push(load);
}

/** Called by the credential screen once it is on screen; later calls do nothing. */
export function signUpScreenDrawn(): void {
  if (signingUp) return;
  signingUp = true;
  afterNextDraw(() => signUpWaiting.splice(0).forEach(run));
}
