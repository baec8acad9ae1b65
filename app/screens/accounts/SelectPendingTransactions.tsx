import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZoContainer, ZoContent, ZoDivider, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { createLogParams, logScreenNames } from '@/services/logParams';
import { Colors } from '@/theme/colors';
import { shortDate } from '@/actions/accountData';
import { AreaHeader } from '@/components/header/AreaHeader';
import type { AccountScreenProps } from './accountRoutes';
import { getPendingTransactions } from '@/actions/pendingTransactionsActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { navigateTo } from '@/routing/navigateTo';

type PendingTransaction = Record<string, unknown>;

/** The member's pending transactions, to attach a receipt to one of them. */
export function SelectPendingTransactions({ navigation }: AccountScreenProps<'SelectPendingTransactionsScreen'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.pendingtransactions.pendingTransactions);
  const transactions = (Array.isArray(held) ? held : []) as PendingTransaction[];
  // The overlay only for a first load: a list held from before shows at once.
  const [loading, setLoading] = useState(() => transactions.length === 0);

  useEffect(() => {
    let mounted = true;
    const { home, login } = store.getState();
    const logParams = createLogParams(logScreenNames.PENDING_TRANSACTIONS_LIST, null, home.loggingParams, home.memberData);
    dispatch(
      getPendingTransactions(
        () => {
          if (mounted) setLoading(false);
        },
        login.encodedAuth,
        home.apiURL,
        logParams,
      ),
    );
    return () => {
      mounted = false;
    };
  }, [store, dispatch]);

  // The choice goes back to the form in its route, as the other pickers' do.
  const choose = (transaction: PendingTransaction) => navigateTo(navigation, 'CaptureReceiptScreen', { pickedTransaction: transaction });

  return (
    <ZoContainer testID="SelectPendingTransactions" backgroundColor={Colors.WHITE} loadingFromProps={loading} noPadding>
      <AreaHeader white left="close" onLeftPress={() => navigation.goBack()} />
      <ZoContent noBottomBar>
        <ZoText listViewGroupHeading listViewGroupHeadingID="chooseTransactionTitle" overrideStyles={styles.heading}>
          {translate('capturereceipt.choosetransaction.title')}
        </ZoText>
        {transactions.map((transaction, i) => (
          <Fragment key={String(transaction.transactionID ?? i)}>
            <TouchableOpacity
              style={styles.row}
              onPress={() => choose(transaction)}
              testID={`pendingTransaction${i}`}
              accessibilityLabel={`pendingTransaction${i}`}
              accessibilityRole="button"
            >
              <View style={styles.line}>
                <ZoText overrideStyles={styles.provider}>{String(transaction.provider ?? '')}</ZoText>
                <ZoText color={Colors.PRIMARY_BLUE}>{`${translate('global.currency')}${String(transaction.amount ?? '')}`}</ZoText>
              </View>
              <ZoText overrideStyles={styles.date}>{shortDate(transaction.transactionDate)}</ZoText>
            </TouchableOpacity>
            <ZoDivider noMargin />
          </Fragment>
        ))}
      </ZoContent>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginBottom: 10 },
  row: { paddingVertical: 12, paddingHorizontal: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  provider: { flex: 1, textAlign: 'left' },
  date: { textAlign: 'left', marginTop: 4 },
});
