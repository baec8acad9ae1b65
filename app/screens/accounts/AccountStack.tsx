/*
 * Registers the screens of the Accounts tab in one stack navigator, opening on AccountsScreen. The
 * names given here are what navigateTo looks for in the mounted stack, while STACK_ROUTES tells it
 * which tab to open from elsewhere, so a name changed in only one of the two places breaks one of
 * those paths. The screens shared with other tabs are added last, through the common helper.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BenefitDetails } from '@/screens/benefits/BenefitDetails';
import { sharedScreens } from '@/screens/sharedScreens';

import type { AccountStackParamList } from './accountRoutes';
import { AccountsDetails } from './AccountsDetails';
import { AccountsList } from './AccountsList';
import { AddProviders } from './AddProviders';
import { BenefitAccounts } from './BenefitAccounts';
import { CaptureReceiptView } from './CaptureReceiptView';
import { CardDetails } from './CardDetails';
import { CategoryView } from './CategoryView';
import { EditProviders } from './EditProviders';
import { ExternalAccounts } from './ExternalAccounts';
import { ExternalAccountsBankInfo } from './ExternalAccountsBankInfo';
import { ExternalAccountsNickname } from './ExternalAccountsNickname';
import { ManageAccounts } from './ManageAccounts';
import { Providers } from './Providers';
import { SelectPendingTransactions } from './SelectPendingTransactions';
import { Transfers } from './Transfers';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and the stack would remount and lose its history.
 */
const Stack = createStackNavigator<AccountStackParamList>();

/** The Accounts tab: the landing and every screen about consumer accounts; each screen draws its own header. */
export function AccountStack() {
  // initialRouteName is needed because the first screen registered is AccountBenefitDetailsScreen,
  // which would otherwise open first. sharedScreens is called as a function rather than rendered
  // as a component, since a navigator accepts only screens, groups and fragments as direct
  // children. AccountDetailsScreen is also listed for the dashboard and the benefits: from inside
  // this stack it opens here, but from a stack without it, such as Messages, navigateTo picks the
  // dashboard's copy.
  return (
    <Stack.Navigator initialRouteName="AccountsScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="AccountBenefitDetailsScreen" component={BenefitDetails} />
      <Stack.Screen name="AccountDetailsScreen" component={AccountsDetails} />
      <Stack.Screen name="AccountsListScreen" component={AccountsList} />
      <Stack.Screen name="AccountsScreen" component={BenefitAccounts} />
      <Stack.Screen name="CaptureReceiptScreen" component={CaptureReceiptView} />
      <Stack.Screen name="SelectPendingTransactionsScreen" component={SelectPendingTransactions} />
      <Stack.Screen name="ExternalAccountsScreen" component={ExternalAccounts} />
      <Stack.Screen name="ExternalAccountsAddNicknameScreen" component={ExternalAccountsNickname} />
      <Stack.Screen name="ExternalAccountsAddBankInfoScreen" component={ExternalAccountsBankInfo} />
      <Stack.Screen name="ManageAccountsScreen" component={ManageAccounts} />
      <Stack.Screen name="ManageProvidersScreen" component={Providers} />
      <Stack.Screen name="AddProvidersScreen" component={AddProviders} />
      <Stack.Screen name="EditProvidersScreen" component={EditProviders} />
      <Stack.Screen name="MyCardsDetailsScreen" component={CardDetails} />
      <Stack.Screen name="TransferScreen" component={Transfers} />
      <Stack.Screen name="CategoryScreen" component={CategoryView} />
      {sharedScreens(Stack.Screen, 'Accounts')}
    </Stack.Navigator>
  );
}
