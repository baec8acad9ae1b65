/**
 * The outcomes of changes to money or cards whose replies came after the
 * inactivity log-out had ended their session. The server made (or refused)
 * the change, so the member is told at the next unlock rather than left to
 * try again. Kept in memory only, and nothing of the member's beyond the
 * change's own result text; every other way out of a session forgets them,
 * since whoever unlocks next may be someone else.
 */

export interface ChangeOutcome {
  /** The change in words, as the failure alerts name it ("processing your transfer request"). */
  action: string;
  result: 'succeeded' | 'failed' | 'unanswered';
  /** The server's own text, when it refused the change. */
  message?: string;
}

// Moves on at every way out but the time-out: a late reply from before it is not kept.
let epoch = 0;
let kept: ChangeOutcome[] = [];
let show: ((outcome: ChangeOutcome) => void) | undefined;

export const changeOutcomes = {
  /** Taken when a change is posted: what it returns keeps the change's outcome once its reply comes after the session. */
  follow(): (outcome: ChangeOutcome) => void {
    const started = epoch;
    return (outcome) => {
      if (started !== epoch) return;
      if (show) show(outcome);
      else kept.push(outcome);
    };
  },
  /** Every way out of a session; only a time-out keeps what its changes answer later. */
  sessionEnded(timedOut: boolean): void {
    show = undefined;
    if (timedOut) return;
    epoch += 1;
    kept = [];
  },
  /** After an unlock: shows what is kept, and whatever comes while the session lasts. */
  report(shower: (outcome: ChangeOutcome) => void): void {
    show = shower;
    const waiting = kept;
    kept = [];
    waiting.forEach(shower);
  },
};
