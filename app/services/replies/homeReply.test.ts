/*
 * Feeds damaged copies of a sandbox member's home reply through checkReply with the home schema. A
 * bad part should disappear alone, be logged by its path, and leave its neighbours untouched,
 * while an input that is no record at all gives null. The log function is replaced by a recorder
 * inside `check`, so each test sees both the cleaned reply and the dropped places.
 */
import { homeReplySchema } from '@/services/replies/homeReply';
import { checkReply, replyLog, type DroppedPart } from '@/services/replyCheck';

import { fullMember } from '../../../sandbox/members/index';
import { editAnswer } from '../../../sandbox/scenarios';

/**
 * A deep copy each time, so an edit in one test cannot reach the shared fixture.
 */
const reply = () => ({ status: 'success', ...structuredClone(fullMember.home), apiURL: 'http://127.0.0.1/member/benefits/TarvioView' });

function check(input: unknown) {
  const logged: DroppedPart[][] = [];
  // The parts are copied as they arrive, one array per log call, and flattened on return into a
  // single list in logging order.
  vi.spyOn(replyLog, 'dropped').mockImplementation((_operation, parts) => void logged.push([...parts]));
  return { home: checkReply('home', homeReplySchema, input), logged: logged.flat() };
}

afterEach(() => vi.restoreAllMocks());

describe('the home reply, checked where it enters', () => {
  it('keeps a well-formed reply whole, and logs nothing', () => {
    const { home, logged } = check(reply());
    expect(home).toEqual(reply());
    expect(logged).toEqual([]);
  });

  const names = (home: ReturnType<typeof check>['home'], group: number) => home?.currentPlans?.[group]?.mobilePlan?.map((p) => p.planName);

  // Each row holds the case name, the edits keyed by dotted path, the one path expected in the
  // log, and a check of what survives.
  it.each([
    [
      'a plan list as a text',
      { 'currentPlans.1.mobilePlan': 'Savings' },
      'home.currentPlans.1.mobilePlan',
      (home: ReturnType<typeof check>['home']) => {
        // A text in place of a list becomes an empty list, so screens can still loop over it; the
        // plan group around it stays.
        expect(names(home, 1)).toEqual([]);
        expect(names(home, 0)).toEqual(['Medical', 'Dental', 'Vision']);
      },
    ],
    [
      'a null plan entry',
      { 'currentPlans.0.mobilePlan.1': null },
      'home.currentPlans.0.mobilePlan.1',
      (home: ReturnType<typeof check>['home']) => {
        // The null entry is removed rather than left as a hole: Vision moves from index 2 to 1.
        expect(names(home, 0)).toEqual(['Medical', 'Vision']);
      },
    ],
    [
      'a number for a plan name',
      { 'currentPlans.0.mobilePlan.0.planName': 42 },
      'home.currentPlans.0.mobilePlan.0.planName',
      (home: ReturnType<typeof check>['home']) => {
        expect(home?.currentPlans?.[0]?.mobilePlan?.[0]).toMatchObject({ planNum: 20, coverageOption: 'Employee + Family' });
        // A wrong member costs just itself: the plan stays in first place without its name.
        expect(names(home, 0)).toEqual([undefined, 'Dental', 'Vision']);
      },
    ],
    [
      'a point-solution tile without its name',
      { 'navigationTiles.tile2': { posNum: 1 } },
      'home.navigationTiles.tile2',
      (home: ReturnType<typeof check>['home']) => {
        // Here the whole tile goes, because posName is required of a tile object; the other 12
        // remain.
        expect(Object.keys(home?.navigationTiles ?? {})).toHaveLength(12);
        expect(home?.navigationTiles?.tile1).toBe('accounts');
      },
    ],
    [
      'an object for a name',
      { 'member.firstName': { first: 'A' } },
      'home.member.firstName',
      (home: ReturnType<typeof check>['home']) => {
        expect(home?.member).toMatchObject({ lastName: 'Lindqvist' });
        expect(home?.member).not.toHaveProperty('firstName');
      },
    ],
    [
      'a text for a list of tiles',
      { carouselTiles: 'BENEFIT_SUMMARY_TILE' },
      'home.carouselTiles',
      (home: ReturnType<typeof check>['home']) => {
        expect(home?.carouselTiles).toEqual([]);
      },
    ],
  ])('drops %s and keeps the rest', (_case, set, path, expectKept) => {
    const { home, logged } = check(editAnswer(reply(), set));
    expectKept(home);
    expect(logged.map((part) => part.path)).toEqual([path]);
    expect(home?.tasks).toHaveLength(2);
  });

  // With no record at the top there is nothing to keep, so the result is null, with one log entry.
  it.each([[null], [[]], ['Internal Server Error'], [0]])('refuses a reply that is no record (%j)', (input) => {
    const { home, logged } = check(input);
    expect(home).toBeNull();
    expect(logged).toHaveLength(1);
  });

  it('leaves the reply it was given as it was, and logs places, never values', () => {
    // Two faults at separate depths: a number where dob is a text, and a null plan group.
    const input = editAnswer(reply(), { 'member.personal.dob': 7141986, 'currentPlans.2': null });
    const before = structuredClone(input);
    const { home, logged } = check(input);
    expect(input).toEqual(before);
    expect(home?.currentPlans).toHaveLength(3);
    expect(home?.member?.personal).not.toHaveProperty('dob');
    expect(JSON.stringify(logged)).not.toContain('7141986');
    // Paths use the positions of the input, so the group is logged as 2 even though the list has
    // since closed up.
    expect(logged.map((part) => part.path)).toEqual(['home.member.personal.dob', 'home.currentPlans.2']);
  });
});
