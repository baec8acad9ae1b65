import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZoPicker, ZoPickerItem, type PickerValue } from '@/components/choices/ZoPicker';
import { ZoHeader } from '@/components/header/ZoHeader';
import { Close } from '@/components/icons/navigation';
import { commonStyles } from '@/components/styles/commonStyles';
import { translate } from '@/i18n/locale';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { apiConfig, environmentConfig, readStoredEnvironment, storeDefaultEnvironmentIfNone } from '@/services/apiConfig';
import { Colors } from '@/theme/colors';

import { loginStyles } from './loginStyles';

const PICKER_ID = 'selectedEnvironmentDropDown';
const ignore = () => undefined;

/** Whether this build offers the environment list: a development build only. */
export const offersEnvironmentPicker = () => apiConfig.ENVIRONMENT === environmentConfig.DEVELOPMENT;

/** Stores the picked address and its label; storage failures leave the environment unset. */
async function storeChoice(address: string): Promise<void> {
  const label = environmentConfig.ENVIRONMENTS.find((row) => row.key === address)?.value ?? '';
  await KeyValueStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, address);
  await KeyValueStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT_LABEL, label);
}

export interface EnvironmentPickerProps {
  /** Reloads the terms and the configuration for the picked environment. */
  refreshConfigDataForEnvironment?: () => void;
}

/** The development build's list of server environments; a choice is kept for the registration and the PIN screen. */
export function EnvironmentPicker({ refreshConfigDataForEnvironment }: EnvironmentPickerProps) {
  const [environment, setEnvironment] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const stored = await readStoredEnvironment();
      if (stored) {
        if (mounted) setEnvironment(stored);
        return;
      }
      // Nothing picked yet: production until a row is chosen, while the list still invites a choice.
      await storeDefaultEnvironmentIfNone();
    })().catch(ignore);
    return () => {
      mounted = false;
    };
  }, []);

  const onEnvironmentSelect = (value: PickerValue) => {
    const address = String(value);
    setEnvironment(address);
    // Stored before the reload, which reads the stored address to know where to go.
    void storeChoice(address)
      .catch(ignore)
      .then(() => refreshConfigDataForEnvironment?.());
  };

  return (
    <View style={[loginStyles.environmentToggle, styles.box]}>
      <ZoPicker
        placeholder={environment ?? translate('login.environmentToggle.default')}
        selectedValue={environment}
        onValueChange={onEnvironmentSelect}
        renderHeader={(close) => (
          <ZoHeader
            plain
            title={translate('contactinfo.help.selectPlaceholder')}
            left={
              <TouchableOpacity style={commonStyles.headerTapArea} onPress={close} testID="closeXButton" accessibilityLabel="closeXButton" accessibilityRole="button">
                <Close />
              </TouchableOpacity>
            }
          />
        )}
        styles={styles.picker}
        testID={PICKER_ID}
        accessibilityLabel={PICKER_ID}
      >
        {environmentConfig.ENVIRONMENTS.map((row) => (
          <ZoPickerItem key={row.key} label={row.value} value={row.key} />
        ))}
      </ZoPicker>
    </View>
  );
}

// The list fills its bordered box, so that a tap anywhere in it opens the list.
const BOX_HEIGHT = Number(StyleSheet.flatten(loginStyles.environmentToggle).height);

const styles = StyleSheet.create({
  box: { justifyContent: 'center', backgroundColor: Colors.WHITE },
  // A long address among the entries must not widen the list past its box.
  picker: { minWidth: 0, height: BOX_HEIGHT - 2, borderWidth: 0, backgroundColor: Colors.TRANSPARENT, paddingHorizontal: 10 },
});
