import { createStackNavigator } from '@react-navigation/stack';
import { SharedMessageScreens as Shared } from '@/screens/messages/sharedMessageScreens';
import { Documents } from './Documents';
import type { DocumentStackParamList } from './documentRoutes';
import { DocumentView } from './DocumentView';

const Stack = createStackNavigator<DocumentStackParamList>();

/** The documents area: the list and one document; every screen draws its own header. */
export function DocumentStack() {
  return (
    <Stack.Navigator initialRouteName="DocumentsScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="DocumentsScreen" component={Documents} />
      <Stack.Screen name="DocumentViewScreen" component={DocumentView} />
      <Stack.Screen name="NotificationScreen" component={Shared.NotificationScreen} />
      <Stack.Screen name="ReadMessageScreen" component={Shared.ReadMessageScreen} />
      <Stack.Screen name="ReplyMessageScreen" component={Shared.ReplyMessageScreen} />
    </Stack.Navigator>
  );
}
