// Which dialog boxes stand open, so that a system dialog waits its turn rather than stacking over one.

const open = new Set<object>();
let waiting: (() => void)[] = [];

/** Records whether a dialog box shows; the last one closing lets the waiting go on. */
export function markDialogBox(box: object, visible: boolean): void {
  if (visible) open.add(box);
  else open.delete(box);
  if (open.size > 0) return;
  const go = waiting;
  waiting = [];
  for (const resolve of go) resolve();
}

/** Settles once no dialog box shows (at once when none does). */
export function whenNoDialogBox(): Promise<void> {
  if (open.size === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Whether a dialog box shows now. */
export const dialogBoxInView = (): boolean => open.size > 0;
