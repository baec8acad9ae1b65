import 'fake-indexeddb/auto';

import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceProfile } from '@/platform/device';
import { iconBadgeTestApi } from '@/platform/iconBadge';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { pushConfigurationTestApi } from '@/platform/push';
import { storeOpenerTestApi } from '@/platform/storeOpener';
import { REMIND_APP_UPDATE_LATER_KEY, remindLaterDateText } from '@/screens/login/updateGate';
import { SET_APP_CONFIG_DATA } from '@/state/login/loginActionTypes';

import { dashboardMember } from '../../../test/harness/dashboard';
import { answerTokens, holdServerCalls } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { DashboardStack } from './DashboardStack';
import { PROMPTED_FOR_PUSH_KEY } from './pushSetup';

/**
 * The first case of the table configures this same version, which shows that an equal version is
 * not an offer.
 */
const RUNNING = '2.9.0';
/**
 * Queries instead of getting, so that a missing dialog is null and its absence can be asserted.
 */
const dialog = () => screen.queryByTestId('dialogBox');

/**
 * The configuration is dispatched into the store after the mount, so no case depends on a server
 * reply for it. The offer's effect runs again when the configuration changes.
 */
async function mountWithConfig(appConfigData: Record<string, unknown>) {
  const server = holdServerCalls();
  answerTokens();
  const view = await renderSignedIn(DashboardStack, dashboardMember());
  await act(async () => {
    view.store.dispatch({ type: SET_APP_CONFIG_DATA, appConfigData });
  });
  return { ...view, server };
}

// Both keys survive an unmount; left over from an earlier case, they would hold back the push
// registration or the update offer in the next.
beforeEach(async () => {
  await KeyValueStorage.removeItem(PROMPTED_FOR_PUSH_KEY);
  await KeyValueStorage.removeItem(REMIND_APP_UPDATE_LATER_KEY);
  setDeviceProfile({ os: 'ios', appVersion: RUNNING });
});
afterEach(() => {
  vi.restoreAllMocks();
  setDeviceProfile({ os: 'ios' });
});

describe('the update offer', () => {
  it.each([
    { configured: '2.9.0', shown: false },
    { configured: '2.9.0.1', shown: true },
    { configured: '2.10', shown: true },
    { configured: '', shown: false },
  ])('for version $configured against the running one shows: $shown', async ({ configured, shown }) => {
    // The Android version is far ahead on purpose: if it were read on iOS, the two cases that
    // expect no dialog would fail.
    await mountWithConfig({ appVersionNumberiOS: configured, appVersionNumberAndroid: '99' });
    expect(dialog()?.textContent?.includes('New App Version Available') ?? false).toBe(shown);
  });

  it('Remind Me Later keeps it away today, the forced notice too; a later day clears the stored day', async () => {
    const first = await mountWithConfig({ appVersionNumberiOS: '3.0' });
    const box = within(dialog()!);
    expect(box.getByText('You are running an old version of app. Do you want to update app now?')).toBeTruthy();
    await act(async () => fireEvent.click(box.getByText('Remind Me Later')));
    expect(await KeyValueStorage.getItem(REMIND_APP_UPDATE_LATER_KEY)).toBe(remindLaterDateText());
    first.unmount();

    // The forced flag is looked at only once the stored day is known not to hold the offer back,
    // so today's reminder silences a forced update too.
    await mountWithConfig({ appVersionNumberiOS: '3.0', forceUpdateiOS: true }).then((v) => v.unmount());
    expect(dialog()).toBeNull();

    // Any day other than today ends the reminder; reading it also empties the entry, as the last
    // expectation checks.
    await KeyValueStorage.setItem(REMIND_APP_UPDATE_LATER_KEY, '0/1/2000');
    await mountWithConfig({ appVersionNumberiOS: '3.0' });
    expect(dialog()?.textContent).toContain('New App Version Available');
    expect(await KeyValueStorage.getItem(REMIND_APP_UPDATE_LATER_KEY)).toBe('');
  });

  it('forced without configured texts: the default title and one button that opens the store page', async () => {
    // Only the button's text is configured. The missing title is passed on as undefined, and the
    // dialog box then shows its own, Tip.
    await mountWithConfig({ appVersionNumberiOS: '3.0', forceUpdateiOS: true, 'Quorvel Mobile Forced Update Button': 'Get it' });
    const box = within(dialog()!);
    expect(box.getByText('Tip')).toBeTruthy();
    await act(async () => fireEvent.click(box.getByText('Get it')));
    expect(storeOpenerTestApi.openings()).toHaveLength(1);
    expect(storeOpenerTestApi.openings()[0]?.url).toMatch(/^itms-apps:/);
  });
});

