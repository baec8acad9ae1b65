/*
 * Registers the message screens in one stack navigator that opens on the mailbox. The names given
 * here are the ones the screens navigate by, as the mailbox does when it pushes ReadMessageScreen,
 * so a renamed route must change in both places.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { MessagesStackParamList } from './messageRoutes';
import { Messages } from './Messages';
import { NotificationScreen } from './NotificationScreen';
import { PDFViewer } from './PDFViewer';
import { ReadMessage } from './ReadMessage';
import { ReplyMessage } from './ReplyMessage';
import { SendMessage } from './SendMessage';
import { ViewDocumentImage } from './ViewDocumentImage';

/**
 * Created once at module level. Made inside the component, it would be a new navigator on each
 * render, and the screens would be mounted afresh with their state lost.
 */
const Stack = createStackNavigator<MessagesStackParamList>();

/** The Messages tab: the mailbox and the screens it opens; every screen draws its own header. */
export function MessagesStack() {
  return (
    <Stack.Navigator initialRouteName="MessageScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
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
