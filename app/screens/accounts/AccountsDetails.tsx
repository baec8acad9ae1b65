/*
 * Shows one consumer account, working from two records that may differ: the route's plan names the
 * account and sets its icon and kind, while the matching account in the home record supplies the
 * balance and decides whether a summary is shown. A third piece of state holds the record whose
 * transactions are listed. When a home record with a new accounts list arrives, the render itself
 * chooses both again, so a pull to refresh only has to dispatch the load. A transaction row leads
 * to the receipt screen, and Manage Account fetches a single-use token before it opens the portal
 * link.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { accountName, chooseAccount, consumerAccountsOf, currency, listedCopy, manageAccountLink, newestFirst, subgroupOf, type AccountRecord } from '@/actions/accountData';
import { getHomeViewData } from '@/actions/homeActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { ZoCard, ZoContainer, ZoDivider, ZoList, ZoNotificationAreaItem, ZoText } from '@/components/ZoComponentsIndex';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { hasUnreadNotification, sortedNotifications } from '@/lib/notificationHelpers';
import { textOf } from '@/lib/text';
import { RefreshControl } from '@/platform/refreshControl';
import { navigateTo } from '@/routing/navigateTo';
import { PlanGroupCodes } from '@/services/dataMappers';
import { logScreenNames } from '@/services/logParams';
import { openURL } from '@/services/openers';
import { requestSingleUseToken } from '@/services/portalLinks';
import { selectMemberData } from '@/state/home/homeSelectors';

import { AccountSummary, AccountTotals, ManageAccountBar, SubGoals, transactionKey, TransactionRow, type Activity } from './accountDetailsParts';
import type { AccountScreenProps } from './accountRoutes';

/**
 * One shared object stands in for a missing route record, so plan keeps the same identity from
 * render to render.
 */
const EMPTY: AccountRecord = {};
/**
 * Defined outside the component so that its type stays the same between renders; an inline
 * component would make React remount each separator.
 */
const Divider = () => <ZoDivider />;

