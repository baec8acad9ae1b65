import { createStackNavigator } from '@react-navigation/stack';
import { Placeholder } from '@/components/placeholder/Placeholder';
import type { MessagesStackParamList } from './messageRoutes';
import { Messages } from './Messages';
import { NotificationScreen } from './NotificationScreen';
import { ReadMessage } from './ReadMessage';
import { SendMessage } from './SendMessage';

const Stack = createStackNavigator<MessagesStackParamList>();

// Placeholders for the viewers and the reply screen, until they are built.
const PDFViewer = (props: object) => <Placeholder name="PDFViewer" props={props} />;
const ViewDocumentImage = (props: object) => <Placeholder name="ViewDocumentImage" props={props} />;
const ReplyMessage = (props: object) => <Placeholder name="ReplyMessage" props={props} />;

/** The Messages tab: the mailbox and the screens it opens; every screen draws its own header. */
export function MessagesStack() {
  return (
    <Stack.Navigator initialRouteName="MessageScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MessageScreen" component={Messages} />
      <Stack.Screen name="PDFViewScreen" component={PDFViewer} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ViewDocumentImgScreen" component={ViewDocumentImage} />
      <Stack.Screen name="ReadMessageScreen" component={ReadMessage} />
      <Stack.Screen name="ReplyMessageScreen" component={ReplyMessage} />
      <Stack.Screen name="ComposeMessageScreen" component={SendMessage} />
    </Stack.Navigator>
  );
}
