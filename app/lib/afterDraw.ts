/**
 * Runs `run` once the frame now being prepared is on screen (the frame
 * callback comes just before that frame is drawn, the timer just after).
 * The returned function cancels a run that has not started.
 */
export function afterNextDraw(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
