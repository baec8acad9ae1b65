import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { removeEmojisFromInput } from '@/services/valueHelpers';
import { Colors } from '@/theme/colors';

export interface ZoTextAreaProps {
  value?: string;
  /** Receives the text after each change, pictographs removed. */
  onChangeText?: (text: string) => void;
  /** Absent: "Enter text here...". */
  placeholderText?: string;
  /** Absent: the e-mail keyboard on Android, the ASCII one on iOS. */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Added to the area's own style. */
  style?: StyleProp<TextStyle>;
}

const ROWS = 5;

/** A five-row area for free text; pictographs are dropped as they are typed. */
export function ZoTextArea({ value, onChangeText, placeholderText, keyboardType, maxLength, style }: ZoTextAreaProps) {
  const keyboard = keyboardType ?? (getDevice().os === 'android' ? 'email-address' : 'ascii-capable');
  return (
    <TextInput
      multiline
      numberOfLines={ROWS}
      style={[styles.area, style]}
      value={value}
      onChangeText={(text) => onChangeText?.(removeEmojisFromInput(text))}
      placeholder={placeholderText ?? translate('messages.enterTextHere')}
      placeholderTextColor={Colors.GRAY_5}
      selectionColor={Colors.PRIMARY_BLUE}
      keyboardType={keyboard}
      maxLength={maxLength}
      textAlignVertical="top"
    />
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  area: {
    fontFamily: Fonts.REGULAR,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: Colors.GRAY_7,
    minHeight: ROWS * LINE_HEIGHT + 16,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_3,
    backgroundColor: Colors.WHITE,
  },
});
