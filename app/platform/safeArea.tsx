import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { getDevice, type DeviceProfile } from './device';

/** The status bar and notch room at the top of a phone of this profile. */
export function profileTopInset(profile: Pick<DeviceProfile, 'os' | 'hasNotch'>): number {
  if (profile.os !== 'ios') return 0;
  return profile.hasNotch ? 47 : 20;
}

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area insets of the app. A phone measures its own; in a browser
 * the page has none, so the top comes from the device profile and the
 * headers sit below its status bar and notch.
 */
export function DeviceSafeArea({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <SafeAreaProvider>{children}</SafeAreaProvider>;
  return (
    <SafeAreaProvider>
      <SafeAreaInsetsContext.Consumer>
        {(measured) => (
          <SafeAreaInsetsContext.Provider value={{ ...(measured ?? NONE), top: Math.max(measured?.top ?? 0, profileTopInset(getDevice())) }}>
            {children}
          </SafeAreaInsetsContext.Provider>
        )}
      </SafeAreaInsetsContext.Consumer>
    </SafeAreaProvider>
  );
}
