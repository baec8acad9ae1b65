/*
 * Draws one scrolling list in which only the bank accounts are list rows; the shortcuts and the
 * consumer accounts with their balances sit in its header. Both sets of data come from the store:
 * member data gives the consumer accounts and decides whether anything is drawn, external accounts
 * give the bank rows. A pull to refresh or a returning connection dispatches the home request and
 * hands it the bank reload, and the results come back through the selectors. Connectivity and the
 * load-failed flag then decide what an empty bank list shows: an offline note, a retry or the "no
 * accounts" card.
 */
import { Fragment, memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { accountName, consumerAccountsOf, currency, type AccountRecord } from '@/actions/accountData';
import { getExternalAccounts } from '@/actions/externalAccountActions';
import { getHomeViewData } from '@/actions/homeActions';
import BankIcon from '@/assets/BankIcon.png';
import RequestReimbursement from '@/assets/RequestReimbursement.png';
import TransferFunds from '@/assets/TransferFunds.png';
import Unverified from '@/assets/Unverified.png';
import Verified from '@/assets/Verified.png';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { ZoCard, ZoIconButton, ZoList, ZoListHeader, ZoListItem, ZoListSpacer, ZoText } from '@/components/ZoComponentsIndex';
import { useConnectivity, useReloadOnReconnect } from '@/hooks/useConnectivity';
import { useListLoad } from '@/hooks/useListLoad';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { allowsDocumentUpload } from '@/lib/accountHelpers';
import { textOf } from '@/lib/text';
import { RefreshControl } from '@/platform/refreshControl';
import { navigateTo } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import { selectExternalAccounts } from '@/state/eaccounts/eAccountsSelectors';
import { EXTERNAL_ACCOUNT_STATUS } from '@/state/eaccounts/externalAccountsConstants';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';
import { selectMemberData } from '@/state/home/homeSelectors';

import type { AccountNavigation } from './accountRoutes';

export interface AccountsProps {
  navigation: AccountNavigation;
}

/**
 * The status is lowercased before comparing, so "Verified" and "VERIFIED" both match; any other
 * status is shown as unverified.
 */
const isVerified = (account: ExternalAccount) => textOf(account.status).toLowerCase() === EXTERNAL_ACCOUNT_STATUS.VERIFIED;

function AccountRow({ account, onPress }: { account: AccountRecord; onPress: () => void }) {
  // The icon comes back either as an SVG or as a bitmap, and the list item takes each through a
  // different prop, so the kind decides which one is set. A type that is not a string is passed as
  // no subgroup.
  const icon = renderPlanIcon({ subgroup: typeof account.type === 'string' ? account.type : undefined });
  return (
    <ZoListItem
      {...(icon.type === 'svg' ? { ImageLeft: icon.image } : { ImageLeftPNG: icon.image })}
      listHeader={accountName(account)}
      listLabel={translate('accounts.balance')}
      listValue={currency(account.balance)}
      hasArrow
      alertIcon={allowsDocumentUpload(account)}
      callback={onPress}
      listHeaderID={`consumerAccount${textOf(account.num)}`}
    />
  );
}

/**
 * An account without a reference id falls back to its position, so the third row gets "at-2". The
 * test is for null or undefined only, so an id of 0 still counts as an id.
 */
const bankKey = (account: ExternalAccount, i: number) => (account.memberBankAccountSourceRefId != null ? textOf(account.memberBankAccountSourceRefId) : `at-${i}`);
/**
 * One shared array, so that the list's data keeps the same identity between renders while there
 * are no banks; a literal `[]` would look like new data each time.
 */
const NO_BANKS: ExternalAccount[] = [];
/**
 * Defined outside the component to stay the same component type; made inline, every render would
 * remount the separators.
 */
const SmallSpacer = () => <ZoListSpacer small />;

/**
 * memo skips a row only while both props are unchanged, which is why the row takes a stable
 * `onOpen` and builds its own press handler instead of receiving a new closure from the list.
 */
const BankRow = memo(function BankRow({ account, onOpen }: { account: ExternalAccount; onOpen: (account: ExternalAccount) => void }) {
  const verified = isVerified(account);
  const onPress = () => onOpen(account);
  return (
    <ZoListItem
      listHeader={account.accountName}
      ImageLeftPNG={BankIcon}
      listLabel={`**** ${account.lastFourAccountNumber ?? ''}`}
      listSubValue={translate(verified ? 'external.accounts.verified' : 'external.accounts.unverified')}
      ListSubValueLeftIconPNG={verified ? Verified : Unverified}
      hasArrow
      callback={onPress}
    />
  );
});

/** The Accounts tab of the landing: shortcuts, account balances and bank accounts. */
export function Accounts({ navigation }: AccountsProps) {
  // A function, not a snapshot: the handlers below call it when they run, so each request takes
  // its token and API address at that moment rather than at render.
  const session = useSession();
  const dispatch = useAppDispatch();
  const memberData = useAppSelector(selectMemberData);
  const externalAccounts = useAppSelector(selectExternalAccounts);
  const banksFailed = useAppSelector((s) => s.eaccounts.loadFailed);
  const reloadBanks = () => {
    const current = session();
    const listParams = current.loggingParams(logScreenNames.EXTERNAL_ACCOUNTS_LIST);
    dispatch(getExternalAccounts(current.token, current.apiURL, listParams));
  };
  const banksLoad = useListLoad({
    load: reloadBanks,
    atMount: false,
    // The landing's refresh and the bank-account screens load the same list.
    failed: banksFailed === true,
    retryOnFocus: true,
    retryWhen: true,
  });
  // The control is never held open: the new data arrives through the store.
  const onRefresh = () => {
    const current = session();
    const homeParams = current.loggingParams(logScreenNames.CONS_ACCOUNTS_LIST);
    // The bank request is not dispatched here; reloadBanks is handed over as the last argument and
    // left to the home action to call.
    dispatch(getHomeViewData(true, homeParams, current.token, current.pin, undefined, true, reloadBanks));
  };
  // Also what brings the accounts once the connection returns to a screen opened offline with nothing cached.
  useReloadOnReconnect(onRefresh);
  const connected = useConnectivity(true);
  // Depends on `navigation` alone, which keeps renderBank and the memoized rows unchanged when the
  // store or the connection changes.
  const openBank = useCallback((account: ExternalAccount) => navigateTo(navigation, 'ExternalAccountsScreen', { selectedAccount: account }), [navigation]);
  const renderBank: ListRenderItem<ExternalAccount> = useCallback(({ item }) => <BankRow account={item} onOpen={openBank} />, [openBank]);
  const accounts = consumerAccountsOf(memberData);
  // Must stay below the hooks: member data can arrive after the first render, and React requires
  // the same hooks in the same order on every render.
  if (!accounts) return null;
  const banks = externalAccounts ?? NO_BANKS;
  // The bank accounts are not kept on the phone: offline, an empty list only means they could not be asked for.
  const banksOffline = !connected && banks.length === 0;
  // False only when there are no banks and the phone is offline or the load failed, so accounts
  // already in the store stay visible in both cases. Its main effect is on the footer: connected,
  // with no failure and an empty list, the "no accounts" card appears, while after a failure it
  // must not, as the member may well have accounts.
  const banksShown = !(banksOffline || (banksFailed && banks.length === 0));
  // A consumer account without a balance is left out, but a balance of 0 is shown. Offline with no
  // banks, the note in the header takes the place of the retry, even if an earlier load failed.
  return (
    <ZoList
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} title={translate('global.refreshing')} />}
      data={banksShown ? banks : NO_BANKS}
      keyExtractor={bankKey}
      renderItem={renderBank}
      ItemSeparatorComponent={SmallSpacer}
      ListHeaderComponent={
        <>
          <View style={styles.shortcuts}>
            <ZoIconButton ImagePNG={RequestReimbursement} title={translate('accounts.requestreimbursement')} onPress={() => navigateTo(navigation, 'CaptureReceiptScreen')} />
            <ZoIconButton ImagePNG={TransferFunds} title={translate('accounts.transferfunds')} onPress={() => navigateTo(navigation, 'TransferScreen')} />
          </View>
          {accounts.map((account, i) =>
            account.balance === undefined || account.balance === null ? null : (
              <Fragment key={textOf(account.num ?? i)}>
                <AccountRow account={account} onPress={() => navigateTo(navigation, 'AccountDetailsScreen', { selectedPlan: account })} />
                <ZoListSpacer small />
              </Fragment>
            ),
          )}
          <ZoListHeader
            headerSmall
            title={translate('accounts.externalaccounts')}
            listHeaderID="bankAccountsHeader"
            rightItem={translate('accounts.addexternalaccount')}
            onPress={() => navigateTo(navigation, 'ExternalAccountsAddBankInfoScreen')}
          />
          {banksOffline ? (
            <ZoText overrideStyles={styles.offlineNote} textElementID="bankAccountsOffline">
              {translate('reliability.bankAccountsOffline')}
            </ZoText>
          ) : null}
        </>
      }
      failedLoad={!banksOffline && banksLoad.failed ? { onRetry: banksLoad.reload } : null}
      footer={
        banksShown && banks.length === 0 ? (
          <ZoCard
            image={BankIcon}
            cardLabel={translate('accounts.externalaccountsempty')}
            cardValue={translate('accounts.externalaccountsemptysubtext')}
            cardLabelID="bankAccountsEmpty"
          />
        ) : banksShown ? (
          <ZoListSpacer small />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  offlineNote: { marginHorizontal: 15, marginVertical: 10 },
});
