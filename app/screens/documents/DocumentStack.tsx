/*
 * Builds the stack navigator of the documents area, which opens on the list, leads to a single
 * document, and adds the screens shared with other areas under the name 'DocumentsStack'.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { sharedScreens } from '@/screens/sharedScreens';

import type { DocumentStackParamList } from './documentRoutes';
import { Documents } from './Documents';
import { DocumentView } from './DocumentView';

/**
 * Created once at module level; a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator<DocumentStackParamList>();

/** The documents area: the list and one document; every screen draws its own header. */
export function DocumentStack() {
  return (
    <Stack.Navigator initialRouteName="DocumentsScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
      <Stack.Screen name="DocumentsScreen" component={Documents} />
      <Stack.Screen name="DocumentViewScreen" component={DocumentView} />
      {sharedScreens(Stack.Screen, 'DocumentsStack')}
    </Stack.Navigator>
  );
}
