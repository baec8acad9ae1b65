// Comparisons of codes without regard to case. An absent or empty value
// matches nothing, so a missing alias never matches.

function comparable(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).toLowerCase();
  return text === '' ? null : text;
}

export function checkIfEqual(first: unknown, second: unknown): boolean {
  const a = comparable(first);
  const b = comparable(second);
  return a !== null && b !== null && a === b;
}

/** A plain substring test: "fit" is inside "myfitness". */
export function checkIfContains(value: unknown, part: unknown): boolean {
  const whole = comparable(value);
  const piece = comparable(part);
  return whole !== null && piece !== null && whole.includes(piece);
}
