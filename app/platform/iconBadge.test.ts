/*
 * Runs the badge adapter against a browser badge that works, is absent or refuses, and checks that
 * the kept number and history are the same in each case.
 */
import { iconBadge, iconBadgeTestApi } from './iconBadge';

type Badging = { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
const badging = navigator as unknown as Badging;

afterEach(() => {
  // Removing the mocks lets the next test start with no browser badge.
  delete badging.setAppBadge;
  delete badging.clearAppBadge;
});

describe('the icon badge adapter', () => {
  it('shows the number in the browser’s app badge where there is one, and clears it at zero', async () => {
    badging.setAppBadge = vi.fn(async () => undefined);
    badging.clearAppBadge = vi.fn(async () => undefined);
    await iconBadge.setBadgeCount(3);
    await iconBadge.setBadgeCount(0);
    // The adapter does not await the browser, but it calls the mock before its first pause, so no
    // waiting is needed.
    expect(badging.setAppBadge).toHaveBeenCalledExactlyOnceWith(3);
    expect(badging.clearAppBadge).toHaveBeenCalledOnce();
    expect([await iconBadge.getBadgeCount(), iconBadgeTestApi.history()]).toEqual([0, [3, 0]]);
  });

  it('keeps the number where the browser has no badge or refuses it', async () => {
    await iconBadge.setBadgeCount(2);
    badging.setAppBadge = vi.fn(async () => {
      throw new DOMException('not installed', 'NotAllowedError');
    });
    // This resolves although the mock rejects, because the number is stored before the browser is
    // asked.
    await iconBadge.setBadgeCount(5);
    await Promise.resolve();
    expect(await iconBadge.getBadgeCount()).toBe(5);
    expect(iconBadgeTestApi.history()).toEqual([2, 5]);
  });
});
