/*
 * Walks the four settings pages through the phone backend, under an iOS and then an Android
 * profile. The opener reads the profile on each call, so profile and backend are set before the
 * pages are walked. What was reached shows in a spied URL opener, in names pushed by a fake native
 * module, or in the console log.
 */
import { Linking, NativeModules } from 'react-native';

import { setDeviceProfile } from './device';
import { OpenSettings, openSettingsTestApi, settingsTarget } from './openSettings';

const pages = ['open', 'app', 'wifi', 'location'] as const;

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNOpenSettings;
  vi.restoreAllMocks();
});

describe('settings opener', () => {
  it('opens settings URLs on iOS, where location does nothing', async () => {
    setDeviceProfile({ os: 'ios' });
    openSettingsTestApi.usePhoneBackend(true);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    for (const page of pages) await OpenSettings[page]();
    // Four pages give three calls: the null target of location returns before the backend is
    // reached.
    expect(openURL.mock.calls).toEqual([['App-prefs:'], ['app-settings:'], ['App-prefs:root=WIFI']]);
    expect(settingsTarget('location', 'ios')).toBeNull();
  });

  it('calls the native module on Android, and only logs a failure', async () => {
    setDeviceProfile({ os: 'android' });
    openSettingsTestApi.usePhoneBackend(true);
    const called: string[] = [];
    const method = (name: string) => () => called.push(name);
    (NativeModules as Record<string, unknown>).RNOpenSettings = {
      generalSettings: method('generalSettings'),
      appSettings: method('appSettings'),
      wifiSettings: method('wifiSettings'),
      locationSettings: () => Promise.reject(new Error('no activity')),
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const page of pages) await OpenSettings[page]();
    expect(called).toEqual(['generalSettings', 'appSettings', 'wifiSettings']);
    expect(log).toHaveBeenCalledTimes(1);
    // Without the module the backend throws instead of returning a promise; the opener's try
    // catches that too, so the call resolves and the log count goes from 1 to 2.
    delete (NativeModules as Record<string, unknown>).RNOpenSettings;
    await expect(OpenSettings.wifi()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
