/*
 * Checks which icon each subgroup code gets, comparing the record from renderPlanIcon with the
 * very component or picture held in Icons or PngIcons. A table covers the rules and their order;
 * separate cases cover absent input, ignored fields, the vector and picture variants of parking
 * and transit, and the freshness of the returned record. The last case looks at file names, since
 * a comparison with PngIcons alone would still pass if an entry there pointed at the wrong file.
 */
import { Icons } from './index';
import { PngIcons } from './pngIcons';
import { renderPlanIcon } from './renderPlanIcon';

/**
 * Ties each name to its own collection, so a name that exists only among the pictures can't be
 * paired with 'svg' in the table.
 */
type Expected = [keyof typeof Icons, 'svg'] | [keyof typeof PngIcons, 'png'];

/**
 * Builds the whole expected record. Testing the type narrows the name as well, which lets each
 * lookup compile against the right collection.
 */
function named(expected: Expected) {
  const [name, type] = expected;
  return { type, image: type === 'svg' ? Icons[name] : PngIcons[name] };
}

describe('renderPlanIcon', () => {
  // One or more codes per rule, in the order the rules are tried.
  const TABLE: [string, Expected][] = [
    ['medical', ['Medical', 'svg']],
    ['MEDICAL', ['Medical', 'svg']],
    ['dental', ['Dental', 'svg']],
    ['Vision', ['Vision', 'svg']],
    ['HSA', ['Hsa', 'svg']],
    ['Hsa', ['Hsa', 'svg']],
    ['hsa', ['Hsa', 'svg']],
    ['lfsa', ['LFSA', 'png']],
    ['LFSA', ['LFSA', 'png']],
    ['fsa', ['Fsa', 'svg']],
    ['dfsa', ['Dcfsa', 'svg']],
    ['dcfsa', ['Dcfsa', 'svg']],
    ['flex2', ['Dcfsa', 'svg']],
    ['flexdep', ['Dcfsa', 'svg']],
    ['FlexDep', ['Dcfsa', 'svg']],
    ['dca', ['Dcfsa', 'svg']],
    ['401k', ['Icon401k', 'svg']],
    ['basiclife', ['Life', 'svg']],
    ['supplife', ['Life', 'svg']],
    ['life', ['Life', 'svg']],
    ['std', ['Std', 'svg']],
    ['dbl', ['Std', 'svg']],
    ['ltd', ['Ltd', 'svg']],
    ['device', ['Device', 'svg']],
    ['parking', ['Parking', 'png']],
    ['prk', ['Parking', 'png']],
    ['PRK', ['Parking', 'png']],
    ['trn', ['Transit', 'png']],
    ['transit', ['Transit', 'png']],
    ['pet', ['Pet', 'svg']],
    ['savings', ['SavingsGoalAccount', 'svg']],
    ['gsa', ['SavingsGoalAccount', 'svg']],
    ['sga', ['SavingsGoalAccount', 'svg']],
    ['retirement', ['Retirement', 'svg']],
    ['eap', ['Eap', 'svg']],
    ['stock', ['Stock', 'svg']],
    // Containment, after every equality rule.
    ['flexmed', ['Fsa', 'svg']],
    ['flex', ['Fsa', 'svg']],
    ['hcfsa', ['Fsa', 'svg']],
    ['myflexplan', ['Fsa', 'svg']],
    ['fit', ['Fitness', 'png']],
    ['fitnesshra', ['Fitness', 'png']],
    ['tui', ['Tuition', 'png']],
    ['tuition', ['Tuition', 'png']],
    ['ado', ['Adoption', 'png']],
    ['rma', ['RMA', 'png']],
    ['lhra', ['LHRA', 'png']],
    ['LHRA', ['LHRA', 'png']],
    ['hra', ['HRA', 'png']],
    ['xhrax', ['HRA', 'png']],
    // Nothing matches.
    ['legal', ['GenericBenefit', 'svg']],
    ['unknown', ['GenericBenefit', 'svg']],
    ['', ['GenericBenefit', 'svg']],
  ];

  // The rows also guard the order of the rules: 'lfsa' must not end at the Fsa icon, 'lhra' must
  // not end at HRA, and 'flexdep' must get Dcfsa before the looser flex rule can claim it.
  it.each(TABLE)('%j gives %j', (subgroup, expected) => {
    expect(renderPlanIcon({ subgroup })).toEqual(named(expected));
  });

  // An empty string is covered in the table above; these are the inputs that hold no string at
  // all.
  it.each([
    ['no input', undefined],
    ['null', null],
    ['a record without subgroup', {}],
    ['a null subgroup', { subgroup: null }],
  ])('%s gives GenericBenefit', (_label, input) => {
    expect(renderPlanIcon(input)).toEqual({ type: 'svg', image: Icons.GenericBenefit });
  });

  it('reads nothing but the subgroup', () => {
    // The cast lets the literal carry extra fields. Both name other plans, so reading either one
    // would change the answer.
    expect(renderPlanIcon({ subgroup: 'dental', type: 'hsa', planName: 'Vision' } as { subgroup: string })).toEqual(named(['Dental', 'svg']));
  });

  // Icons has entries named Parking and Transit too, so picking the wrong collection would be an
  // easy slip; identity checks rule it out.
  it('answers with the pictures for parking and transit, never the vector icons', () => {
    for (const subgroup of ['parking', 'prk', 'trn', 'transit']) {
      const { image } = renderPlanIcon({ subgroup });
      expect(image).not.toBe(Icons.Parking);
      expect(image).not.toBe(Icons.Transit);
    }
  });

  // Changing the first record must not reach later calls. It would if the rules stored finished
  // records instead of building them on demand.
  it('builds a fresh record at every call around the shared icon', () => {
    const first = renderPlanIcon({ subgroup: 'hsa' });
    const second = renderPlanIcon({ subgroup: 'hsa' });
    expect(first).not.toBe(second);
    expect(first.image).toBe(second.image);
    first.type = 'png';
    expect(renderPlanIcon({ subgroup: 'hsa' }).type).toBe('svg');
  });

  it('points the picture answers at files of the picture folder', () => {
    const files = ['lfsa', 'parking', 'trn', 'fit', 'tui', 'ado', 'rma', 'lhra', 'hra'].map(
      // A picture is imported as its address here.
      (subgroup) => (renderPlanIcon({ subgroup }).image as string).split('/').pop(),
    );
    // Same order as the subgroups above, because map keeps positions.
    expect(files).toEqual(['LFSA.png', 'Parking.png', 'Transit.png', 'Fitness.png', 'Tuition.png', 'Adoption.png', 'RMA.png', 'LHRA.png', 'HRA.png']);
  });
});
