/*
 * Runs the bell's counting and the unread list on small hand-made records. Counting takes an
 * absent read flag as unread, while the list takes a message just when its flag is exactly false.
 * The sorted list is remembered per inbox array, so a case that expects a changed list passes a
 * new array.
 */
import { hasUnreadNotification, memberFullName, retrieveNotificationCount, sortedNotifications } from './notificationHelpers';

/**
 * With read undefined the messageHasBeenRead key is left out of the record altogether, not set to
 * undefined.
 */
const message = (me_num: number, read: boolean | undefined, formattedTimestamp?: string) =>
  read === undefined ? { me_num, formattedTimestamp } : { me_num, messageHasBeenRead: read, formattedTimestamp };

describe('notification helpers', () => {
  it('count an unread message without its flag but do not list it', () => {
    const messages = [message(1, undefined, '03/01/2024 10:00 AM')];
    expect(retrieveNotificationCount(messages, [])).toBe(1);
    expect(hasUnreadNotification(messages, [])).toBe(true);
    expect(sortedNotifications(messages, [])).toEqual([]);
  });

  it('neither count a read task nor show the dot for it', () => {
    expect(retrieveNotificationCount([], [{ hasBeenRead: true }])).toBe(0);
    expect(hasUnreadNotification([], [{ hasBeenRead: true }])).toBe(false);
  });

  // The first row totals 4: one message flagged false, and three tasks whose mark is null, absent
  // or false.
  it.each([
    ['unread message and tasks', [message(1, false), message(2, true)], [{ hasBeenRead: null }, {}, { hasBeenRead: false }, { hasBeenRead: true }], 4, true],
    ['only read ones', [message(1, true)], [{ hasBeenRead: true }], 0, false],
    ['absent lists', undefined, undefined, 0, false],
    ['empty lists', [], [], 0, false],
  ])('%s: count %#', (_label, messages, tasks, total, dot) => {
    expect(retrieveNotificationCount(messages, tasks)).toBe(total);
    expect(hasUnreadNotification(messages, tasks)).toBe(dot);
  });

  it('lists unread messages newest first, tagged, keeping equal dates in their order and unreadable ones in their places', () => {
    const inbox = [
      message(1, false, '01/05/2024 09:00 AM'),
      message(2, true, '12/31/2024 09:00 AM'),
      message(3, false, 'not a date'),
      message(4, false, '03/05/2024 09:00 AM'),
      message(5, false, '01/05/2024 09:00 AM'),
      message(6, false),
      message(7, false, '02/05/2024 09:00 AM'),
    ];
    // Message 2 is read and drops out, leaving 1, 3, 4, 5, 6, 7. Messages 3 and 6 hold indexes 1
    // and 4; the dated ones fill 0, 2, 3 and 5 as 4, 7, 1, 5, with 1 before 5 because their dates
    // are equal.
    const listed = sortedNotifications(inbox, [{ hasBeenRead: false }]);
    // The readable dates take the places of readable dates, newest first.
    expect(listed.map((m) => m.me_num)).toEqual([4, 3, 7, 1, 6, 5]);
    expect(listed.every((m) => m._type === 'M')).toBe(true);
  });

  it('sorts an inbox once, however often it is asked, and a new inbox anew', () => {
    const inbox = [message(1, false, '01/05/2024 09:00 AM'), message(2, false, '03/05/2024 09:00 AM')];
    const listed = sortedNotifications(inbox, []);
    // toBe compares identity: the same array must come back, and the different tasks have no part
    // in it.
    expect(sortedNotifications(inbox, [{ hasBeenRead: false }])).toBe(listed);
    // The store replaces the inbox when a message changes: the list follows.
    const next = [{ ...inbox[0]!, messageHasBeenRead: true }, inbox[1]!, message(3, false, '04/05/2024 09:00 AM')];
    expect(sortedNotifications(next, []).map((m) => m.me_num)).toEqual([3, 2]);
    expect(listed.map((m) => m.me_num)).toEqual([2, 1]);
  });

  it('tags copies, leaving the store records as they were', () => {
    const inbox = [message(1, false, '01/05/2024 09:00 AM')];
    // A deep copy, so that a tag written into a store record itself would show as a difference
    // below.
    const snapshot = structuredClone(inbox);
    const [listed] = sortedNotifications(inbox, []);
    expect(listed).toEqual({ ...inbox[0], _type: 'M' });
    expect(inbox).toEqual(snapshot);
  });

  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz' }, 'Ana Ruiz'],
    [{ firstName: 'Ana' }, 'Ana '],
    [null, ' '],
  ])('names %j %j', (member, name) => {
    expect(memberFullName(member)).toBe(name);
  });
});
