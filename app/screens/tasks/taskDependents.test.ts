/*
 * Checks which dependents a dependent verification lists and what each row shows. Plain records go
 * through listOfDependents, which merges the member's current dependents with one reminder's
 * lists, and through dependentRow, which turns a verification status into icon, text and
 * tappability. No store or screen takes part, so a failure here points at these functions or the
 * formatting helpers they call.
 */
import { dependentRow, listOfDependents, type TaskDependent } from './taskDependents';

const person = (num: number, personal: TaskDependent['personal'] = {}, extra: Partial<TaskDependent> = {}): TaskDependent => ({
  num,
  firstName: `First${num}`,
  lastName: 'Doe',
  relation: '19',
  personal,
  ...extra,
});
const current = (num: number, personal?: TaskDependent['personal']) => person(num, personal, { tableSource: 'CURRENT' });
const nums = (list: TaskDependent[]) => list.map((d) => d.num);

describe('the dependents of a dependent verification', () => {
  it('lists the current dependents first, then the first dependent reminder’s, each number once', () => {
    const members = [current(1), person(2), current(3)];
    // The event reminder is passed over by its type, so 9 stays out, and the search stops at the
    // first dep_verification, so 6 does too. Number 3 repeats a current dependent and 4 stands in
    // two groups; both are listed once.
    const reminders = [
      { type: 'event_verification_details', dependents: { added: [person(9)] } },
      { type: 'dep_verification', dependents: { pending: [person(3, { verifiedStatus: 'RN' }), person(4)], later: [person(4), person(5)] } },
      { type: 'dep_verification', dependents: { pending: [person(6)] } },
    ];
    const list = listOfDependents(members, reminders);
    expect(nums(list)).toEqual([1, 3, 4, 5]);
    // The current record wins over the reminder's copy of the same dependent.
    expect(list[1]?.tableSource).toBe('CURRENT');
  });

  // Input that is not an array counts as an empty list, so undefined gives no rows instead of
  // throwing.
  it.each([
    ['no dependent reminder', [current(1)], [{ type: 'in_progress_transaction', dependents: { pending: [person(2)] } }], [1]],
    ['no dependents at all', undefined, undefined, []],
    ['a reminder without lists', [], [{ type: 'dep_verification' }], []],
  ])('with %s', (_case, members, reminders, expected) => {
    expect(nums(listOfDependents(members, reminders))).toEqual(expected);
  });
});

describe('a dependent’s row', () => {
  // The date codes are month, day, year: 01022024 shows as 01/02/2024.
  it.each([
    ['no status yet', {}, 'pending', 'Warning', 'Verification Required', true],
    ['resubmit needed', { verifiedStatus: 'RN' }, 'pending', 'Warning', 'Verification Required', true],
    ['waiting for documents', { verifiedStatus: 'WD', verifiedDate: 'NO_CHANGE' }, 'pending', 'Warning', 'Verification Required', true],
    ['verified', { verifiedStatus: 'AP', verifiedDate: '01022024' }, 'verified', 'Success', 'Verified on 01/02/2024', false],
    ['denied', { verifiedStatus: 'DN', denialDate: '03032025' }, 'denied', 'Error', 'Denied on 03/03/2025', false],
    ['documents in review', { verifiedStatus: 'DR' }, 'other', 'Warning', undefined, false],
  ] as const)('%s', (_case, personal, status, icon, value, tappable) => {
    expect(dependentRow(person(7, personal, { relation: '01' }))).toEqual({ status, icon, label: 'First7 Doe - Spouse', value, tappable });
  });
});
