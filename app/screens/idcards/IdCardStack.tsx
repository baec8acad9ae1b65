import { createStackNavigator } from '@react-navigation/stack';

import { sharedScreens } from '@/screens/sharedScreens';

import { IDCARD_ZOOMABLE, type IdCardStackParamList } from './idCardRoutes';
import { IdCards } from './IdCards';
import { IdCardZoomableScreen } from './IdCardZoomableScreen';
import { ViewCaptureIdCard } from './ViewCaptureIdCard';

const Stack = createStackNavigator<IdCardStackParamList>();

/** The "Id Cards" tab: the card list, one card's screen and its zoomed side; every screen draws its own header. */
export function IdCardStack() {
  return (
    <Stack.Navigator initialRouteName="IdCardScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="IdCardScreen" component={IdCards} />
      <Stack.Screen name="ViewCaptureIdCardScreen" component={ViewCaptureIdCard} />
      <Stack.Screen name={IDCARD_ZOOMABLE} component={IdCardZoomableScreen} />
      {sharedScreens(Stack.Screen, 'Id Cards')}
    </Stack.Navigator>
  );
}
