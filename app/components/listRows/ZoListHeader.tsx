import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { Colors } from '@/theme/colors';

export interface ZoListHeaderProps {
  title?: string;
  /** A tappable text at the right, drawn when non-empty. */
  rightItem?: string;
  rightItemColor?: ColorValue;
  /** 10 of space above and below. */
  headerSmall?: boolean;
  /** Called by a tap on the right text. */
  onPress?: () => void;
  listHeaderID?: string;
}

/** A section header of a list, with an optional tappable text at its right. */
export function ZoListHeader({ title, rightItem, rightItemColor, headerSmall, onPress, listHeaderID }: ZoListHeaderProps) {
  return (
    <View style={[styles.header, headerSmall && styles.small]} testID={listHeaderID} accessibilityLabel={listHeaderID}>
      <Text style={[commonStyles.listViewGroupHeading, styles.title]}>{title}</Text>
      {rightItem ? (
        <TouchableOpacity onPress={() => onPress?.()} testID="listHeaderRightItem" accessibilityRole="button">
          <Text style={[commonStyles.basicText, styles.right, { color: rightItemColor ?? Colors.PRIMARY_BLUE }]}>{rightItem}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  small: { paddingVertical: 10 },
  title: { marginLeft: 5, flex: 1 },
  right: { textAlign: 'right' },
});
