import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { LOGIN_SCREEN_ID, LOGIN_STACK_ID } from '@/state/login/loginConstants';
import { AccessCodeDirections } from './AccessCodeDirections';
import { AccessCodeInput } from './AccessCodeInput';
import { ChangePIN } from './ChangePIN';
import { Login } from './Login';
import { LoginCredential } from './LoginCredential';
import type { LoginNavigation, LoginStackParamList } from './loginViewProps';
import { SecurityPhrase } from './SecurityPhrase';
import { TermsAndConditions } from './TermsAndConditions';

export interface LoginStackProps {
  /** Set after a log-out. */
  isUserLoggingOut?: boolean;
  /** Set while the member chooses a new PIN. */
  fromChangePin?: boolean;
}

const Stack = createStackNavigator<LoginStackParamList>();

/** What the app shows while locked: the sign-in controller and the registration screens. */
export function LoginStack({ isUserLoggingOut = false, fromChangePin = false }: LoginStackProps) {
  return (
    <View style={styles.fill} testID={LOGIN_STACK_ID}>
      <Stack.Navigator initialRouteName={LOGIN_SCREEN_ID} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={LOGIN_SCREEN_ID} options={{ animation: 'none' }}>
          {({ navigation }) => <Login navigation={navigation as LoginNavigation} isUserLoggingOut={isUserLoggingOut} fromChangePin={fromChangePin} />}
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
