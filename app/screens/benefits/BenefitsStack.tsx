/*
 * Joins the plan list, the two detail screens and the shared screens in one stack that starts at
 * the list. The list opens the others by route name, so the names here must match those it
 * navigates to.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { sharedScreens } from '@/screens/sharedScreens';

import { BenefitDetails } from './BenefitDetails';
import type { BenefitsStackParamList } from './benefitsRoutes';
import { Home } from './Home';
import { PointSolutionDetail } from './PointSolutionDetail';

const Stack = createStackNavigator<BenefitsStackParamList>();

/** The "Benefits" tab: the plan list, a plan's details and a partner programme's details; every screen draws its own header. */
export function BenefitsStack() {
  // sharedScreens is called as a function because a navigator accepts only screens, groups and
  // fragments as direct children, not a wrapping component.
  return (
    <View style={styles.fill} testID="BenefitsStack">
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerMode: 'float', headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="BenefitDetails" component={BenefitDetails} />
        <Stack.Screen name="PointSolutionDetailScreen" component={PointSolutionDetail} />
        {sharedScreens(Stack.Screen, 'Benefits')}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
