import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { ZoDrawer } from '@/components/drawer/ZoDrawer';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';
import { LoginStack } from '@/screens/login/LoginStack';
import { ContactInfoStack } from '@/screens/contact/ContactInfoStack';
import { DocumentStack } from '@/screens/documents/DocumentStack';
import { SendMessage } from '@/screens/messages/SendMessage';
import { Preview } from '@/screens/messages/Preview';
import { SplashScreen } from '@/platform/splashScreen';
import { AUTH_STATUS } from '@/state/login/loginConstants';
import type { RootState } from '@/state/store';
import { AppTabNavigator } from './AppTabNavigator';

const Drawer = createDrawerNavigator();

function SignedIn() {
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      drawerContent={(props) => <ZoDrawer {...props} />}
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
  );
}

const LOCKED: readonly string[] = [AUTH_STATUS.AUTH, AUTH_STATUS.LOGOUT, AUTH_STATUS.CHANGE_PIN];

/** Shows the login stack while locked and the drawer with the tabs once unlocked. */
export function RootNavigation() {
  const authStatus = useSelector((state: RootState) => state.login.authStatus);
  useEffect(() => {
    SplashScreen.hide();
  }, []);
  // Same element type in the same place for all locked states, so moving
  // among them keeps the login stack mounted; unlocking replaces it.
  if (LOCKED.includes(authStatus)) {
    return (
      <LoginStack
        {...(authStatus === AUTH_STATUS.LOGOUT ? { isUserLoggingOut: true } : {})}
        {...(authStatus === AUTH_STATUS.CHANGE_PIN ? { fromChangePin: true } : {})}
      />
    );
  }
  return <SignedIn />;
}
