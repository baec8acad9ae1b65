import type { StackNavigationProp } from '@react-navigation/stack';

import type { ScreenProps } from '@/routing/routes';
import type { BenefitDetailsParams } from '@/screens/benefits/benefitsRoutes';
import type { SharedMessageParamList } from '@/screens/messages/messageRoutes';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';
import type { CardAccount } from '@/state/mycards/cardTypes';

import type { AccountDetailsParamList } from './accountDetailsRoute';
import type { CaptureReceiptParams } from './captureReceiptForm';
import type { CategoryParams } from './categoryPicker';

/** The landing's tab to show: 0 accounts, 1 cards, 2 more. */
export interface AccountsScreenParams {
  tabIndex?: number;
}

export type AccountStackParamList = SharedMessageParamList &
  AccountDetailsParamList & {
    AccountBenefitDetailsScreen: BenefitDetailsParams | undefined;
    AccountsListScreen: Record<string, unknown> | undefined;
    AccountsScreen: AccountsScreenParams | undefined;
    CaptureReceiptScreen: CaptureReceiptParams | undefined;
    SelectPendingTransactionsScreen: undefined;
    ExternalAccountsScreen: { selectedAccount: ExternalAccount };
    ExternalAccountsAddNicknameScreen: Record<string, unknown> | undefined;
    ExternalAccountsAddBankInfoScreen: Record<string, unknown> | undefined;
    ManageAccountsScreen: undefined;
    ManageProvidersScreen: undefined;
    AddProvidersScreen: Record<string, unknown> | undefined;
    /** The provider by its reference; the form reads it from the store, so no account number travels in the route. */
    EditProvidersScreen: { providerId: string | number | undefined };
    MyCardsDetailsScreen: { cardData?: CardAccount } | undefined;
    TransferScreen: Record<string, unknown> | undefined;
    CategoryScreen: CategoryParams | undefined;
  };

export type AccountRouteName = keyof AccountStackParamList;
export type AccountNavigation = StackNavigationProp<AccountStackParamList>;

export type AccountScreenProps<R extends AccountRouteName> = ScreenProps<R, AccountNavigation>;
