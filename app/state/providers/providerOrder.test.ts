import { firstByName, sortedProviders } from './providerOrder';

// Names drawn from a few letters, so ties and capital-or-small pairs are common.
function names(length: number, seed: number): (string | null)[] {
  let x = seed;
  const next = () => (x = (x * 1103515245 + 12345) % 2147483648);
  return Array.from({ length }, () => (next() % 9 === 0 ? null : ['a', 'B', 'b', 'Ab', 'aB', ''][next() % 6]!));
}

describe('the providers listed first', () => {
  it.each([
    ['a long list', names(400, 7), 12],
    ['another long list', names(400, 99), 12],
    ['descending names', ['d', 'c', 'b', 'a', 'C', 'B', 'A'], 3],
    ['only ties', ['x', 'x', 'x', 'x', 'x'], 2],
    ['fewer entries than asked', ['b', null, 'a'], 12],
    ['nothing asked', ['b', 'a'], 0],
  ])('are the first that the sorted list shows, in %s', (_label, list, count) => {
    // A null name is an entry the check drops: the full sort never sees it.
    const entries = list.flatMap((name, at) => (name === null ? [] : [{ serviceProviderName: name, serviceProviderSourceRefId: at }]));
    const shown = sortedProviders(entries).slice(0, count);
    const first = firstByName(list, count);
    expect(first).toEqual([...first].sort((a, b) => a - b));
    expect(sortedProviders(first.map((at) => ({ serviceProviderName: list[at]!, serviceProviderSourceRefId: at })))).toEqual(shown);
  });
});
