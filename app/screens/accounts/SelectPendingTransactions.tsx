/*
 * Lists the pending transactions held in the store and hands the tapped one to the receipt form as
 * a route parameter. The screen asks the server through useListLoad even when rows are held; those
 * rows stay visible meanwhile, and the overlay is kept for an empty start. The reply arrives
 * through the store, while the hook supplies the loading and failed states and the retry.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { shortDate } from '@/actions/accountData';
import { getPendingTransactions } from '@/actions/pendingTransactionsActions';
import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoContainer, ZoList, ZoRowDivider, ZoText } from '@/components/ZoComponentsIndex';
import { useListLoad } from '@/hooks/useListLoad';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { navigateTo } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import type { PendingTransaction } from '@/state/pendingtransactions/pendingTransactionTypes';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';

/**
 * One shared array, so that draws without a usable list pass the same data object to the list
 * instead of a new one each time.
 */
const NONE: PendingTransaction[] = [];
/**
 * An id of 0 is still an id, because only null and undefined are excluded. Without one the
 * position serves: the third row gets at-2.
 */
const transactionKey = (transaction: PendingTransaction, i: number) => (transaction.transactionID != null ? textOf(transaction.transactionID) : `at-${i}`);

interface TransactionRowProps {
  transaction: PendingTransaction;
  index: number;
  /**
   * Has to keep its identity between draws, or the memo of TransactionRow saves nothing.
   */
  onChoose: (transaction: PendingTransaction) => void;
}

/**
 * The amount is shown as it was received, with the currency sign in front: 120 becomes $120, with
 * no decimals added. The index serves only the test id and the accessibility label.
 */
const TransactionRow = memo(function TransactionRow({ transaction, index, onChoose }: TransactionRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onChoose(transaction)}
      testID={`pendingTransaction${index}`}
      accessibilityLabel={`pendingTransaction${index}`}
      accessibilityRole="button"
    >
      <View style={styles.line}>
        <ZoText overrideStyles={styles.provider}>{textOf(transaction.provider)}</ZoText>
        <ZoText color={Colors.PRIMARY_BLUE}>{`${translate('global.currency')}${textOf(transaction.amount)}`}</ZoText>
      </View>
      <ZoText overrideStyles={styles.date}>{shortDate(transaction.transactionDate)}</ZoText>
    </TouchableOpacity>
  );
});

/** The member's pending transactions, to attach a receipt to one of them. */
export function SelectPendingTransactions({ navigation }: AccountScreenProps<'SelectPendingTransactionsScreen'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.pendingtransactions.pendingTransactions);
  // Anything but an array in the store is treated as nothing held, which also makes the load count
  // as a first one.
  const transactions = Array.isArray(held) ? held : NONE;
  const list = useListLoad({
    load: (done) => {
      // Read at each load, so Try Again uses the session's present values.
      const current = session();
      dispatch(getPendingTransactions(done, current.token, current.apiURL, current.loggingParams(logScreenNames.PENDING_TRANSACTIONS_LIST)));
    },
    // The overlay only for a first load: a list held from before shows at once.
    firstLoading: transactions.length === 0,
  });

  // The choice goes back to the form in its route, as the other pickers' do.
  const choose = useCallback((transaction: PendingTransaction) => navigateTo(navigation, 'CaptureReceiptScreen', { pickedTransaction: transaction }), [navigation]);
  // Depends on choose alone, which changes only with navigation, so the rows keep their props
  // while the store or the loading state changes.
  const renderItem: ListRenderItem<PendingTransaction> = useCallback(({ item, index }) => <TransactionRow transaction={item} index={index} onChoose={choose} />, [choose]);

  // The heading belongs to the list header and is drawn in every state, so a member without
  // transactions sees it alone. Separators stand only between rows; the footer draws the line
  // under the last one, and none for an empty list.
  return (
    <ZoContainer testID="SelectPendingTransactions" backgroundColor={Colors.WHITE} loadingFromProps={list.loading} noPadding>
      <AreaHeader white left="close" onLeftPress={() => navigation.goBack()} />
      <ZoList
        noBottomBar
        data={transactions}
        keyExtractor={transactionKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ZoRowDivider}
        footer={transactions.length > 0 ? <ZoRowDivider /> : null}
        ListHeaderComponent={
          <ZoText listViewGroupHeading listViewGroupHeadingID="chooseTransactionTitle" overrideStyles={styles.heading}>
            {translate('capturereceipt.choosetransaction.title')}
          </ZoText>
        }
        // Try Again clears the notice while the list loads anew.
        failedLoad={list.failed && !list.loading ? { onRetry: list.reload } : null}
      />
    </ZoContainer>
  );
}

/**
 * The provider takes the width the amount leaves over, which keeps the amount at the right edge
 * even beside a long name.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginBottom: 10 },
  row: { paddingVertical: 12, paddingHorizontal: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  provider: { flex: 1, textAlign: 'left' },
  date: { textAlign: 'left', marginTop: 4 },
});
