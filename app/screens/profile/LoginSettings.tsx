/*
 * Offers a link to the PIN change screen and a switch for biometric login. The switch lives in
 * component state: an effect fills it from key-value storage after mount, and each change goes to
 * the state and then to storage. Storage holds the text 'true' or 'false', so the reading and the
 * writing side must keep to the same words.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BIOMETRICS_LOGIN_ENABLED_KEY } from '@/actions/pinStorage';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoCard, ZoDivider, ZoListSpacer, ZoSwitch, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { Colors } from '@/theme/colors';

import { ProfileDetailFrame } from './ProfileDetailFrame';
import type { ProfileDetailProps } from './profileRoutes';

/** Change of PIN and the biometric-unlock switch. */
export function LoginSettings(props: ProfileDetailProps) {
  const { navigation } = props;
  // On until the stored value is read; a failed read leaves it on.
  const [biometricsLoginEnabled, setBiometricsLoginEnabled] = useState(true);

  // Runs once per mount. The flag stops an answer that arrives after unmount from setting state.
  useEffect(() => {
    let mounted = true;
    KeyValueStorage.getItem(BIOMETRICS_LOGIN_ENABLED_KEY).then(
      (stored) => {
        // Only the exact text 'true' keeps the switch on. Any other result of a successful read
        // turns it off, a missing value included, so the initial true lasts only until the read
        // succeeds.
        if (mounted) setBiometricsLoginEnabled(stored === 'true');
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // The state changes first, so the switch moves at once and does not wait for storage. A failed
  // write is swallowed: the switch keeps the new position for this visit, and the next mount shows
  // whatever storage holds.
  const biometricsToggle = (value: boolean) => {
    setBiometricsLoginEnabled(value);
    KeyValueStorage.setItem(BIOMETRICS_LOGIN_ENABLED_KEY, value ? 'true' : 'false').catch(() => undefined);
  };

  // Any system other than Android gets the iOS wording.
  const biometricsLabel = getDevice().os === 'android' ? translate('profile.loginsettings.biometrics.android') : translate('profile.loginsettings.biometrics.ios');

  return (
    <ProfileDetailFrame {...props} testID="LoginSettings">
      <ZoCard
        round
        icon={{ type: 'svg', image: Icons.LoginSettings }}
        iconID="loginSettingsIcon"
        cardHeading={translate('profile.landing.loginsettings')}
        cardHeadingID="loginSettingsHeadingText"
      />
      <ZoListSpacer />
      <View style={[styles.row, commonStyles.shadow]}>
        <ZoText listViewBigLabel listLabelID="pinSettingsText">
          {translate('profile.loginsettings.pin')}
        </ZoText>
        <TouchableOpacity activeOpacity={1} onPress={() => navigation.navigate('ProfileChangePINScreen')} accessibilityRole="link">
          <ZoText listViewValueLink listViewValueLinkID="changePINText">
            {translate('profile.loginsettings.changepin')}
          </ZoText>
        </TouchableOpacity>
      </View>
      <ZoDivider />
      <View style={[styles.row, commonStyles.shadow]}>
        <ZoText listViewBigLabel listLabelID="biometricSettingsText">
          {biometricsLabel}
        </ZoText>
        <ZoSwitch value={biometricsLoginEnabled} handleChange={biometricsToggle} testID="biometricsSwitch" accessibilityLabel="biometricsSwitch" />
      </View>
      <ZoListSpacer />
    </ProfileDetailFrame>
  );
}

/**
 * A width of 92% after a 4% left margin leaves 4% on the right, which centres the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '92%',
    marginLeft: '4%',
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE,
  },
});
