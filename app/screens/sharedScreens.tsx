import type { ComponentType } from 'react';
import { SHARED_STACK_ROUTES, type SharedRoute, type TabRoute } from '@/routing/routes';
import { AccountsDetails } from '@/screens/accounts/AccountsDetails';
import { Amino } from '@/screens/dashboard/Amino';
import { SharedMessageScreens } from '@/screens/messages/sharedMessageScreens';
import { MemberTaskList } from '@/screens/tasks/MemberTaskList';
import { TaskDetails } from '@/screens/tasks/TaskDetails';
import { UploadDocumentsPicker } from '@/screens/tasks/UploadDocumentsPicker';

/** The screen drawn for each shared route, whichever stack registers it. */
const SHARED_SCREENS: Record<SharedRoute, ComponentType<never>> = {
  ...SharedMessageScreens,
  MemberTaskListScreen: MemberTaskList,
  MemberTaskDetailsScreen: TaskDetails,
  UploadDocumentPickerScreen: UploadDocumentsPicker,
  AccountDetailsScreen: AccountsDetails,
  AminoWebViewScreen: Amino,
};

// The stack's own Screen element; its props are typed by the stack's param
// list, which the route table already keeps in step with SHARED_STACK_ROUTES.
type ScreenElement = ComponentType<{ name: string; component: ComponentType<never>; options?: unknown }>;

/**
 * The shared screens of a tab's stack, as its `Stack.Screen` elements, in the
 * order of the route table; `options` gives a screen's options where the
 * stack sets some.
 */
export function sharedScreens(Screen: unknown, tab: TabRoute, options: Partial<Record<SharedRoute, unknown>> = {}) {
  const StackScreen = Screen as ScreenElement;
  return SHARED_STACK_ROUTES[tab].map((name) => <StackScreen key={name} name={name} component={SHARED_SCREENS[name]} options={options[name]} />);
}
