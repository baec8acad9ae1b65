/*
 * Renders a header inside the safe area under three device profiles and checks that its top
 * padding equals the inset derived from the profile.
 */
import { render, screen } from '@testing-library/react';

import { ZoHeader } from '@/components/ZoComponentsIndex';

import { styleOf } from '../../test/computedStyle';
import { setDeviceProfile } from './device';
import { DeviceSafeArea } from './safeArea';

describe('the safe area in a browser', () => {
  it.each([
    ['an iOS phone with a notch', { os: 'ios', hasNotch: true }, '47px'],
    ['an iOS phone without one', { os: 'ios', hasNotch: false }, '20px'],
    ['an Android phone', { os: 'android', hasNotch: false }, '0px'],
  ] as const)('puts the headers of %s below its status bar', (_case, profile, top) => {
    // Set before rendering, because the inset is computed from the profile while the safe area
    // renders.
    setDeviceProfile(profile);
    render(
      <DeviceSafeArea>
        <ZoHeader title="Benefits" />
      </DeviceSafeArea>,
    );
    expect(styleOf(screen.getByTestId('zoHeader')).paddingTop).toBe(top);
  });
});
