import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/containers/lazyScreen';
import { SHARED_STACK_ROUTES, type SharedRoute, type TabRoute } from '@/routing/routes';

const message = <K extends keyof typeof import('@/screens/messages/sharedMessageScreens').SharedMessageScreens>(key: K) =>
  lazyScreen(() => import('@/screens/messages/sharedMessageScreens').then((m) => m.SharedMessageScreens[key] as ComponentType<never>));

/**
 * The screen drawn for each shared route, whichever stack registers it; each
 * is fetched the first time it is opened, not with the stack.
 */
const SHARED_SCREENS: Record<SharedRoute, ComponentType<never> & { preload: () => Promise<unknown> }> = {
  MessageScreen: message('MessageScreen'),
  NotificationScreen: message('NotificationScreen'),
  ReadMessageScreen: message('ReadMessageScreen'),
  ReplyMessageScreen: message('ReplyMessageScreen'),
  PDFViewScreen: message('PDFViewScreen'),
  ViewDocumentImgScreen: message('ViewDocumentImgScreen'),
  MemberTaskListScreen: lazyScreen(() => import('@/screens/tasks/MemberTaskList').then((m) => m.MemberTaskList as ComponentType<never>)),
  MemberTaskDetailsScreen: lazyScreen(() => import('@/screens/tasks/TaskDetails').then((m) => m.TaskDetails as ComponentType<never>)),
  UploadDocumentPickerScreen: lazyScreen(() => import('@/screens/tasks/UploadDocumentsPicker').then((m) => m.UploadDocumentsPicker as ComponentType<never>)),
  AccountDetailsScreen: lazyScreen(() => import('@/screens/accounts/AccountsDetails').then((m) => m.AccountsDetails as ComponentType<never>)),
  AminoWebViewScreen: lazyScreen(() => import('@/screens/dashboard/Amino').then((m) => m.Amino as ComponentType<never>)),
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

/** Fetches the code of these shared screens now (the navigators fetch some ahead of a first open). */
export const preloadSharedScreens = (names: readonly SharedRoute[]): Promise<unknown> => Promise.all(names.map((name) => SHARED_SCREENS[name].preload()));
