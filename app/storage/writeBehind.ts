import { afterNextDraw } from '@/lib/afterDraw';
import { boundToSession } from '@/services/memberSession';

// A record a load brought, written behind the frame that shows it: sealing a
// long record costs more than a frame. Every other use of the same file
// writes it first, so each reads and changes what it would have without the
// wait. One write waits per file; a newer one writes the older first.
const behind = new Map<string, () => void>();

/** Writes the record waiting for `file`, now. */
export function writeBehindNow(file: string): void {
  const write = behind.get(file);
  behind.delete(file);
  write?.();
}

/** Forgets the record waiting for `file`, for a write that replaces it now. */
export function dropWriteBehind(file: string): void {
  behind.delete(file);
}

/**
 * Runs `write` (which must not throw) once the frame now being prepared is
 * on screen, or sooner when the file is used before; nothing is written for
 * a session that has ended by then.
 */
export function writeAfterDraw(file: string, write: () => void): void {
  writeBehindNow(file);
  const bound = boundToSession(write);
  behind.set(file, bound);
  afterNextDraw(() => {
    if (behind.get(file) === bound) writeBehindNow(file);
  });
}
