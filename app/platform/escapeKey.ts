/**
 * The Escape key of a keyboard (the web, a tablet's keyboard). Only the
 * listener that came last hears it, as the dialog opened last lies on top;
 * it answers whether it took the press. A phone without a keyboard never
 * calls it. The returned function stops that listener.
 */
type EscapeHandler = () => boolean;

const handlers: EscapeHandler[] = [];

const onKey = (event: KeyboardEvent) => {
  const top = handlers[handlers.length - 1];
  if (event.key === 'Escape' && top?.()) event.preventDefault();
};

export function onEscapeKey(handler: EscapeHandler): () => void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return () => undefined;
  if (handlers.length === 0) doc.addEventListener('keydown', onKey);
  const entry: EscapeHandler = () => handler();
  handlers.push(entry);
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) doc.removeEventListener('keydown', onKey);
  };
}
