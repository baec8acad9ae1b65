import type { StackNavigationProp } from '@react-navigation/stack';

import type { ScreenProps } from '@/routing/routes';
import type { BenefitDetailsParams } from '@/screens/benefits/benefitsRoutes';
import type { SharedMessageParamList } from '@/screens/messages/messageRoutes';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';
import type { CardAccount } from '@/state/mycards/cardTypes';

import type { AccountDetailsParamList } from './accountDetailsRoute';
import type { CaptureReceiptParams } from './captureReceiptForm';
import type { CategoryParams } from './categoryPicker';
import type { TransferDirection } from './transferRules';

/** The transfer form's picker: which side it fills, and the source already chosen when it fills the destination. */
export interface AccountsListParams {
  direction?: TransferDirection;
  /** The source's reference. */
  fromValue?: string;
}

/** The transfer form, as the picker hands a choice back: one side's reference, name, second line and kind. */
export interface TransferParams {
  fromRef?: string;
  fromValue?: string;
  fromSubValue?: string;
  fromExternal?: boolean;
  toRef?: string;
  toValue?: string;
  toSubValue?: string;
  toExternal?: boolean;
}

/** The landing's tab to show: 0 accounts, 1 cards, 2 more. */
export interface AccountsScreenParams {
  tabIndex?: number;
}

export type AccountStackParamList = SharedMessageParamList &
  AccountDetailsParamList & {
    AccountBenefitDetailsScreen: BenefitDetailsParams | undefined;
    AccountsListScreen: AccountsListParams | undefined;
    AccountsScreen: AccountsScreenParams | undefined;
    CaptureReceiptScreen: CaptureReceiptParams | undefined;
    SelectPendingTransactionsScreen: undefined;
    ExternalAccountsScreen: { selectedAccount: ExternalAccount };
    /** The numbers of the first step stay in memory, out of the route. */
    ExternalAccountsAddNicknameScreen: undefined;
    ExternalAccountsAddBankInfoScreen: undefined;
    ManageAccountsScreen: undefined;
    ManageProvidersScreen: undefined;
    AddProvidersScreen: undefined;
    /** The provider by its reference; the form reads it from the store, so no account number travels in the route. */
    EditProvidersScreen: { providerId: string | number | undefined };
    MyCardsDetailsScreen: { cardData?: CardAccount } | undefined;
    TransferScreen: TransferParams | undefined;
    CategoryScreen: CategoryParams | undefined;
  };

export type AccountRouteName = keyof AccountStackParamList;
export type AccountNavigation = StackNavigationProp<AccountStackParamList>;

export type AccountScreenProps<R extends AccountRouteName> = ScreenProps<R, AccountNavigation>;
