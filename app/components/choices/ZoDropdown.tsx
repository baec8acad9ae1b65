import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronDown } from '@/components/icons/navigation';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface ZoDropdownProps {
  /** The header above the field; no header without it. */
  fieldName?: string;
  /** Adds the required asterisk to the header. */
  required?: boolean;
  /** The chosen text; empty shows the placeholder. */
  value?: string;
  placeholderText?: string;
  /** Called on a press; the screen opens its own list. */
  onFocus?: () => void;
  /** Grey fill, presses ignored. */
  disabled?: boolean;
  /** Identifier and accessibility label of the field. */
  testID?: string;
}

/** A form field with a drop-down marker that hands the press to the screen. */
export function ZoDropdown({ fieldName, required, value, placeholderText, onFocus, disabled, testID }: ZoDropdownProps) {
  return (
    <View>
      {fieldName ? (
        <Text>
          <ZoText boldFormHeader>{fieldName}</ZoText> {required ? <Text style={commonStyles.requiredAsterisk}>{translate('global.required.asterisk')}</Text> : null}
        </Text>
      ) : null}
      <TouchableOpacity
        style={[styles.field, disabled && styles.disabled]}
        disabled={disabled}
        onPress={() => onFocus?.()}
        accessibilityRole="button"
        testID={testID}
        accessibilityLabel={testID}
      >
        <View style={styles.text}>{value ? <ZoText>{value}</ZoText> : <Text style={[commonStyles.basicText, styles.placeholder]}>{placeholderText}</Text>}</View>
        <View style={styles.marker}>
          <ChevronDown width={10} height={10} viewBox="0 0 10 6" />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GRAY_3,
    borderRadius: 4,
    paddingLeft: 10,
  },
  disabled: { backgroundColor: Colors.GRAY_3 },
  text: { flex: 9 },
  marker: { flex: 1, alignItems: 'center' },
  placeholder: { color: Colors.GRAY_5 },
});
