/*
 * Draws the wrapper around a stub navigation that notes, as it mounts, what the launch link's
 * storage entry holds. One group of tests checks when that entry is written and when it is left
 * alone; the other switches connectivity off and on and checks the band, the settings alert and
 * the listener. The mount count shows that neither a new link nor a lost connection remounts the
 * navigation.
 */
import { act, render, screen } from '@testing-library/react';

import { resetBannerForTests } from '@/components/banner/Banner';
import { connectivityTestApi } from '@/platform/connectivity';
import { openSettingsTestApi } from '@/platform/openSettings';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { RootNavigationWithWrapper } from './RootNavigationWithWrapper';

const seen = vi.hoisted(() => ({ linkAtMount: [] as (string | null)[], mounts: 0 }));

// Stands for the screens that read the stored link as they mount.
vi.mock('./RootNavigation', async () => {
  const { useState } = await import('react');
  return {
    RootNavigation: () => {
      // A state initialiser runs during the first draw, before any effect, so a link stored in an
      // effect would be missed here.
      useState(() => {
        seen.mounts += 1;
        seen.linkAtMount.push(localStorage.getItem('deepLinkData'));
        return null;
      });
      return null;
    },
  };
});

const SETTINGS_TITLE = 'Wifi or Cellular Data is Turned Off for "Quorvel"';

async function setOffline(offline: boolean) {
  await act(async () => {
    connectivityTestApi.setOffline(offline);
    // A zero-delay timer lets pending promise callbacks and the redraws they cause finish before
    // the test goes on.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  });
}

beforeEach(() => {
  seen.linkAtMount = [];
  seen.mounts = 0;
  resetBannerForTests();
});

describe('launch link', () => {
  it('is stored before the navigation mounts, "{}" without a link', async () => {
    render(<RootNavigationWithWrapper deepLinkData={{}} />);
    expect(seen.linkAtMount).toEqual(['{}']);
    // The first connectivity answer lands.
    await act(async () => {});
  });

  it('is written again only for a different link, so an emptied link stays empty', async () => {
    const { rerender } = render(<RootNavigationWithWrapper deepLinkData={{ serviceId: '7', pageName: 'p' }} />);
    // The keys come out in the order of the wrapper's field list, not of the object passed in, so
    // `pageName` precedes `serviceId`.
    expect(seen.linkAtMount).toEqual(['{"pageName":"p","serviceId":"7"}']);
    // Plays the part of a screen that has used the link and emptied it.
    localStorage.setItem('deepLinkData', '');
    // A new object with equal values: the wrapper compares field values, not identity, so nothing
    // is written.
    rerender(<RootNavigationWithWrapper deepLinkData={{ serviceId: '7', pageName: 'p' }} />);
    await setOffline(true);
    await setOffline(false);
    expect(localStorage.getItem('deepLinkData')).toBe('');
    // Here `serviceId` goes from 7 to 8 and `pageName` is gone, so the link counts as different
    // and is stored.
    rerender(<RootNavigationWithWrapper deepLinkData={{ serviceId: '8' }} />);
    expect(localStorage.getItem('deepLinkData')).toBe('{"serviceId":"8"}');
    expect(seen.mounts).toBe(1);
  });
});

describe('offline band', () => {
  it('shows the 60-point band with the notice while offline and removes it at once when back', async () => {
    render(<RootNavigationWithWrapper deepLinkData={{}} />);
    await setOffline(false);
    expect(screen.queryByTestId('OfflineBand')).toBeNull();
    await setOffline(true);
    expect(getComputedStyle(screen.getByTestId('OfflineBand')).height).toBe('60px');
    expect(screen.getByText('Offline Mode: No Internet Connection')).toBeTruthy();
    await setOffline(false);
    expect(screen.queryByTestId('OfflineBand')).toBeNull();
    // The band comes and goes in a slot of its own before the navigation, which therefore keeps
    // its place and stays mounted.
    expect(seen.mounts).toBe(1);
  });

  it.each([
    ['Settings', [{ method: 'wifiSettings' }]],
    ['OK', []],
  ])('offers the settings in the first offline period only (answer %s)', async (button, opened) => {
    const { unmount } = render(<RootNavigationWithWrapper deepLinkData={{}} />);
    await setOffline(true);
    expect(systemAlertTestApi.current()).toEqual({
      title: SETTINGS_TITLE,
      message: 'You can turn on wifi or cellular data for this app in settings',
      buttons: ['Settings', 'OK'],
      cancelable: false,
    });
    act(() => systemAlertTestApi.press(button));
    await setOffline(false);
    await setOffline(true);
    expect(screen.getByText('Offline Mode: No Internet Connection')).toBeTruthy();
    // Two offline periods have passed by now, yet the alert was raised once; the second brought
    // only the band.
    expect(systemAlertTestApi.history().filter((a) => a.title === SETTINGS_TITLE)).toHaveLength(1);
    expect(localStorage.getItem('userNavigationAlertForSettings')).toBe('true');
    // The web stand-in of the settings opener records what a phone would open.
    expect(openSettingsTestApi.opened()).toEqual(button === 'Settings' ? [{ url: 'App-prefs:root=WIFI' }] : opened);
    unmount();
    // Unmounting must give back the connectivity listener, or each mount would leave one behind.
    expect(connectivityTestApi.listenerCount()).toBe(0);
  });
});
