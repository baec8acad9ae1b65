import { createStackNavigator } from '@react-navigation/stack';
import { Placeholder } from '@/components/placeholder/Placeholder';
import { IDCARD_ZOOMABLE, type IdCardStackParamList } from './idCardRoutes';
import { IdCards } from './IdCards';
import { IdCardZoomableScreen } from './IdCardZoomableScreen';
import { ViewCaptureIdCard } from './ViewCaptureIdCard';

const Stack = createStackNavigator<IdCardStackParamList>();

// The shared message screens of the messages area, until that area builds them.
const NotificationScreen = (props: object) => <Placeholder name="NotificationScreen" props={props} />;
const ReadMessageScreen = (props: object) => <Placeholder name="ReadMessageScreen" props={props} />;
const ReplyMessageScreen = (props: object) => <Placeholder name="ReplyMessageScreen" props={props} />;

/** The "Id Cards" tab: the card list, one card's screen and its zoomed side; every screen draws its own header. */
export function IdCardStack() {
  return (
    <Stack.Navigator initialRouteName="IdCardScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="IdCardScreen" component={IdCards} />
      <Stack.Screen name="ViewCaptureIdCardScreen" component={ViewCaptureIdCard} />
      <Stack.Screen name={IDCARD_ZOOMABLE} component={IdCardZoomableScreen} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ReadMessageScreen" component={ReadMessageScreen} />
      <Stack.Screen name="ReplyMessageScreen" component={ReplyMessageScreen} />
    </Stack.Navigator>
  );
}
