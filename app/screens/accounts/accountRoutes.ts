import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CaptureReceiptParams } from './captureReceiptForm';
import type { CategoryParams } from './categoryPicker';
import type { CardAccount } from '@/state/mycards/cardTypes';

/** The landing's tab to show: 0 accounts, 1 cards, 2 more. */
export interface AccountsScreenParams {
  tabIndex?: number;
}

export type AccountStackParamList = {
  AccountBenefitDetailsScreen: Record<string, unknown> | undefined;
  AccountDetailsScreen: { selectedPlan: Record<string, unknown> };
  AccountsListScreen: Record<string, unknown> | undefined;
  AccountsScreen: AccountsScreenParams | undefined;
  CaptureReceiptScreen: CaptureReceiptParams | undefined;
  SelectPendingTransactionsScreen: { didSelectTransaction?: (transaction: Record<string, unknown>) => void } | undefined;
  ExternalAccountsScreen: { selectedAccount: Record<string, unknown> };
  ExternalAccountsAddNicknameScreen: Record<string, unknown> | undefined;
  ExternalAccountsAddBankInfoScreen: Record<string, unknown> | undefined;
  ManageAccountsScreen: undefined;
  ManageProvidersScreen: undefined;
  AddProvidersScreen: Record<string, unknown> | undefined;
  /** The provider by its reference; the form reads it from the store, so no account number travels in the route. */
  EditProvidersScreen: { providerId: string | number | undefined };
  MyCardsDetailsScreen: { cardData?: CardAccount } | undefined;
  NotificationScreen: undefined;
  TransferScreen: Record<string, unknown> | undefined;
  CategoryScreen: CategoryParams | undefined;
  ReadMessageScreen: Record<string, unknown> | undefined;
  ReplyMessageScreen: Record<string, unknown> | undefined;
};

export type AccountRouteName = keyof AccountStackParamList;
export type AccountNavigation = StackNavigationProp<AccountStackParamList>;

export type AccountScreenProps<R extends AccountRouteName> = {
  navigation: AccountNavigation;
  route: RouteProp<AccountStackParamList, R>;
};
