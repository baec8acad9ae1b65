/*
 * Registers the contact area's screens in one stack that opens on ContactInfoScreen. The shared
 * screens are added by calling sharedScreens with this stack's own Screen component and that same
 * route name, and the param list type ties the route names to their params.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Chat } from '@/screens/assistant/Chat';
import { sharedScreens } from '@/screens/sharedScreens';

import { ContactInfo } from './ContactInfo';
import type { ContactInfoStackParamList } from './contactRoutes';
import { HelpMessage } from './HelpMessage';

const Stack = createStackNavigator<ContactInfoStackParamList>();

/** The contact area: the contact screen and the help request; every screen draws its own header. */
export function ContactInfoStack() {
  return (
    <Stack.Navigator initialRouteName="ContactInfoScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="ContactInfoScreen" component={ContactInfo} />
      <Stack.Screen name="HelpMessageScreen" component={HelpMessage} />
      <Stack.Screen name="ChatScreen" component={Chat} />
      {sharedScreens(Stack.Screen, 'ContactInfoScreen')}
    </Stack.Navigator>
  );
}
