import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Document } from '@/components/icons/list';
import { ChevronRight } from '@/components/icons/navigation';
import { ZoDivider } from '@/components/layout/ZoDivider';
import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

export interface ZoDocumentItemProps {
  /** The file name. */
  title?: string;
  /** Already formatted for display. */
  date?: string;
  hideArrow?: boolean;
  callback?: () => void;
}

/** A document of a list: icon, name over date, chevron, and a divider under it. */
export function ZoDocumentItem({ title, date, hideArrow, callback }: ZoDocumentItemProps) {
  return (
    <View>
      <TouchableOpacity onPress={callback} disabled={!callback} style={styles.row} testID="documentItem">
        <View style={styles.icon}>
          <Document />
        </View>
        <View style={styles.texts}>
          {title ? <ZoText documentTitle>{title}</ZoText> : null}
          {date ? <ZoText documentDate>{date}</ZoText> : null}
        </View>
        <View style={styles.icon} testID={hideArrow ? undefined : 'documentArrow'}>
          {hideArrow ? null : <ChevronRight />}
        </View>
      </TouchableOpacity>
      <ZoDivider noMargin />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, paddingVertical: 15 },
  // Half a share each, but never narrower than the icon itself.
  icon: { flex: 0.5, minWidth: 36, alignItems: 'center' },
  texts: { flex: 8 },
});
