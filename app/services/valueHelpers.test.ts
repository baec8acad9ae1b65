/*
 * Pins the results of formatting, of small helpers about values, versions and addresses, and of
 * merging reminders, mostly as tables whose rows hold the inputs and the expected answer. The
 * tests call the functions directly and change no shared state, so they can run in any order. The
 * age cases pass in their own date and do not depend on the clock, while the last reminder test
 * measures real elapsed time.
 */
import { uniqueImportantReminders } from '@/lib/importantReminders';

import { formatData } from './formatData';
import {
  calculateAgeFromDob,
  fieldValidation,
  generateChatSessionId,
  getFileAcceptType,
  getPlanNameFromSubgroup,
  getURLParam,
  isEnvironmentProduction,
  removeEmojisFromInput,
  retrieveValueFromJSON,
  versionNumberGreater,
} from './valueHelpers';

const dependent = (personal: Record<string, string | null> | undefined) => ({ personal });

describe('formatData', () => {
  // PHONE groups ten or eleven digits; other lengths come back as bare digits, so "555-0143 x12"
  // keeps its extension as 555014312. ENTER_PHONE_NUMBER leaves eleven digits ungrouped. Relation
  // codes are compared with their leading zero: the number 1 is not "01" and gives undefined.
  it.each([
    ['PHONE', '1 (800) 555-0143', '1-800-555-0143'],
    ['PHONE', '8005550143', '800-555-0143'],
    ['PHONE', '555-0143 x12', '555014312'],
    ['PHONE', '555 0143', '5550143'],
    ['ENTER_PHONE_NUMBER', '800.555.0143', '(800) 555-0143'],
    ['ENTER_PHONE_NUMBER', '18005550143', '18005550143'],
    ['DOB', '07041990', '07/04/1990'],
    ['GENDER', 'F', 'Female'],
    ['GENDER', 'X', 'X'],
    ['RELATION', '01', 'Spouse'],
    ['RELATION', 53, 'Domestic Partner'],
    ['RELATION', 1, undefined],
    ['SOMETHING_ELSE', 'as is', 'as is'],
  ])('%s of %j gives %j', (kind, value, expected) => {
    expect(formatData(value, kind)).toBe(expected);
  });

  // 0 counts as empty here, although a number such as 53 is accepted as a relation code.
  it.each([undefined, null, '', 0])('gives the empty text for the empty value %j of every kind', (value) => {
    for (const kind of ['PHONE', 'DOB', 'RELATION', 'GENDER', 'VERIFICATION_STATUS', 'ANY']) expect(formatData(value, kind)).toBe('');
  });

  // The first column only labels the case. "NO_CHANGE" in a date field counts as no date, and
  // status DR without dates gives an empty text instead of asking for verification.
  it.each([
    ['no status or dates', { verifiedStatus: null }, 'Verification Required'],
    ['"resubmit" and "NO_CHANGE" dates', { verifiedStatus: 'RN', verifiedDate: 'NO_CHANGE', denialDate: 'NO_CHANGE' }, 'Verification Required'],
    ['a verified date', { verifiedStatus: 'AP', verifiedDate: '02142025' }, 'Verified on 02/14/2025'],
    ['a denial date', { verifiedStatus: 'DN', denialDate: '03032025' }, 'Denied on 03/03/2025'],
    ['documents in review without dates', { verifiedStatus: 'DR' }, ''],
  ])('VERIFICATION_STATUS with %s', (_case, personal, expected) => {
    expect(formatData(dependent(personal), 'VERIFICATION_STATUS')).toBe(expected);
  });

  it('reads a dependent without a personal record as pending rather than failing', () => {
    expect(formatData(dependent(undefined), 'VERIFICATION_STATUS')).toBe('Verification Required');
  });
});

