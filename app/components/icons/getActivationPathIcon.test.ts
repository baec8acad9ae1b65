/*
 * Checks how post type codes are turned into pictures. The table pairs each code with the name of
 * its expected component, and further cases cover input that holds no code. The last tests fix
 * which icon family answers and what is shared between two calls.
 */
import { getActivationPathIcon } from './getActivationPathIcon';
import { Icons } from './index';
import * as Pictures from './pointSolutions';

describe('getActivationPathIcon', () => {
  // Typing the second column by the module's keys makes a misspelt picture name a type error
  // instead of a comparison with undefined.
  const TABLE: [string | undefined, keyof typeof Pictures][] = [
    ['CN', 'CareNavigationIcon'],
    ['CT', 'TransparencyToolsIcon'],
    ['CS', 'ClaimsIcon'],
    ['DS', 'DrugSearchIcon'],
    ['EAP', 'EapIcon'],
    ['2O', 'SecondOpinionIcon'],
    ['NL', 'NurselineIcon'],
    ['PG', 'ProviderGuidanceIcon'],
    ['SP', 'SurgeryPlanningIcon'],
    ['TM', 'TelemedicineIcon'],
    ['TC', 'TobaccoCessationIcon'],
    ['TA', 'TuitionAssistanceIcon'],
    ['WP', 'WellnessIcon'],
    ['4K', 'FourHundredOneKIcon'],
    ['CC', 'ClinicalConditionsIcon'],
    ['PC', 'PreventativeCareIcon'],
    ['SHCF', 'SupplementalHealthIcon'],
    ['BG', 'BasicGuidanceIcon'],
    ['FG', 'FullGuidanceIcon'],
    // Exact, whole-text comparison only.
    ['QRVL', 'DefaultPointSolutionIcon'],
    ['cn', 'DefaultPointSolutionIcon'],
    [' CN', 'DefaultPointSolutionIcon'],
    ['CN ', 'DefaultPointSolutionIcon'],
    ['eap', 'DefaultPointSolutionIcon'],
    ['', 'DefaultPointSolutionIcon'],
    [undefined, 'DefaultPointSolutionIcon'],
  ];

  // The %j form quotes the code in the title, which keeps "CN", " CN" and "CN " apart in a report.
  it.each(TABLE)('%j gives %s', (posPostType, picture) => {
    // Components are functions, so toEqual compares them by identity: a lookalike drawing would
    // not pass.
    expect(getActivationPathIcon({ posPostType })).toEqual({ type: 'svg', image: Pictures[picture] });
  });

  it.each([
    ['a record without posPostType', {}],
    ['the empty text in place of a record', ''],
    ['nothing', undefined],
  ] as const)('%s gives the default picture', (_label, input) => {
    expect(getActivationPathIcon(input)).toEqual({ type: 'svg', image: Pictures.DefaultPointSolutionIcon });
  });

  it('answers with point-solution pictures, not the plan icons of the same subject', () => {
    expect(getActivationPathIcon({ posPostType: 'EAP' }).image).not.toBe(Icons.Eap);
    expect(getActivationPathIcon({ posPostType: '4K' }).image).not.toBe(Icons.Icon401k);
  });

  // Only the wrapping record is new. The component inside must stay the same reference, since
  // React remounts an element whose type changes between renders.
  it('builds a fresh record at every call', () => {
    const first = getActivationPathIcon({ posPostType: 'CN' });
    expect(first).not.toBe(getActivationPathIcon({ posPostType: 'CN' }));
    expect(first.image).toBe(getActivationPathIcon({ posPostType: 'CN' }).image);
  });
});
