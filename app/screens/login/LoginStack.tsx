import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/components/containers/lazyScreen';
import { preloadWhenSigningUp } from '@/lib/preload';
import { LOGIN_SCREEN_ID, LOGIN_STACK_ID } from '@/state/login/loginConstants';

import { Login } from './Login';
import { LoginCredential } from './LoginCredential';
import type { LoginNavigation, LoginStackParamList } from './loginViewProps';

export interface LoginStackProps {
  /** Set after a log-out. */
  isUserLoggingOut?: boolean;
  /** Set while the member chooses a new PIN. */
  fromChangePin?: boolean;
}

const Stack = createStackNavigator<LoginStackParamList>();

// The registration screens come in a chunk of their own, fetched once the
// credential screen shows: the PIN screen of a registered phone does without them.
const TermsAndConditions = lazyScreen(() => import('./TermsAndConditions').then((m) => m.TermsAndConditions));
const ChangePIN = lazyScreen(() => import('./ChangePIN').then((m) => m.ChangePIN));
const AccessCodeDirections = lazyScreen(() => import('./AccessCodeDirections').then((m) => m.AccessCodeDirections));
const AccessCodeInput = lazyScreen(() => import('./AccessCodeInput').then((m) => m.AccessCodeInput));
const SecurityPhrase = lazyScreen(() => import('./SecurityPhrase').then((m) => m.SecurityPhrase));
const LAZY_SCREENS = [TermsAndConditions, ChangePIN, AccessCodeDirections, AccessCodeInput, SecurityPhrase];

/** Fetches the registration screens now (tests; the app fetches them once the credential screen shows). */
export const preloadRegistrationScreens = () => Promise.all(LAZY_SCREENS.map((screen) => screen.preload()));
preloadWhenSigningUp(preloadRegistrationScreens);

/** What the app shows while locked: the sign-in controller and the registration screens. */
export function LoginStack({ isUserLoggingOut = false, fromChangePin = false }: LoginStackProps) {
  return (
    <View style={styles.fill} testID={LOGIN_STACK_ID}>
      <Stack.Navigator initialRouteName={LOGIN_SCREEN_ID} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={LOGIN_SCREEN_ID} options={{ animation: 'none' }}>
          {({ navigation }: { navigation: LoginNavigation }) => <Login navigation={navigation} isUserLoggingOut={isUserLoggingOut} fromChangePin={fromChangePin} />}
        </Stack.Screen>
        <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditions} />
        <Stack.Screen name="ChangePINScreen" component={ChangePIN} />
        <Stack.Screen name="LoginCredentialScreen" component={LoginCredential} />
        <Stack.Screen name="AccessCodeDirectionsScreen" component={AccessCodeDirections} />
        <Stack.Screen name="AccessCodeScreen" component={AccessCodeInput} />
        <Stack.Screen name="SecurityPhraseScreen" component={SecurityPhrase} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
