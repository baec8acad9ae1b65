/*
 * Checks lookups through mappedText, the freezing of the tables, the single translation at load
 * and the character pattern. The load test imports the module afresh with a counting translate,
 * apart from the tables imported here.
 */
import { ConsumerAccountTypeMapper, EmployeeRelationMapper, GenderMapper, mappedText, Regex, VerificationMapper } from './dataMappers';

describe('code tables', () => {
  // Codes are compared as exact text: 53 becomes "53" and is found, but 1 becomes "1", not "01".
  // The rows "constructor" and "toString" prove that names inherited from Object.prototype find
  // nothing.
  it.each([
    [EmployeeRelationMapper, '01', 'Spouse'],
    [EmployeeRelationMapper, 1, undefined],
    [EmployeeRelationMapper, '1', undefined],
    [EmployeeRelationMapper, 53, 'Domestic Partner'],
    [EmployeeRelationMapper, '53', 'Domestic Partner'],
    [EmployeeRelationMapper, 17, 'Stepson or Stepdaughter'],
    [EmployeeRelationMapper, 'CT', 'Contact'],
    [EmployeeRelationMapper, 'ct', undefined],
    [EmployeeRelationMapper, 'constructor', undefined],
    [EmployeeRelationMapper, null, undefined],
    [GenderMapper, 'U', 'Undeclared'],
    [GenderMapper, 'X', undefined],
    [VerificationMapper, 'Verification :: Event and Dependent', 'Event And Dependent Verification'],
    [ConsumerAccountTypeMapper, 'parking', 'prk'],
    [ConsumerAccountTypeMapper, 'prk', 'parking'],
    [ConsumerAccountTypeMapper, 'flexmed', 'flex'],
    [ConsumerAccountTypeMapper, 'transit', 'trn'],
    [ConsumerAccountTypeMapper, 'trn', 'trn'],
    [ConsumerAccountTypeMapper, 'toString', undefined],
  ] as const)('%#: %j finds %j', (codes, code, text) => {
    expect(mappedText(codes, code)).toBe(text);
  });

  it('tables cannot be changed by their users', () => {
    expect(() => {
      (EmployeeRelationMapper as Record<string, string>)['01'] = 'Partner';
    }).toThrow(TypeError);
    expect(mappedText(EmployeeRelationMapper, '01')).toBe('Spouse');
  });

  it('translates the display texts once, when the module loads', async () => {
    // The import above has already loaded the module, so the registry must be cleared and the mock
    // set before the dynamic import, or no translation would be counted.
    vi.resetModules();
    const translate = vi.fn((key: string) => `text of ${key}`);
    vi.doMock('@/i18n/locale', () => ({ translate }));
    const mappers = await import('./dataMappers');
    const atLoad = translate.mock.calls.length;
    // Entries of the relation, gender and verification tables, one call each; the other tables
    // hold plain codes.
    expect(atLoad).toBe(13 + 3 + 4);
    for (let i = 0; i < 3; i++) mappers.mappedText(mappers.EmployeeRelationMapper, '01');
    expect(mappers.mappedText(mappers.GenderMapper, 'F')).toBe('text of profile.dependents.gender.female');
    expect(translate).toHaveBeenCalledTimes(atLoad);
    vi.doUnmock('@/i18n/locale');
  });
});

describe('NO_SPECIAL_CHARACTERS', () => {
  it.each([
    ["O'Neil Savings 2", []],
    ['Tab\there', []],
    ['Joint-Account #2!', ['-', '#', '!']],
    ['Café', ['é']],
  ])('%j holds %j', (text, found) => {
    // With no hit, match returns null rather than an empty list.
    expect(text.match(Regex.NO_SPECIAL_CHARACTERS) ?? []).toEqual(found);
  });
});
