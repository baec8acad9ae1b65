import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ScreenRoute } from '@/routing/routes';
import { AccountsDetails } from '@/screens/accounts/AccountsDetails';
import { SharedMessageScreens as Shared } from '@/screens/messages/sharedMessageScreens';
import { MemberTaskList } from '@/screens/tasks/MemberTaskList';
import { TaskDetails } from '@/screens/tasks/TaskDetails';
import { UploadDocumentsPicker } from '@/screens/tasks/UploadDocumentsPicker';
import { Amino } from './Amino';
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
        <Stack.Screen name="NotificationScreen" component={Shared.NotificationScreen} />
        <Stack.Screen name="ReadMessageScreen" component={Shared.ReadMessageScreen} />
        <Stack.Screen name="ReplyMessageScreen" component={Shared.ReplyMessageScreen} />
        <Stack.Screen name="PDFViewScreen" component={Shared.PDFViewScreen} />
        <Stack.Screen name="MemberTaskListScreen" component={MemberTaskList} />
        <Stack.Screen name="MemberTaskDetailsScreen" component={TaskDetails} />
        <Stack.Screen name="UploadDocumentPickerScreen" component={UploadDocumentsPicker} />
        <Stack.Screen name="AccountDetailsScreen" component={AccountsDetails} />
        <Stack.Screen name="ViewDocumentImgScreen" component={Shared.ViewDocumentImgScreen} options={attachmentTitle} />
        <Stack.Screen name="AminoWebViewScreen" component={Amino} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
