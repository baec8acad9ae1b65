/**
 * The member's session as the app's requests see it: a generation that every
 * way out of a session (each log-out road, the forgotten-PIN reset) moves on.
 * Work started under one generation does not reach the store, the screens or
 * the files once a later one has begun, so one member's late reply never
 * lands in the next member's view.
 */

/** The generation a piece of work was started under. */
export type SessionMark = number;

let generation: SessionMark = 0;

/** The generation now running. */
export function currentSession(): SessionMark {
  return generation;
}

/** Whether the session the mark was taken in is still the one running. */
export function sessionIsCurrent(mark: SessionMark): boolean {
  return mark === generation;
}

/** Ends the running session: whatever it started is dropped from now on. */
export function endCurrentSession(): void {
  generation += 1;
}

/** The callback bound to the running session: called only while that session lasts; afterwards `afterEnd`, when given, hears instead. */
export function boundToSession<A extends unknown[]>(callback: (...args: A) => void, afterEnd?: (...args: A) => void): (...args: A) => void {
  const mark = generation;
  return (...args) => {
    if (mark === generation) callback(...args);
    else afterEnd?.(...args);
  };
}
