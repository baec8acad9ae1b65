import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Placeholder } from '@/components/placeholder/Placeholder';
import { Amino } from '@/screens/dashboard/Amino';
import { MemberTaskList } from '@/screens/tasks/MemberTaskList';
import { TaskDetails } from '@/screens/tasks/TaskDetails';
import { UploadDocumentsPicker } from '@/screens/tasks/UploadDocumentsPicker';
import { BenefitDetails } from './BenefitDetails';
import type { BenefitsStackParamList } from './benefitsRoutes';
import { Home } from './Home';
import { PointSolutionDetail } from './PointSolutionDetail';

const Stack = createStackNavigator<BenefitsStackParamList>();

// Screens of other areas that this stack shows while it is the current one, until those areas build them.
const later = (name: string) =>
  function LaterScreen(props: object) {
    return <Placeholder name={name} props={props} />;
  };
const Notifications = later('NotificationScreen');
const ReadMessage = later('ReadMessageScreen');
const ReplyMessage = later('ReplyMessageScreen');
const PDFViewer = later('PDFViewScreen');
const AccountsDetails = later('AccountDetailsScreen');
const ViewDocumentImage = later('ViewDocumentImgScreen');

/** The "Benefits" tab: the plan list, a plan's details and a partner programme's details; every screen draws its own header. */
export function BenefitsStack() {
  return (
    <View style={styles.fill} testID="BenefitsStack">
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="NotificationScreen" component={Notifications} />
        <Stack.Screen name="ReadMessageScreen" component={ReadMessage} />
        <Stack.Screen name="ReplyMessageScreen" component={ReplyMessage} />
        <Stack.Screen name="PDFViewScreen" component={PDFViewer} />
        <Stack.Screen name="MemberTaskListScreen" component={MemberTaskList as never} />
        <Stack.Screen name="MemberTaskDetailsScreen" component={TaskDetails as never} />
        <Stack.Screen name="UploadDocumentPickerScreen" component={UploadDocumentsPicker as never} />
        <Stack.Screen name="BenefitDetails" component={BenefitDetails} />
        <Stack.Screen name="AccountDetailsScreen" component={AccountsDetails} />
        <Stack.Screen name="ViewDocumentImgScreen" component={ViewDocumentImage} />
        <Stack.Screen name="AminoWebViewScreen" component={Amino as never} />
        <Stack.Screen name="PointSolutionDetailScreen" component={PointSolutionDetail} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
