/** A colour as the browser reports it: "#256e43" → "rgb(37, 110, 67)". */
export function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return `rgb(${n(0)}, ${n(2)}, ${n(4)})`;
}

/** The computed style of the element drawn under a test id. */
export function styleOf(el: Element | null): CSSStyleDeclaration {
  if (!el) throw new Error('element not found');
  return getComputedStyle(el);
}