/** One consumer account: balance and totals, sub-goals, notice, transactions or the summary. */
export function AccountsDetails({ navigation, route }: AccountScreenProps<'AccountDetailsScreen'>) {
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const plan = route.params?.selectedPlan ?? EMPTY;
  const memberData = useAppSelector(selectMemberData);
  const accountsList = memberData?.consumerAccounts;
  // The initialiser runs on the first render only. With no match the screen starts from the empty
  // record, which reads as a zero balance and no transaction list.
  const [selected, setSelected] = useState<AccountRecord>(() => chooseAccount(plan, consumerAccountsOf(memberData) ?? [], EMPTY));
  // Starts as the list already in use, so the comparison below does not fire on the first render.
  const [seenList, setSeenList] = useState(accountsList);
  // Whose transactions show: the route record, then its copy in each home record loaded while
  // the screen is open, so that a receipt recorded meanwhile reads as the server recorded it.
  const [listed, setListed] = useState<AccountRecord>(plan);
  const [detailsHidden, setDetailsHidden] = useState(true);
  const isConnected = useConnectivity(true);
  // The bell is worked out once, when the screen opens.
  const [bell] = useState(() => {
    const { home, messages } = store.getState();
    const inbox = messages.messagesData?.inboxMessages ?? [];
    const tasks = home.memberData?.tasks ?? [];
    return { displayNotification: sortedNotifications(inbox, tasks).length > 0, hasUnreadNotifications: hasUnreadNotification(inbox, tasks) };
  });
  const bellProps = useAreaBell(navigation, bell);
  const [dialog, attachDialog] = useDialog();

  // A new accounts list, while a home record is held, chooses the account again.
  if (seenList !== accountsList) {
    setSeenList(accountsList);
    // When the member data is gone, as when the store is cleared, the account already on show
    // stays instead of dropping to zeros.
    if (memberData) {
      // The current choice is passed as the fallback, so an account absent from the new list does
      // not blank the screen.
      setSelected((current) => chooseAccount(plan, consumerAccountsOf(memberData) ?? [], current));
      setListed(listedCopy(plan, consumerAccountsOf(memberData)));
    }
  }

  // The session is read when the member pulls, not when the screen was drawn, so the token and pin
  // sent are those held at that moment.
  const onRefresh = () => {
    const current = session();
    const logParams = current.loggingParams(logScreenNames.CONS_ACCOUNT_PREVIEW);
    dispatch(getHomeViewData(isConnected, logParams, current.token, current.pin, undefined, true));
  };

  // Two steps: ask for a single-use token, then open the portal with it. A missing server address
  // or an empty token ends in the error dialog, and no link is opened.
  const manageAccount = () => {
    const current = session();
    const { login } = store.getState();
    const logParams = current.loggingParams(logScreenNames.CONS_ACCOUNT_MANAGE_ACCOUNT);
    // Kept in a constant so that the link goes to the same server that issued the token, even if
    // the session changes while the request is under way.
    const apiURL = current.apiURL;
    const fail = () => dialog.showError();
    if (!apiURL) return fail();
    void requestSingleUseToken(current.token, apiURL, logParams).then((token) => {
      if (token) void openURL(manageAccountLink(apiURL, token, login.appConfigData));
      else fail();
    });
  };

  const subgroup = subgroupOf(plan);
  // Only a missing or null list counts as none. An empty array means the account does keep
  // transactions but has none yet, so it gets the bare heading and neither the summary nor Manage
  // Account.
  const noActivities = selected.accountActivities === undefined || selected.accountActivities === null;
  const held = listed.accountActivities;
  // Sorts again only when the list itself is replaced, so toggling the details or showing the
  // dialog reuses the sorted array. Anything that is not an array lists as empty.
  const activities = useMemo(() => (Array.isArray(held) ? newestFirst(held as Activity[]) : []), [held]);
  // upload stays the same while navigation does, which in turn keeps renderItem the same, so the
  // list is not given a new row renderer on each render.
  const upload = useCallback((a: Activity) => navigateTo(navigation, 'CaptureReceiptScreen', { selectedTransaction: a }), [navigation]);
  const renderItem: ListRenderItem<Activity> = useCallback(({ item }) => <TransactionRow activity={item} onUpload={upload} />, [upload]);
  const icon = renderPlanIcon({ subgroup });

  // The header card and the summary are the list's own header and footer and scroll with it. The
  // Manage Account bar and the dialog sit beside the list, so they stay in place while it moves.
  return (
    <ZoContainer testID="AccountsDetails" noPadding>
      <AreaHeader left="back" title={translate('account.details.title')} onLeftPress={() => navigation.goBack()} {...bellProps} />
      <ZoList
        noBottomBar
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} title={translate('global.refreshing')} />}
        data={activities}
        keyExtractor={transactionKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <>
            <ZoCard
              icon={icon}
              cardHeading={accountName(plan)}
              cardHeadingID="accountDetailsName"
              cardLabel={translate('account.details.balance')}
              cardValue={currency(selected.balance)}
              cardValueID="accountDetailsBalance"
              callToActions={[
                {
                  title: translate(detailsHidden ? 'account.details.showdetails' : 'account.details.hidedetails'),
                  callback: () => setDetailsHidden((hidden) => !hidden),
                },
              ]}
            >
              {detailsHidden ? null : <AccountTotals plan={plan} subgroup={subgroup} />}
            </ZoCard>
            {plan.fsaDateMessage && plan.fsaMessageDate ? (
              <ZoNotificationAreaItem notificationText={textOf(plan.fsaDateMessage)} notificationDate={textOf(plan.fsaMessageDate)} />
            ) : null}
            {subgroup === PlanGroupCodes.GSA ? <SubGoals account={selected} /> : null}
            <ZoText listViewGroupHeading listViewGroupHeadingID="transactionsHeader" overrideStyles={styles.groupHeading}>
              {translate('account.details.transactions')}
            </ZoText>
          </>
        }
        footer={
          <>
            {activities.length > 0 ? <ZoDivider /> : null}
            {noActivities ? (
              <>
                <ZoText listViewGroupHeading listViewGroupHeadingID="accountSummaryHeader" overrideStyles={styles.groupHeading}>
                  {translate('account.details.title')}
                </ZoText>
                <AccountSummary account={selected} />
                {/* Room under the summary for the pinned Manage Account bar. */}
                <View style={styles.barRoom} />
              </>
            ) : null}
          </>
        }
      />
      {noActivities ? <ManageAccountBar onPress={manageAccount} /> : null}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  barRoom: { height: 80 },
  groupHeading: { marginHorizontal: 15, marginTop: 20, marginBottom: 8 },
});
