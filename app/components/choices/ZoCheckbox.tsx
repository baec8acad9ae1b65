import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

export interface ZoCheckboxProps {
  /** The box is selected. */
  focused?: boolean;
  title?: string;
  /** Called on a press anywhere on the row; the box changes only when the screen flips `focused`. */
  toggle?: () => void;
  /** Added to the title's style. */
  style?: StyleProp<TextStyle>;
  /** Identifier and accessibility label of the row. */
  testID?: string;
}

/** A square box with a title, for agreements. */
export function ZoCheckbox({ focused, title, toggle, style, testID }: ZoCheckboxProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => toggle?.()} accessibilityRole="checkbox" aria-checked={focused === true} testID={testID} accessibilityLabel={testID}>
      <View style={[styles.box, focused && styles.checked]} />
      <View style={styles.title}>
        <ZoText checkbox overrideStyles={style}>
          {title}
        </ZoText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 21.5, height: 21.5, borderRadius: 4, borderWidth: 1.5, borderColor: Colors.GRAY_3, backgroundColor: Colors.WHITE },
  checked: { backgroundColor: Colors.PRIMARY_BLUE },
  title: { marginLeft: 8, flexShrink: 1 },
});
