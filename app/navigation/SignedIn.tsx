import { createDrawerNavigator } from '@react-navigation/drawer';
import { ZoDrawer } from '@/components/drawer/ZoDrawer';
import { AfterFirstDraw } from '@/components/containers/AfterFirstDraw';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';
import { ContactInfoStack } from '@/screens/contact/ContactInfoStack';
import { DocumentStack } from '@/screens/documents/DocumentStack';
import { SendMessage } from '@/screens/messages/SendMessage';
import { Preview } from '@/screens/messages/Preview';
import { AppTabNavigator } from './AppTabNavigator';
import type { DrawerParamList } from './routeParams';
import { SignedInGestureRoot } from './signedInGestureRoot';

const Drawer = createDrawerNavigator<DrawerParamList>();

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
        route.name === 'Main' ? children : <ErrorBoundary boundaryID="tabErrorBoundary" onHome={() => navigation.navigate('Main')}>{children}</ErrorBoundary>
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
