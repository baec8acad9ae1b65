import type { TaskRouteParams } from '@/components/bottomTab/taskRouting';
import type { Navigable } from '@/routing/navigateTo';
import type { ScreenRoute } from '@/routing/routes';

export type { TaskRouteParams, RoutableReminder } from '@/components/bottomTab/taskRouting';

/** The navigation handle the task screens use. */
export type TaskNavigation = Omit<Navigable, 'getState'> & {
  goBack: () => void;
  pop?: (count?: number) => void;
  getState?: () => { index?: number; routeNames?: readonly string[] } | undefined;
};

/** The three task screens, which the dashboard and the benefits tab register. */
export type TaskParamList = {
  MemberTaskListScreen: TaskRouteParams | undefined;
  MemberTaskDetailsScreen: TaskRouteParams | undefined;
  UploadDocumentPickerScreen: TaskRouteParams | undefined;
};

export interface TaskScreenProps {
  navigation: TaskNavigation;
  route: Pick<ScreenRoute<keyof TaskParamList>, 'params'>;
}