describe('small answers', () => {
  // Parts compare as numbers, so 10 beats 9, and a missing part reads as 0, which makes 2.1 and
  // 2.1.0 equal in both directions. The "x" parses to NaN, for which neither comparison holds, so
  // the loop runs out and answers false.
  it.each([
    ['2.10', '2.9', true],
    ['2.9', '2.10', false],
    ['2.1', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['2.1.1', '2.1', true],
    ['3', '2.99.99', true],
    ['2.x', '2.1', false],
  ])('versionNumberGreater(%s, %s) is %s', (a, b, expected) => {
    expect(versionNumberGreater(a, b)).toBe(expected);
  });

  it.each([
    ['prod', true],
    ['pod4', true],
    ['qa', false],
    ['Prod', false],
    [undefined, false],
  ])('isEnvironmentProduction(%s) is %s', (name, expected) => {
    expect(isEnvironmentProduction(name)).toBe(expected);
  });

  it('removeEmojisFromInput keeps U+1F600 onwards and drops private-use and U+1F300 to U+1F5FF', () => {
    // The input holds both ends of the private-use range and U+1F5FF, the last pictograph removed,
    // next to U+1F600, the first code point after it.
    expect(removeEmojisFromInput('a\u{1F600}b\uE000c\u{1F30D}d\u{1F5FF}e\uF8FF')).toBe('a\u{1F600}bcde');
    expect(removeEmojisFromInput(undefined)).toBe('');
  });

  it('generateChatSessionId gives 32 lower-case hex digits, fresh each time', () => {
    const ids = new Set(Array.from({ length: 20 }, generateChatSessionId));
    expect(ids.size).toBe(20);
    // The fixed 4 is the UUID version digit and [89ab] its variant digit; 12 + 1 + 3 + 1 + 15
    // makes the 32 digits left once the hyphens are gone.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  it('getURLParam matches whole parameter names only', () => {
    // The first se_id follows "=", not "?" or "&", so it is part of the value of x and the search
    // goes on to 42.
    const link = 'quorvel://open?RelayState=abc&x=se_id=forged&se_id=42';
    expect(getURLParam(link, 'RelayState')).toBe('abc');
    expect(getURLParam(link, 'se_id')).toBe('42');
    expect(getURLParam('https://x?page=1&id=2', 'd')).toBe('');
    expect(getURLParam('post_type=BG', 'post_type')).toBe('BG');
    expect(getURLParam('a=1&b.c=2', 'b.c')).toBe('2');
    // The dot in the name is escaped before it enters the pattern; unescaped, it would match the x
    // of "bxc" and return 2.
    expect(getURLParam('a=1&bxc=2', 'b.c')).toBe('');
  });

  it('getFileAcceptType reads the extension without regard to case', () => {
    expect(getFileAcceptType('PNG')).toBe('image/png');
    expect(getFileAcceptType('jpeg')).toBe('image/jpeg');
    expect(getFileAcceptType('pdf')).toBe('application/pdf');
    // An extension outside the supported image types falls back to "application/", which is also
    // how pdf gets its type.
    expect(getFileAcceptType('tiff')).toBe('application/tiff');
  });

  it('fieldValidation refuses special characters, each time it is asked', () => {
    // True means refused. "a-b" is asked twice because a shared global pattern would resume after
    // the hyphen on the second call and answer false.
    expect([fieldValidation("O'Brien 2", 'NO_SPECIAL_CHARACTERS'), fieldValidation('a-b', 'NO_SPECIAL_CHARACTERS'), fieldValidation('a-b', 'NO_SPECIAL_CHARACTERS')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('retrieveValueFromJSON follows own members only', () => {
    expect(retrieveValueFromJSON({ a: { b: [5] } }, 'a.b.0')).toBe(5);
    // "constructor" is inherited by every plain object, so a bare property read would return a
    // function here.
    expect(retrieveValueFromJSON({ a: {} }, 'a.constructor')).toBeUndefined();
    expect(retrieveValueFromJSON({ a: 1 }, '')).toBeUndefined();
  });

  it('getPlanNameFromSubgroup takes the first current plan of the subgroup, a number matching its text', () => {
    // Subgroup 7 appears as a number and then as text, so the answer "Medical" shows both the
    // comparison as text and the first match winning.
    const home = {
      currentPlans: [
        { mobilePlan: [{ subgroup: '12', planName: 'Dental' }] },
        {
          mobilePlan: [
            { subgroup: 7, planName: 'Medical' },
            { subgroup: '7', planName: 'Later' },
          ],
        },
      ],
    };
    expect(getPlanNameFromSubgroup('7', home)).toBe('Medical');
    expect(getPlanNameFromSubgroup(12, home)).toBe('Dental');
    expect(getPlanNameFromSubgroup('9', home)).toBe('');
    expect(getPlanNameFromSubgroup('7', {})).toBe('');
  });
});

describe('calculateAgeFromDob', () => {
  // Date months count from 0, so month 6 is July. 2025 - 1990 gives 35, less 1 while the birthday
  // is still ahead.
  it.each([
    ['the day before the birthday', new Date(2025, 6, 3), 34],
    ['the birthday', new Date(2025, 6, 4), 35],
    ['the day after', new Date(2025, 6, 5), 35],
    ['late on New Year’s Eve', new Date(2025, 11, 31, 23, 59), 35],
  ])('counts calendar dates: %s', (_case, today, age) => {
    expect(calculateAgeFromDob('07041990', today)).toBe(age);
  });
});

describe('uniqueImportantReminders', () => {
  // Server reminders carry their kind in `type`, page reminders in `irType`; a repeat needs the
  // same kind and the same title.
  const server = { type: 'event_verification_details', title: 'Marriage', dependents: { a: [] } };
  const parsed = { irType: 'event_verification_details', title: 'Marriage', fromParse: true };

  it('drops a page reminder that repeats a server one, keeping repeats within one source', () => {
    const other = { irType: 'event_verification_in_progress', title: 'Marriage', fromParse: true };
    const list = [server, { ...server }, parsed, { ...parsed }, other];
    expect(uniqueImportantReminders(list)).toEqual([server, server, other]);
    // The caller's list must keep its five entries, since the result is a separate list.
    expect(list).toHaveLength(5);
  });

  it('keeps two page reminders of the same title when no server reminder repeats them', () => {
    expect(uniqueImportantReminders([parsed, { ...parsed }])).toHaveLength(2);
  });

  it('drops by whichever source came first, and a dropped entry drops nothing itself', () => {
    const serverB = { ...server, title: 'Birth' };
    // The page's "Marriage" comes first, so the server's is dropped, and being dropped it does not
    // remove the second page copy. For "Birth" the server comes first and the page entry goes.
    expect(uniqueImportantReminders([parsed, server, { ...parsed }, serverB, { ...parsed, title: 'Birth' }])).toEqual([parsed, parsed, serverB]);
  });

  it('takes one pass over a long list', () => {
    // The titles all differ, so nothing is dropped and a search through the kept entries for each
    // reminder would cost about 200 million comparisons.
    const list = Array.from({ length: 20000 }, (_, i) => ({ ...parsed, title: `Event ${i}` }));
    const started = performance.now();
    expect(uniqueImportantReminders([...list, server])).toHaveLength(20001);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
