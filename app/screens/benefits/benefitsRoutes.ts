/*
 * Declares, as types only, which screens the benefits stack can open and with what params. The
 * shared message, viewer, task, account and dashboard lists are merged in, so navigation from this
 * stack to their screens is type-checked too.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AccountDetailsParamList } from '@/screens/accounts/accountDetailsRoute';
import type { AminoParamList } from '@/screens/dashboard/dashboardRoutes';
import type { SharedMessageParamList, ViewerParamList } from '@/screens/messages/messageRoutes';
import type { TaskParamList } from '@/screens/tasks/taskRoutes';
import type { MobilePlan, PointSolution } from '@/state/home/homeTypes';

/** What the plan details screen shows, and the bell as its opener saw it. */
export interface BenefitDetailsParams {
  planData?: MobilePlan;
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
}

export interface PointSolutionDetailParams {
  selectedPointSolution?: PointSolution;
}

export type BenefitsStackParamList = SharedMessageParamList &
  ViewerParamList &
  TaskParamList &
  AccountDetailsParamList &
  AminoParamList & {
    HomeScreen: undefined;
    /**
     * Allowing undefined means the details screens can be opened without params, so they must
     * provide their own fallback.
     */
    BenefitDetails: BenefitDetailsParams | undefined;
    PointSolutionDetailScreen: PointSolutionDetailParams | undefined;
  };

export type BenefitsNavigation = StackNavigationProp<BenefitsStackParamList>;
