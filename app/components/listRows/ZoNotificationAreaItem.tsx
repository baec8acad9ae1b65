import { StyleSheet, Text, View } from 'react-native';

import { Warning } from '@/components/icons/status';
import { commonStyles } from '@/components/styles/commonStyles';
import { Colors } from '@/theme/colors';

export interface ZoNotificationAreaItemProps {
  /** Shown as the server sends it. */
  notificationText?: string;
  /** Shown as the server sends it, in bold after the text. */
  notificationDate?: string;
}

/** An account's dated notice in a yellow box. */
export function ZoNotificationAreaItem({ notificationText, notificationDate }: ZoNotificationAreaItemProps) {
  return (
    <View style={[styles.row, commonStyles.shadow]} testID="notificationAreaItem">
      <View style={styles.box}>
        <Warning />
        {/* One text, so the date wraps under the notice when the line is full. */}
        <Text style={[commonStyles.notificationAreaText, styles.text]}>
          {notificationText} <Text style={commonStyles.notificationAreaTextBold}>{notificationDate}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.WHITE, marginHorizontal: 15 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.WARNING_BOX,
    borderWidth: 1,
    borderColor: Colors.DARK_YELLOW,
    padding: 10,
  },
  text: { flex: 1, marginLeft: 15, color: Colors.GRAY_7 },
});
