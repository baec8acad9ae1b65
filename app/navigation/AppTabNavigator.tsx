import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ZoBottomTab } from '@/components/bottomTab/ZoBottomTab';
import { TabBarCoverProvider } from '@/components/bottomTab/tabBarCover';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';
import { AssistantPanel } from '@/screens/assistant/AssistantPanel';
import { DashboardStack } from '@/screens/dashboard/DashboardStack';
import { BenefitsStack } from '@/screens/benefits/BenefitsStack';
import { IdCardStack } from '@/screens/idcards/IdCardStack';
import { MessagesStack } from '@/screens/messages/MessagesStack';
import { ProfileStack } from '@/screens/profile/ProfileStack';
import { AccountStack } from '@/screens/accounts/AccountStack';
import { ContactInfoStack } from '@/screens/contact/ContactInfoStack';
import { DocumentStack } from '@/screens/documents/DocumentStack';
import type { TabParamList } from './routeParams';

const Tab = createBottomTabNavigator<TabParamList>();

/** The signed-in tabs, under the app's own tab bar. */
export function AppTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="DashboardStack"
      tabBar={(props) => <ZoBottomTab {...props} assistantPanel={AssistantPanel} />}
      screenOptions={{ headerShown: false }}
      // Each tab fails on its own, under a tab bar that still works.
      screenLayout={({ children, navigation }) => (
        <ErrorBoundary boundaryID="tabErrorBoundary" onHome={() => navigation.navigate('DashboardStack')}>
          <TabBarCoverProvider>{children}</TabBarCoverProvider>
        </ErrorBoundary>
      )}
    >
      <Tab.Screen name="DashboardStack" component={DashboardStack} />
      <Tab.Screen name="Benefits" component={BenefitsStack} />
      <Tab.Screen name="Id Cards" component={IdCardStack} />
      <Tab.Screen name="Messages" component={MessagesStack} />
      <Tab.Screen name="Profile" component={ProfileStack} />
      <Tab.Screen name="Accounts" component={AccountStack} />
      <Tab.Screen name="ContactInfoScreen" component={ContactInfoStack} />
      <Tab.Screen name="DocumentsStack" component={DocumentStack} />
    </Tab.Navigator>
  );
}
