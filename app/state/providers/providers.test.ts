/*
 * Tests the provider slice, the address text and the form check. The reducer steps form a chain in
 * which each result is the next call's state, so their order matters. The form cases read both the
 * returned boolean and the alert history, and they count on that history being empty when each
 * test begins.
 */
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { DEPENDENT_CARE_OPTIONS, getDisplayAddressForProvider, validateProviderValues, type ProviderAddress } from './providersConstants';
import { providersReducer } from './providersReducer';

describe('provider reducer', () => {
  it('drops the fetching flag with a loaded list and takes it back with the next operation', () => {
    const fetching = providersReducer(undefined, { type: 'PROVIDERS_API_IN_PROGRESS', isFetching: true });
    expect(fetching).toEqual({ providers: [], isFetching: true });
    const loaded = providersReducer(fetching, { type: 'FETCH_PROVIDERS_SUCCESS', providers: [{ serviceProviderName: 'Daycare' }] });
    // The list action builds the slice from an empty object, so the flag is gone rather than
    // false. A leftover true would fail here, though toEqual would let an undefined one pass.
    expect(loaded).toEqual({ providers: [{ serviceProviderName: 'Daycare' }] });
    expect(providersReducer(loaded, { type: 'PROVIDERS_API_IN_PROGRESS', isFetching: false })).toEqual({ providers: [{ serviceProviderName: 'Daycare' }], isFetching: false });
    expect(fetching).toEqual({ providers: [], isFetching: true });
  });
});

describe('provider address', () => {
  // Each separator belongs to the part after it and disappears with that part. Without a first
  // line the text therefore starts with a space, and without a city the line break goes too,
  // leaving "1 Main St, IL".
  it.each<[string, ProviderAddress, string]>([
    ['the first line only', { address: '1 Main St', city: 'Springfield', state: 'IL', postal: '62701' }, '1 Main St\nSpringfield, IL 62701'],
    [
      'all three lines',
      { address: '1 Main St', address2: 'Suite 5', address3: 'Bldg B', city: 'Springfield', state: 'IL', postal: 62701 },
      '1 Main St Suite 5 Bldg B\nSpringfield, IL 62701',
    ],
    ['no first line', { address2: 'Suite 5', city: 'Springfield' }, ' Suite 5\nSpringfield'],
    ['empty parts', { address: '1 Main St', address2: '', city: '', state: 'IL', postal: null }, '1 Main St, IL'],
    ['nothing', {}, ''],
  ])('with %s', (_label, provider, text) => {
    expect(getDisplayAddressForProvider(provider)).toBe(text);
  });
});

describe('provider form check', () => {
  // Listed in the parameter order of validateProviderValues; the zip, the care flag and the tax id
  // are replaced by each row below.
  const good = ['Daycare', '1 Main St', 'Springfield', 'IL', '62701', false, '', ''] as const;

  it('shows all six messages in one alert when everything is empty and care is dependent', () => {
    // An empty string, undefined and null all count as missing. The empty zip adds only its
    // "required" message, because the length is checked only for a zip that is present.
    expect(validateProviderValues('', undefined, null, '', '', true, '', '')).toBe(false);
    expect(systemAlertTestApi.history()).toHaveLength(1);
    expect(systemAlertTestApi.current()?.title).toBe('Provider name required. Address required. City required. State required. Zip required. Tax Id Number required. ');
  });

  // The zip check is a minimum of five characters, not a pattern, so "627011" and "abcde" both
  // pass while "6270" fails. The tax id is checked for presence alone, and only with dependent
  // care.
  it.each<[string, string, boolean, string, string | null]>([
    ['a four-character zip', '6270', false, '', 'Zip requires a length of 5. '],
    ['a six-digit zip', '627011', false, '', null],
    ['a five-letter zip', 'abcde', false, '', null],
    ['dependent care without a tax id', '62701', true, '', 'Tax Id Number required. '],
    ['dependent care with a tax id', '62701', true, '12-345', null],
    ['no dependent care and no tax id', '62701', false, '', null],
  ])('%s', (_label, zip, dependentCare, taxId, message) => {
    const [name, address, city, state, , , account] = good;
    expect(validateProviderValues(name, address, city, state, zip, dependentCare, account, taxId)).toBe(message === null);
    expect(systemAlertTestApi.history().map((a) => a.title)).toEqual(message === null ? [] : [message]);
  });

  it('offers yes and no for dependent care', () => {
    expect(DEPENDENT_CARE_OPTIONS).toEqual({ YES: { displayText: 'Yes', index: 0 }, NO: { displayText: 'No', index: 1 } });
  });
});
