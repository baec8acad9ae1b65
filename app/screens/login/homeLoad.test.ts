/*
 * Table-driven checks of how a delivered notification changes the end of the home call's log text:
 * the interaction flag appears only for a real tap, the category only when it sits where the given
 * system keeps it, and a category can stand without the flag.
 */
import { homeLogParams } from './homeLoad';

describe('log text of the home load after an unlock', () => {
  it.each([
    ['no notification', undefined, 'android', ''],
    [
      'Android: the category in the payload',
      { userInteraction: true, data: { category: 'message' } },
      'android',
      '&fromPushNotificationInteraction=true&pushNotificationCategory=message',
    ],
    [
      'iOS: the category one level deeper',
      { userInteraction: true, data: { data: { category: 'task' } } },
      'ios',
      '&fromPushNotificationInteraction=true&pushNotificationCategory=task',
    ],
    ['iOS reading the Android place finds none', { data: { category: 'message' } }, 'ios', ''],
    ['delivered without a tap', { userInteraction: false, data: { category: 'message' } }, 'android', '&pushNotificationCategory=message'],
  ] as const)('%s', (_case, notification, os, tail) => {
    const text = homeLogParams(notification, os);
    expect(text).toContain('screenName=LOGIN_SUCCESS&');
    // Compares everything after the error parameter exactly, so an expected '' proves that neither
    // push parameter was added, and a stray or reordered one fails the row.
    expect(text.slice(text.indexOf('quorvelError=null') + 'quorvelError=null'.length)).toBe(tail);
  });
});
