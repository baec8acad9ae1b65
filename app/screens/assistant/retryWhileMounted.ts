/** Tries a step until it can run, at a fixed pause, a bounded number of times; the result cancels it. */
export function retryUntil(attempt: () => boolean, { every = 1000, tries = 30 }: { every?: number; tries?: number } = {}): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = tries;
  const run = () => {
    timer = undefined;
    left -= 1;
    if (attempt() || left <= 0) return;
    timer = setTimeout(run, every);
  };
  run();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
