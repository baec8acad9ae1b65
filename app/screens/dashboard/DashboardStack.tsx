import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { ScreenRoute } from '@/routing/routes';
import { sharedScreens } from '@/screens/sharedScreens';

import { Dashboard } from './Dashboard';
import type { DashboardStackParamList } from './dashboardRoutes';

const Stack = createStackNavigator<DashboardStackParamList>();

const attachmentTitle = ({ route }: { route: ScreenRoute<'ViewDocumentImgScreen'> }) => {
  const title = route.params?.title;
  return { title: typeof title === 'string' && title ? title : 'Attachment' };
};

/** The first tab: the dashboard and the screens it opens; every screen draws its own header. */
export function DashboardStack() {
  // The tab's own mark: tests and the device panel find the tab by it.
  return (
    <View style={styles.tab} testID="DashboardStack">
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerMode: 'float', headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Dashboard} />
        {sharedScreens(Stack.Screen, 'DashboardStack', { ViewDocumentImgScreen: attachmentTitle })}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
