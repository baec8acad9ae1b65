import type { Navigable } from '@/navigation/navigateTo';
import type { TaskRouteParams } from '@/components/bottomTab/taskRouting';

export type { TaskRouteParams, RoutableReminder } from '@/components/bottomTab/taskRouting';

/** The navigation handle the task screens use. */
export type TaskNavigation = Omit<Navigable, 'getState'> & {
  goBack: () => void;
  pop?: (count?: number) => void;
  getState?: () => { index?: number; routeNames?: readonly string[] } | undefined;
};

export interface TaskScreenProps {
  navigation: TaskNavigation;
  route: { params?: TaskRouteParams };
}
