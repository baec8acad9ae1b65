/*
 * Checks how the card list is put together, without a server or a database. Lists are built from
 * plan records plus server documents, or from plan records plus cached cards, and the last test
 * covers the conversion into the cache's types. Sides are remembered per plan record between
 * builds, so whether a test reuses one plans value or calls plansOf again decides what carries
 * over.
 */
import { ADD_CARD_ENTRY, buildFromCache, buildFromDocuments, toStoredCard } from './idCardListBuilder';

/**
 * Every call makes new plan records. The savings plan 510 is there to be left out: no expected
 * list contains it.
 */
const plansOf = (...numbers: number[]) => [
  { category: 'MyHealth', mobilePlan: numbers.map((planNum) => ({ planNum, planName: `Plan ${planNum}`, subgroup: `s${planNum}`, coverageOption: 'Family' })) },
  { category: 'MySavings', mobilePlan: [{ planNum: 510, planName: 'HSA' }] },
];

const doc = (doNum: number, side: 'front' | 'back', planNum: number | string | undefined, name = 'Card') => ({ doNum, ctNum: doNum + 1, planNum, side, name, height: 640 });

const summary = (list: { planNum: string; front?: { doNum?: number | null } | null; back?: { doNum?: number | null } | null }[]) =>
  list.map((c) => [c.planNum, c.front?.doNum ?? null, c.back?.doNum ?? null]);

describe('the card list from the server', () => {
  it('orders the health plans by number, then custom cards with digit names first, then the add entry', () => {
    // Only the first document names a current plan. The others, with 999, no number, 7, x and 0,
    // become custom cards under their names.
    const documents = [
      doc(1, 'front', 20),
      doc(2, 'front', 999, 'Gym'),
      doc(3, 'back', undefined, '30'),
      doc(4, 'front', 7, '4'),
      doc(5, 'back', 'x', 'Gym'),
      doc(6, 'front', 0, 'Zoo'),
    ];
    const list = buildFromDocuments(plansOf(300, 20, 45), documents);
    // Digit names sort by value, so 4 comes before 30, where text order would reverse them.
    // Documents 2 and 5 share the name Gym and form one card, front 2 and back 5, although their
    // plan numbers differ.
    expect(summary(list)).toEqual([
      ['20', 1, null],
      ['45', null, null],
      ['300', null, null],
      ['4', 4, null],
      ['30', null, 3],
      ['Gym', 2, 5],
      ['Zoo', 6, null],
      ['addCustomCard', null, null],
    ]);
    // A plan card is the plan record with its number as text; a custom side is filed under its name.
    expect(list[0]).toMatchObject({ planNum: '20', planName: 'Plan 20', coverageOption: 'Family', front: { doNum: 1, planNum: 20 } });
    // The side's own plan number is rewritten too, from 999 to Gym.
    expect(list[5]).toMatchObject({ planName: 'Gym', planCategory: 'customIdCard', subgroup: 'customIdCard', front: { planNum: 'Gym' } });
    expect(list.at(-1)).toEqual(ADD_CARD_ENTRY);
  });

  it('keeps a plan’s sides for the next load of the same plans, until the server no longer lists them', () => {
    const plans = plansOf(20);
    buildFromDocuments(plans, [doc(1, 'front', 20), doc(2, 'back', 20), { side: 'front', planNum: 20, name: 'Card' }]);
    // The answer lists only the front now: the back was deleted on the server.
    expect(summary(buildFromDocuments(plans, [doc(1, 'front', 20)]))).toEqual([
      ['20', 1, null],
      ['addCustomCard', null, null],
    ]);
    // Document 1 is missing from this answer, so plan 20 loses its front as well.
    const later = buildFromDocuments(plans, [doc(9, 'front', 999, 'Gym')]);
    expect(summary(later)).toEqual([
      ['20', null, null],
      ['Gym', 9, null],
      ['addCustomCard', null, null],
    ]);
    // A new home record brings new plan records, which start without sides.
    expect(summary(buildFromDocuments(plansOf(20), []))).toEqual([
      ['20', null, null],
      ['addCustomCard', null, null],
    ]);
  });

  it('keeps a side without a document number, and never changes the plan records', () => {
    const plans = plansOf(20);
    // Writing to a frozen record throws in module code, so a build that filed sides directly on
    // the plan would fail here.
    Object.freeze(plans[0]!.mobilePlan[0]);
    buildFromDocuments(plans, [{ side: 'back', planNum: 20, name: 'Card' }]);
    // The empty answer would remove a numbered side; the back, having no number, stays.
    const list = buildFromDocuments(plans, []);
    expect(list[0]?.back).toMatchObject({ side: 'back', planNum: 20 });
    expect(plans[0]!.mobilePlan[0]).toEqual({ planNum: 20, planName: 'Plan 20', subgroup: 's20', coverageOption: 'Family' });
  });
});

describe('the card list from the cache', () => {
  const cached = [
    toStoredCard({ planNum: '20', planName: 'Old name', front: { doNum: 1, imageData: 'F' } }),
    toStoredCard({ planNum: '77', planName: 'A plan no longer current', front: { doNum: 2 } }),
    toStoredCard({ planNum: 'Gym', planName: 'Gym', planCategory: 'customIdCard', back: { doNum: 3, imageData: 'B' } }),
  ];

  it('gives the current health plans with their cached sides, the cached custom cards and the add entry', () => {
    // Names come from the current plan, so Plan 20 replaces Old name, while the picture F comes
    // from the cache. Cached plan 77 is neither current nor a custom card and is dropped; plan 45
    // was never cached and has no sides.
    expect(buildFromCache(plansOf(45, 20), cached).map((c) => [c.planNum, c.planName, c.front?.imageData ?? null, c.back?.imageData ?? null])).toEqual([
      ['20', 'Plan 20', 'F', null],
      ['45', 'Plan 45', null, null],
      ['Gym', 'Gym', null, 'B'],
      ['addCustomCard', 'Custom Card', null, null],
    ]);
  });

  it('is empty, without the add entry, when there is nothing to list', () => {
    // An entry without a plan number yields no card, and the add entry is not listed alone.
    expect(buildFromCache(plansOf(), [toStoredCard({})])).toEqual([]);
  });
});

it('writes a card in the cache’s types', () => {
  // Numeric text becomes a number, 12, but 3.5 is no whole number and becomes null. Plan number
  // and height turn into text, a flag that is not a boolean becomes null, and absent members are
  // written as null.
  expect(toStoredCard({ planNum: '20', isFutureElection: 'no' as never, front: { doNum: '12' as never, ctNum: 3.5, planNum: 20, height: 640, side: 'front' } })).toEqual({
    planNum: '20',
    planName: null,
    planDescription: null,
    planCategory: null,
    subgroup: null,
    isFutureElection: null,
    planEffectiveDate: null,
    front: { doNum: 12, ctNum: null, planNum: '20', height: '640', side: 'front', name: null, imageData: null },
    back: null,
  });
});
