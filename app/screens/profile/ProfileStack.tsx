/*
 * Builds the stack navigator behind the Profile tab. It starts at the landing and registers the
 * personal info, dependents, beneficiaries, login settings and PIN change screens under the route
 * names typed by ProfileStackParamList. The routes returned by sharedScreens for 'Profile' join
 * the same stack, so they are pushed and popped like the others.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ChangePIN } from '@/screens/login/ChangePIN';
import { sharedScreens } from '@/screens/sharedScreens';

import { Beneficiaries } from './Beneficiaries';
import { Dependents } from './Dependents';
import { LoginSettings } from './LoginSettings';
import { PersonalInfoView } from './PersonalInfoView';
import type { ProfileStackParamList } from './profileRoutes';
import { ProfileView } from './ProfileView';

const Stack = createStackNavigator<ProfileStackParamList>();

/** The Profile tab: the landing and its detail screens; every screen draws its own header. */
export function ProfileStack() {
  // sharedScreens is called as a plain function, not rendered as an element, because a navigator
  // accepts just Screen, Group and Fragment as direct children.
  return (
    <Stack.Navigator initialRouteName="ProfileLandingScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="ProfileLandingScreen" component={ProfileView} />
      <Stack.Screen name="ProfilePersonalInfo" component={PersonalInfoView} />
      <Stack.Screen name="ProfileDependents" component={Dependents} />
      <Stack.Screen name="ProfileBeneficiaries" component={Beneficiaries} />
      <Stack.Screen name="ProfileLoginSettings" component={LoginSettings} />
      <Stack.Screen name="ProfileChangePINScreen" component={ChangePIN} />
      {sharedScreens(Stack.Screen, 'Profile')}
    </Stack.Navigator>
  );
}
