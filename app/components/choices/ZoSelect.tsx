import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { shortTransactionDate } from './pendingTransactionDate';

/** The fields of a pending transaction that the select shows. */
export interface PendingTransaction {
  provider?: string;
  /** Shown after the currency sign as it is, without formatting. */
  amount?: number | string;
  /** The long English form, "March 7, 2024 3:15 PM". */
  transactionDate?: string;
}

export interface ZoSelectProps {
  /** The chosen value, drawn on the left with `subValue` under it. */
  value?: string;
  subValue?: string;
  /** The invitation to change, on the right of the value. */
  changeText?: string;
  selectedTransaction?: PendingTransaction | null;
  /** Shown when there is neither a value nor a transaction. */
  placeholderText?: string;
  onFocus?: () => void;
  /** Grey fill, presses ignored. */
  disabled?: boolean;
  /** Added to the box's style. */
  style?: StyleProp<ViewStyle>;
  /** Identifier and accessibility label of the box. */
  testID?: string;
}

function TransactionBlock({ transaction }: { transaction: PendingTransaction }) {
  return (
    <View style={styles.transaction}>
      <View style={styles.transactionTop}>
        <Text style={[styles.semiBold16, styles.gray6, styles.provider]}>{transaction.provider}</Text>
        <Text style={[styles.semiBold16, styles.blue]}>{`${translate('global.currency')}${transaction.amount ?? ''}`}</Text>
      </View>
      <Text style={[styles.regular14, styles.gray6]}>{shortTransactionDate(transaction.transactionDate)}</Text>
      <Text style={[styles.regular12, styles.blue]}>{translate('capturereceipt.change')}</Text>
    </View>
  );
}

/** A tall select field showing a chosen value, a chosen pending transaction, or its placeholder. */
export function ZoSelect({ value, subValue, changeText, selectedTransaction, placeholderText, onFocus, disabled, style, testID }: ZoSelectProps) {
  const empty = !value && !selectedTransaction;
  return (
    <TouchableOpacity
      style={[styles.box, disabled && styles.disabled, style]}
      disabled={disabled}
      onPress={() => onFocus?.()}
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={testID}
    >
      {empty ? <Text style={[styles.regular14, styles.placeholder]}>{placeholderText}</Text> : null}
      {value ? (
        <View style={styles.valueRow}>
          <View style={styles.valueText}>
            <ZoText primary>{value}</ZoText>
            <ZoText>{subValue}</ZoText>
          </View>
          <View style={styles.change}>
            <ZoText primary>{changeText}</ZoText>
          </View>
        </View>
      ) : null}
      {selectedTransaction ? <TransactionBlock transaction={selectedTransaction} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 80,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.GRAY_3,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  disabled: { backgroundColor: Colors.GRAY_3 },
  placeholder: { color: Colors.GRAY_5, textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  valueText: { flex: 2 },
  change: { flex: 1, alignItems: 'center' },
  transaction: { alignSelf: 'stretch', paddingVertical: 8 },
  transactionTop: { flexDirection: 'row', justifyContent: 'space-between' },
  provider: { flexShrink: 1, marginRight: 8 },
  semiBold16: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16 },
  regular14: { fontFamily: Fonts.REGULAR, fontSize: 14 },
  regular12: { fontFamily: Fonts.REGULAR, fontSize: 12 },
  gray6: { color: Colors.GRAY_6 },
  blue: { color: Colors.PRIMARY_BLUE },
});
