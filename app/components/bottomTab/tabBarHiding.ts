import { logScreenNames } from '@/services/logParams';

/** Route names on which the tab bar is hidden; kept out of the task routing, which the screens outside the tabs do without. */
export const SCREENS_TO_HIDE_TAB_BAR: ReadonlySet<string> = new Set([
  'AccountDetailsScreen',
  'AccountsListScreen',
  'NotificationScreen',
  'ProfileChangePINScreen',
  'ChatScreen',
  'TransferScreen',
  'CaptureReceiptScreen',
  'ManageProvidersScreen',
  'AddProvidersScreen',
  'EditProvidersScreen',
  'CategoryScreen',
  'SelectPendingTransactionsScreen',
  'ReadMessageScreen',
  'DocumentViewScreen',
  logScreenNames.IDCARD_ZOOMABLE,
]);

export function shouldHideNavigationTabBar(routeName: string | null | undefined): boolean {
  return !!routeName && SCREENS_TO_HIDE_TAB_BAR.has(routeName);
}
