import { createStackNavigator } from '@react-navigation/stack';
import { Placeholder } from '@/components/placeholder/Placeholder';
import { ChangePIN } from '@/screens/login/ChangePIN';
import { Beneficiaries } from './Beneficiaries';
import { Dependents } from './Dependents';
import { LoginSettings } from './LoginSettings';
import { PersonalInfoView } from './PersonalInfoView';
import type { ProfileStackParamList } from './profileRoutes';
import { ProfileView } from './ProfileView';

const Stack = createStackNavigator<ProfileStackParamList>();

// The shared notification screens of the messages area, until that area builds them.
const NotificationScreen = (props: object) => <Placeholder name="NotificationScreen" props={props} />;
const ReadMessageScreen = (props: object) => <Placeholder name="ReadMessageScreen" props={props} />;

/** The Profile tab: the landing and its detail screens; every screen draws its own header. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileLandingScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="ProfileLandingScreen" component={ProfileView} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ReadMessageScreen" component={ReadMessageScreen} />
      <Stack.Screen name="ProfilePersonalInfo" component={PersonalInfoView} />
      <Stack.Screen name="ProfileDependents" component={Dependents} />
      <Stack.Screen name="ProfileBeneficiaries" component={Beneficiaries} />
      <Stack.Screen name="ProfileLoginSettings" component={LoginSettings} />
      <Stack.Screen name="ProfileChangePINScreen" component={ChangePIN} />
    </Stack.Navigator>
  );
}
