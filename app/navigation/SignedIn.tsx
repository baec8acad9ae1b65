import { createDrawerNavigator } from '@react-navigation/drawer';

import { AfterFirstDraw } from '@/components/containers/AfterFirstDraw';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';
import { lazyScreen } from '@/components/containers/lazyScreen';
import { ZoDrawer } from '@/components/drawer/ZoDrawer';

import { AppTabNavigator } from './AppTabNavigator';
import { ContactInfoStack, DocumentStack } from './lazyAreas';
import type { DrawerParamList } from './routeParams';
import { SignedInGestureRoot } from './signedInGestureRoot';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's own screens are fetched when first opened.
const SendMessage = lazyScreen(() => import('@/screens/messages/SendMessage').then((m) => m.SendMessage));
const Preview = lazyScreen(() => import('@/screens/messages/Preview').then((m) => m.Preview));

/** The signed-in app: the side drawer around the tabs and the drawer's own screens. */
export function SignedIn() {
  return (
    <SignedInGestureRoot>
      <Drawer.Navigator
        initialRouteName="Main"
        // Closed at the start: its items are drawn from the second frame on.
        drawerContent={(props) => (
          <AfterFirstDraw>
            <ZoDrawer {...props} />
          </AfterFirstDraw>
        )}
        screenOptions={{ headerShown: false, drawerStyle: { width: '100%' } }}
        // The tabs of "Main" have boundaries of their own.
        screenLayout={({ children, route, navigation }) =>
          route.name === 'Main' ? (
            children
          ) : (
            <ErrorBoundary boundaryID="tabErrorBoundary" onHome={() => navigation.navigate('Main')}>
              {children}
            </ErrorBoundary>
          )
        }
      >
        <Drawer.Screen name="Main" component={AppTabNavigator} />
        <Drawer.Screen name="Contact Info" component={ContactInfoStack} />
        <Drawer.Screen name="Documents" component={DocumentStack} />
        <Drawer.Screen name="FeedbackScreen" component={SendMessage} />
        <Drawer.Screen name="PreviewScreen" component={Preview} />
      </Drawer.Navigator>
    </SignedInGestureRoot>
  );
}
