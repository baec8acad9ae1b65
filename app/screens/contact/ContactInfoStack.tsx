import { createStackNavigator } from '@react-navigation/stack';
import { Chat } from '@/screens/assistant/Chat';
import { SharedMessageScreens as Shared } from '@/screens/messages/sharedMessageScreens';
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
      <Stack.Screen name="NotificationScreen" component={Shared.NotificationScreen} />
      <Stack.Screen name="ReadMessageScreen" component={Shared.ReadMessageScreen} />
      <Stack.Screen name="ReplyMessageScreen" component={Shared.ReplyMessageScreen} />
      <Stack.Screen name="MessageScreen" component={Shared.MessageScreen} />
      <Stack.Screen name="PDFViewScreen" component={Shared.PDFViewScreen} />
    </Stack.Navigator>
  );
}
