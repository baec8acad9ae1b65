import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazyScreen } from '@/components/containers/lazyScreen';
import type { ScreenRoute } from '@/navigation/routes';
import { Dashboard } from './Dashboard';
import type { DashboardStackParamList } from './dashboardRoutes';

const Stack = createStackNavigator<DashboardStackParamList>();

// Only the dashboard comes with the tab; the screens it opens are fetched when first opened.
const Shared = {
  NotificationScreen: lazyScreen(() => import('@/screens/messages/sharedMessageScreens').then((m) => m.SharedMessageScreens.NotificationScreen)),
  ReadMessageScreen: lazyScreen(() => import('@/screens/messages/sharedMessageScreens').then((m) => m.SharedMessageScreens.ReadMessageScreen)),
  ReplyMessageScreen: lazyScreen(() => import('@/screens/messages/sharedMessageScreens').then((m) => m.SharedMessageScreens.ReplyMessageScreen)),
  PDFViewScreen: lazyScreen(() => import('@/screens/messages/sharedMessageScreens').then((m) => m.SharedMessageScreens.PDFViewScreen)),
  ViewDocumentImgScreen: lazyScreen(() => import('@/screens/messages/sharedMessageScreens').then((m) => m.SharedMessageScreens.ViewDocumentImgScreen)),
};
const MemberTaskList = lazyScreen(() => import('@/screens/tasks/MemberTaskList').then((m) => m.MemberTaskList));
const TaskDetails = lazyScreen(() => import('@/screens/tasks/TaskDetails').then((m) => m.TaskDetails));
const UploadDocumentsPicker = lazyScreen(() => import('@/screens/tasks/UploadDocumentsPicker').then((m) => m.UploadDocumentsPicker));
const AccountsDetails = lazyScreen(() => import('@/screens/accounts/AccountsDetails').then((m) => m.AccountsDetails));
const Amino = lazyScreen(() => import('./Amino').then((m) => m.Amino));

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
