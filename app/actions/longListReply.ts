import type { GenericSchema, InferOutput } from 'valibot';

import { FIRST_FRAME_ROWS } from '@/config/listFrame';
import { afterNextDraw } from '@/lib/afterDraw';
import { boundToSession } from '@/services/memberSession';
import { checkOperationReply, type ServerOperation } from '@/services/operations';

// Per operation, the whole check of a reply still waiting for its frame.
const waiting = new Map<string, () => void>();

/** The places of a list's first rows, or null when it is no list or no longer than those. */
export function leadingRows(list: unknown, count = FIRST_FRAME_ROWS): number[] | null {
  return Array.isArray(list) && list.length > count ? Array.from({ length: count }, (_, i) => i) : null;
}

/**
 * Checks a reply that holds a long list, so that the frame that shows the
 * list waits only for the rows it draws: it returns the reply checked with
 * just the entries at `first` (the places of the list's first rows in the
 * order the screen shows them, ascending), and once that frame is on screen
 * `whole` gets the reply checked whole, whose drops are logged then, as for
 * any reply. With `first` null it returns the reply checked whole, now.
 * An earlier reply's whole check lands before a later reply is checked.
 */
export function checkLongListReply<S extends GenericSchema>(
  operation: ServerOperation<S>,
  reply: Record<string, unknown>,
  member: string,
  first: readonly number[] | null,
  whole: (checked: InferOutput<S> | null) => void,
): InferOutput<S> | null {
  waiting.get(operation.name)?.();
  const entries = reply[member];
  if (!first || !Array.isArray(entries)) return checkOperationReply(operation, reply);
  const land = boundToSession(() => whole(checkOperationReply(operation, reply)));
  const rest = () => {
    waiting.delete(operation.name);
    land();
  };
  waiting.set(operation.name, rest);
  afterNextDraw(() => {
    if (waiting.get(operation.name) === rest) rest();
  });
  return checkOperationReply(operation, { ...reply, [member]: first.map((i) => entries[i] as unknown) }, { quiet: true });
}
