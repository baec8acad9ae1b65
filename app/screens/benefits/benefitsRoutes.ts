import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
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

type Passed = Record<string, unknown> | undefined;

export type BenefitsStackParamList = {
  HomeScreen: undefined;
  NotificationScreen: undefined;
  ReadMessageScreen: Passed;
  ReplyMessageScreen: Passed;
  PDFViewScreen: Passed;
  MemberTaskListScreen: Passed;
  MemberTaskDetailsScreen: Passed;
  UploadDocumentPickerScreen: Passed;
  BenefitDetails: BenefitDetailsParams | undefined;
  AccountDetailsScreen: Passed;
  ViewDocumentImgScreen: Passed;
  AminoWebViewScreen: Passed;
  PointSolutionDetailScreen: PointSolutionDetailParams | undefined;
};

export type BenefitsNavigation = StackNavigationProp<BenefitsStackParamList>;
export type BenefitsRoute<Name extends keyof BenefitsStackParamList> = RouteProp<BenefitsStackParamList, Name>;
