/** Runs `update`; on a phone the list's native scroll view needs no help to stay drawn. */
export function renderNow(update: () => void): void {
  update();
}
