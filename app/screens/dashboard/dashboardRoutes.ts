/*
 * Joins the parameter lists of the screens the dashboard's stack can open with its own entry,
 * giving the stack navigator one type to check names and parameters against.
 */
import type { AccountDetailsParamList } from '@/screens/accounts/accountDetailsRoute';
import type { SharedMessageParamList, ViewerParamList } from '@/screens/messages/messageRoutes';
import type { TaskParamList } from '@/screens/tasks/taskRoutes';

import type { AminoWebViewParams } from './Amino';

/** The partner page, which the benefits tab opens too. */
export type AminoParamList = { AminoWebViewScreen: AminoWebViewParams | undefined };

export type DashboardStackParamList = SharedMessageParamList &
  ViewerParamList &
  TaskParamList &
  AccountDetailsParamList &
  AminoParamList & {
    Dashboard: undefined;
  };
