import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { AccountsDetails } from '@/screens/accounts/AccountsDetails';
import { SharedMessageScreens as Shared } from '@/screens/messages/sharedMessageScreens';
import { Amino } from '@/screens/dashboard/Amino';
import { MemberTaskList } from '@/screens/tasks/MemberTaskList';
import { TaskDetails } from '@/screens/tasks/TaskDetails';
import { UploadDocumentsPicker } from '@/screens/tasks/UploadDocumentsPicker';
import { BenefitDetails } from './BenefitDetails';
import type { BenefitsStackParamList } from './benefitsRoutes';
import { Home } from './Home';
import { PointSolutionDetail } from './PointSolutionDetail';

const Stack = createStackNavigator<BenefitsStackParamList>();

/** The "Benefits" tab: the plan list, a plan's details and a partner programme's details; every screen draws its own header. */
export function BenefitsStack() {
  return (
    <View style={styles.fill} testID="BenefitsStack">
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="NotificationScreen" component={Shared.NotificationScreen} />
        <Stack.Screen name="ReadMessageScreen" component={Shared.ReadMessageScreen} />
        <Stack.Screen name="ReplyMessageScreen" component={Shared.ReplyMessageScreen} />
        <Stack.Screen name="PDFViewScreen" component={Shared.PDFViewScreen} />
        <Stack.Screen name="MemberTaskListScreen" component={MemberTaskList} />
        <Stack.Screen name="MemberTaskDetailsScreen" component={TaskDetails} />
        <Stack.Screen name="UploadDocumentPickerScreen" component={UploadDocumentsPicker} />
        <Stack.Screen name="BenefitDetails" component={BenefitDetails} />
        <Stack.Screen name="AccountDetailsScreen" component={AccountsDetails} />
        <Stack.Screen name="ViewDocumentImgScreen" component={Shared.ViewDocumentImgScreen} />
        <Stack.Screen name="AminoWebViewScreen" component={Amino} />
        <Stack.Screen name="PointSolutionDetailScreen" component={PointSolutionDetail} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
