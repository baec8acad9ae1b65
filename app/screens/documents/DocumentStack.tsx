import { createStackNavigator } from '@react-navigation/stack';
import { Placeholder } from '@/components/placeholder/Placeholder';
import { Documents } from './Documents';
import { DocumentView } from './DocumentView';

const Stack = createStackNavigator();

// The shared message screens of the messages area, until that area builds them.
const NotificationScreen = (props: object) => <Placeholder name="NotificationScreen" props={props} />;
const ReadMessageScreen = (props: object) => <Placeholder name="ReadMessageScreen" props={props} />;
const ReplyMessageScreen = (props: object) => <Placeholder name="ReplyMessageScreen" props={props} />;

/** The documents area: the list and one document; every screen draws its own header. */
export function DocumentStack() {
  return (
    <Stack.Navigator initialRouteName="DocumentsScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DocumentsScreen" component={Documents as never} />
      <Stack.Screen name="DocumentViewScreen" component={DocumentView as never} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ReadMessageScreen" component={ReadMessageScreen} />
      <Stack.Screen name="ReplyMessageScreen" component={ReplyMessageScreen} />
    </Stack.Navigator>
  );
}
