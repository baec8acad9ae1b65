import { useMemo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { ZoListItem } from './ZoListItem';

export interface ZoTransactionItemProps {
  vendor?: string;
  /** The transaction's kind, shown under the vendor. */
  type?: string;
  typeImage?: ImageSourcePropType;
  /** The server's status; it picks the status colour. */
  status: string;
  /** The member may attach a receipt: alert mark, red status and a tappable row. */
  allowsDocumentUpload?: boolean;
  /** Day of the month. */
  day?: string;
  /** Three-letter month. */
  month?: string;
  /** Two decimals, without a currency sign. */
  amount?: string;
  onPress?: () => void;
}

/** The colour of a transaction's status. */
export function transactionStatusColor(status: string | undefined, allowsDocumentUpload?: boolean): string {
  if ((status ?? '').toLowerCase() === 'complete') return Colors.SUCCESS_TEXT_COLOR;
  return allowsDocumentUpload ? Colors.RED : Colors.WARNING_TEXT_COLOR;
}

/** One account transaction: date box, vendor and kind, amount and status. */
export function ZoTransactionItem(p: ZoTransactionItemProps) {
  const { day, month } = p;
  // Kept across redraws so the row does not remount its date box each time.
  const DateBox = useMemo(
    () =>
      day && month
        ? () => (
            <View style={styles.dateBox} testID="transactionDate">
              <Text style={styles.day}>{day}</Text>
              <Text style={styles.month}>{month}</Text>
            </View>
          )
        : undefined,
    [day, month],
  );
  return (
    <ZoListItem
      leftView={DateBox}
      listLabel={p.vendor}
      big
      listSubValue={p.type}
      listSubValueRightIcon={p.typeImage}
      listValueRight={`${translate('global.currency')}${p.amount ?? ''}`}
      listSubValueRight={p.status}
      listSubValueRightColor={transactionStatusColor(p.status, p.allowsDocumentUpload)}
      subRightAlertIcon={p.allowsDocumentUpload}
      callback={p.allowsDocumentUpload ? () => p.onPress?.() : undefined}
      noMargin
    />
  );
}

const styles = StyleSheet.create({
  dateBox: { borderWidth: 1, borderColor: Colors.GRAY_3, marginRight: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  day: { fontFamily: Fonts.BOLD, fontSize: 18, lineHeight: 18, color: Colors.PRIMARY_BLUE },
  month: { fontFamily: Fonts.REGULAR, fontSize: 12, lineHeight: 12, color: Colors.GRAY_5 },
});
