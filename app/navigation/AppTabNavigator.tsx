import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TabBarCoverProvider } from '@/components/bottomTab/tabBarCover';
import { ZoBottomTab } from '@/components/bottomTab/ZoBottomTab';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';
import { lazyScreen } from '@/components/containers/lazyScreen';
import { preloadAfterDashboard } from '@/lib/areaPreload';
import { DashboardStack } from '@/screens/dashboard/DashboardStack';
import { preloadSharedScreens } from '@/screens/sharedScreens';

import { ContactInfoStack, DocumentStack } from './lazyAreas';
import type { TabParamList } from './routeParams';

const Tab = createBottomTabNavigator<TabParamList>();

// The dashboard's tab comes with the signed-in chunk; every other tab, and
// the assistant's panel, is a chunk of its own.
const AssistantPanel = lazyScreen(() => import('@/screens/assistant/AssistantPanel').then((m) => m.AssistantPanel));
const BenefitsStack = lazyScreen(() => import('@/screens/benefits/BenefitsStack').then((m) => m.BenefitsStack));
const IdCardStack = lazyScreen(() => import('@/screens/idcards/IdCardStack').then((m) => m.IdCardStack));
const MessagesStack = lazyScreen(() => import('@/screens/messages/MessagesStack').then((m) => m.MessagesStack));
const ProfileStack = lazyScreen(() => import('@/screens/profile/ProfileStack').then((m) => m.ProfileStack));
const AccountStack = lazyScreen(() => import('@/screens/accounts/AccountStack').then((m) => m.AccountStack));

// Once the dashboard is up, the areas it opens are fetched at idle moments, the
// most opened first, so that a first open draws as soon as a later one; the
// assistant's panel still comes with its first opening.
for (const load of [
  MessagesStack.preload,
  // one chunk holds every message screen the other stacks share
  () => preloadSharedScreens(['NotificationScreen', 'ReadMessageScreen', 'ReplyMessageScreen', 'MessageScreen', 'PDFViewScreen', 'ViewDocumentImgScreen']),
  IdCardStack.preload,
  BenefitsStack.preload,
  AccountStack.preload,
  DocumentStack.preload,
  ProfileStack.preload,
  ContactInfoStack.preload,
])
  preloadAfterDashboard(load);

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
