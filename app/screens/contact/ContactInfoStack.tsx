import { createStackNavigator } from '@react-navigation/stack';
import { Placeholder } from '@/components/placeholder/Placeholder';
import { Chat } from '@/screens/assistant/Chat';
import { ContactInfo } from './ContactInfo';
import { HelpMessage } from './HelpMessage';

const Stack = createStackNavigator();

// Screens of other areas, until those areas build them.
const NotificationScreen = (props: object) => <Placeholder name="NotificationScreen" props={props} />;
const ReadMessageScreen = (props: object) => <Placeholder name="ReadMessageScreen" props={props} />;
const ReplyMessageScreen = (props: object) => <Placeholder name="ReplyMessageScreen" props={props} />;
const MessageScreen = (props: object) => <Placeholder name="MessageScreen" props={props} />;
const PDFViewScreen = (props: object) => <Placeholder name="PDFViewScreen" props={props} />;

/** The contact area: the contact screen and the help request; every screen draws its own header. */
export function ContactInfoStack() {
  return (
    <Stack.Navigator initialRouteName="ContactInfoScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="ContactInfoScreen" component={ContactInfo as never} />
      <Stack.Screen name="HelpMessageScreen" component={HelpMessage as never} />
      <Stack.Screen name="ChatScreen" component={Chat as never} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ReadMessageScreen" component={ReadMessageScreen} />
      <Stack.Screen name="ReplyMessageScreen" component={ReplyMessageScreen} />
      <Stack.Screen name="MessageScreen" component={MessageScreen} />
      <Stack.Screen name="PDFViewScreen" component={PDFViewScreen} />
    </Stack.Navigator>
  );
}
