import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface ZoProviderListItemProps<T = unknown> {
  data?: T;
  providerName?: string;
  /** Already masked. */
  accountNumber?: string;
  address?: string;
  /** The Edit link; the screen binds the provider itself. */
  onEditPress?: () => void;
  noShadow?: boolean;
  /** With `selection`: a tap on the card, handed `data`. */
  onPress?: (data: T) => void;
  /** The card is a choice: no Edit link, and the card takes taps. */
  selection?: boolean;
}

/** A reimbursement provider: name, masked account and address, with Edit or as a choice. */
export function ZoProviderListItem<T>(p: ZoProviderListItemProps<T>) {
  const onPress = p.selection && p.onPress ? () => p.onPress!(p.data as T) : undefined;
  return (
    <TouchableOpacity activeOpacity={onPress ? 0.2 : 1} onPress={onPress} style={[styles.card, !p.noShadow && commonStyles.shadow]} testID="providerListItem">
      <Text style={styles.name}>{p.providerName}</Text>
      <Text style={styles.account}>{p.accountNumber}</Text>
      <Text style={styles.address}>{p.address}</Text>
      {p.selection ? null : (
        <TouchableOpacity style={styles.edit} onPress={() => p.onEditPress?.()} testID="providerEdit">
          <Text style={styles.editText}>{translate('global.edit')}</Text>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginHorizontal: 15, padding: 15 },
  name: { fontFamily: Fonts.SEMI_BOLD, fontSize: 18, color: Colors.GRAY_6, marginRight: 50 },
  account: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.GRAY_6 },
  address: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.GRAY_5, marginTop: 8 },
  edit: { position: 'absolute', top: 10, right: 15 },
  editText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 14, color: Colors.PRIMARY_BLUE },
});
