import { Picker } from '@react-native-picker/picker';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { commonStyles } from '@/components/styles/commonStyles';
import { getDevice } from '@/platform/device';
import { Colors } from '@/theme/colors';

import { noSelectArrow } from './noSelectArrow';

/** What an entry's `value` may be. */
export type PickerValue = string | number;

export interface ZoPickerItemProps {
  /** The text shown in the list. */
  label: string;
  /** What `onValueChange` receives when this entry is chosen. */
  value: PickerValue;
}

/** One entry of a `ZoPicker`. */
export function ZoPickerItem({ label, value }: ZoPickerItemProps) {
  return <Picker.Item label={label} value={value} />;
}

export interface ZoPickerProps {
  /** Shown while no entry is chosen. */
  placeholder?: string;
  /** The value of the chosen entry. */
  selectedValue?: PickerValue | null;
  /** Receives the chosen entry's value, never its label. */
  onValueChange: (value: PickerValue) => void;
  /** The header of a full-screen choice list, given its close action; the drop-down list of this platform has none. */
  renderHeader?: (close: () => void) => ReactNode;
  /** Added to the picker's style. */
  styles?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The `ZoPickerItem` entries. */
  children?: ReactNode;
}

// The placeholder entry's value; no screen's key is empty.
const NONE = '';

/** The platform's drop-down list. */
export function ZoPicker({ placeholder, selectedValue, onValueChange, styles: extra, testID, accessibilityLabel, children }: ZoPickerProps) {
  const items = Children.toArray(children).filter((c): c is ReactElement<ZoPickerItemProps> => isValidElement(c));
  const offset = placeholder !== undefined ? 1 : 0;
  const chosen = items.some((i) => i.props.value === selectedValue);
  // The list may hand values back as text: the entry's own value is taken by position.
  const choose = (_value: unknown, index: number) => {
    const item = items[index - offset];
    if (item) onValueChange(item.props.value);
  };
  const ios = getDevice().os === 'ios';
  return (
    <View style={styles.row}>
      <Picker
        mode="dropdown"
        selectedValue={chosen ? (selectedValue as PickerValue) : NONE}
        onValueChange={choose}
        style={[commonStyles.picker, commonStyles.pickerPlaceholder, ios ? styles.besideChevron : styles.alone, ios && noSelectArrow, extra]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {placeholder !== undefined ? <Picker.Item label={placeholder} value={NONE} enabled={false} color={Colors.GRAY_6} /> : null}
        {items}
      </Picker>
      {ios ? (
        <View style={styles.chevron} pointerEvents="none">
          <Svg width={10} height={6}>
            <Path d="M1 1 L5 5 L9 1" fill="none" stroke={Colors.GRAY_6} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  alone: { flex: 1 },
  besideChevron: { flex: 19 },
  chevron: { flex: 1, alignItems: 'center' },
});