describe('the push set-up', () => {
  // Reduced to platforms, so that one comparison checks both how many registrations went out and
  // for which system.
  const registrations = (server: Awaited<ReturnType<typeof mountWithConfig>>['server']) =>
    server.calls.filter((c) => c.fields.QuorvelMobileMapper === 'registerForPushNotifications').map((c) => c.fields.platform);

  it('registers the token at once on iOS, and only once on this device', async () => {
    const first = await mountWithConfig({});
    await act(async () => {});
    expect(registrations(first.server)).toEqual(['ios']);
    expect(await KeyValueStorage.getItem(PROMPTED_FOR_PUSH_KEY)).toBe('true');
    first.unmount();
    const second = await mountWithConfig({});
    await act(async () => {});
    expect(registrations(second.server)).toEqual([]);
  });

  it('asks on Android, and a No is final', async () => {
    setDeviceProfile({ os: 'android', appVersion: RUNNING });
    const first = await mountWithConfig({});
    const box = within(dialog()!);
    expect(box.getByText('Would you like to receive push notifications?')).toBeTruthy();
    await act(async () => fireEvent.click(box.getByText('No')));
    expect(registrations(first.server)).toEqual([]);
    first.unmount();
    // The storage is not cleared between the two mounts, so the answer given in the first is what
    // keeps the question away here.
    const second = await mountWithConfig({});
    expect(dialog()).toBeNull();
    expect(registrations(second.server)).toEqual([]);
  });

  it('asks for alert, badge and sound at every mount, and refreshes once for the notification that launched the app', async () => {
    // Set before the mount, because the set-up picks the launch notification up while mounting;
    // the second mount finds none left.
    pushConfigurationTestApi.setLaunchNotification({ userInteraction: true, data: { data: { category: 'task' } } });
    const first = await mountWithConfig({});
    await act(async () => {});
    const launched = first.server.calls.filter((c) => String(c.headers.loggingParams).includes('&pushNotificationCategory=task'));
    expect(launched.map((c) => c.fields.QuorvelMobileMapper)).toContain('getMemberMessages');
    first.unmount();
    const second = await mountWithConfig({});
    await act(async () => {});
    expect(second.server.calls.some((c) => String(c.headers.loggingParams).includes('pushNotificationCategory'))).toBe(false);
    // One entry for each mount: the permission request, unlike the registration, is not limited to
    // the first time on a device.
    expect(pushConfigurationTestApi.permissionRequests()).toEqual([
      { alert: true, badge: true, sound: true },
      { alert: true, badge: true, sound: true },
    ]);
  });

  it('refreshes on a notification, naming its category, and takes the iOS badge from it', async () => {
    const { server } = await mountWithConfig({});
    // Marks where the calls so far end, so that the expectations below look only at those made
    // after the delivery.
    const before = server.calls.length;
    act(() => pushConfigurationTestApi.deliver({ badge: 6, data: { data: { category: 'message' } } }));
    await act(async () => {});
    const later = server.calls.slice(before);
    const home = later.find((c) => c.fields.lazyLoad === true || c.fields.lazyLoad === 'true');
    expect(String(home?.headers.loggingParams)).toContain('calledFromScreen=RECEIVED_PUSH_NOTIFICATION');
    expect(String(home?.headers.loggingParams)).toContain('&pushNotificationCategory=message');
    expect(later.map((c) => c.fields.QuorvelMobileMapper)).toContain('getImportantReminders');
    expect(iconBadgeTestApi.history()).toContain(6);
  });
});
