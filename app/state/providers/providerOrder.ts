import type { ServiceProvider } from './providersConstants';

// By character code, capitals before small letters; equal names keep their order.
const order = (names: readonly (string | null)[], a: number, b: number) => (names[a]! < names[b]! ? -1 : names[a]! > names[b]! ? 1 : a - b);

const nameOf = (p: ServiceProvider) => String(p.serviceProviderName ?? '');

/** The providers as the list shows them: by name, by character code (capitals before small letters); equal names keep their order. */
export function sortedProviders(providers: readonly ServiceProvider[]): ServiceProvider[] {
  // Each name is read once, not at every comparison.
  const names = providers.map(nameOf);
  return providers
    .map((_, i) => i)
    .sort((a, b) => order(names, a, b))
    .map((i) => providers[i]!);
}

/**
 * The places of the `count` names that sortedProviders puts first, in
 * ascending order, without sorting the rest; a null name is no entry.
 */
export function firstByName(names: readonly (string | null)[], count: number): number[] {
  const first: number[] = [];
  if (count < 1) return first;
  for (let i = 0; i < names.length; i++) {
    if (names[i] === null || (first.length === count && order(names, i, first[count - 1]!) > 0)) continue;
    let at = first.length;
    while (at > 0 && order(names, i, first[at - 1]!) < 0) at--;
    first.splice(at, 0, i);
    if (first.length > count) first.pop();
  }
  return first.sort((a, b) => a - b);
}
