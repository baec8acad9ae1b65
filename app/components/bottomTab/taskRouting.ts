import { determineBottomBarIndex } from '@/actions/chromeHelpers';
import { setBottomBarIndex, unhighlightBottomBar } from '@/actions/homeActions';
import { TASK_TYPES } from '@/config/appConstants';
import type { ImportantReminderRecord } from '@/lib/importantReminders';
import type { MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import type { ParamsArg, TabRoute } from '@/routing/routes';
import type { TaskList } from '@/state/home/homeTypes';
import { store } from '@/state/store';

type Rec = Record<string, unknown>;

/** A navigator state, as far as the hide rule reads it. */
export interface NavState {
  index?: number;
  routes: readonly { name: string; state?: NavState | Rec; params?: object }[];
}

/**
 * The screen on top of the focused tab's stack; none while that stack has
 * no state yet. A stack opened at a named screen reports its state to the
 * tab navigator only at its first change, so until then the name comes from
 * the `screen` it was opened with.
 */
export function focusedTabScreen(tabState: NavState | undefined): string | undefined {
  const tab = tabState?.routes[tabState.index ?? 0];
  const nested = tab?.state as NavState | undefined;
  if (nested?.routes?.length) return nested.routes[nested.index ?? 0]?.name;
  const params = tab?.params;
  const screen = params && 'screen' in params ? params.screen : undefined;
  return typeof screen === 'string' ? screen : undefined;
}

/** A reminder as the routing reads it; `isEv` marks an event verification. */
export type RoutableReminder = (ImportantReminderRecord | Rec) & { isEv?: boolean };

/** Route parameters of the three task screens. */
export interface TaskRouteParams {
  apiURL?: MaybeServerAddress;
  authTokenFromProps?: MaybeSessionToken;
  /** The home record's task list as it came; the list screen keeps its records. */
  memberTasks?: unknown;
  handleActionItems?: HandleActionItems;
  currentImportantReminder?: RoutableReminder;
  dependent?: unknown;
  isEventVerification?: boolean;
  CSRF?: string | null | undefined;
}

export type HandleActionItems = (reminder?: RoutableReminder, action?: string, dependent?: unknown) => void;

/** The store values the routing reads, taken when the router is made. */
export interface TaskRoutingContext {
  navigation: Navigable;
  apiURL: MaybeServerAddress;
  encodedAuth: MaybeSessionToken;
  memberData: Rec | null | undefined;
}

type TaskScreen = 'MemberTaskListScreen' | 'MemberTaskDetailsScreen' | 'UploadDocumentPickerScreen';

const focusedTab = (nav: Navigable): string | undefined => {
  const state = nav.getState?.() as NavState | undefined;
  return state?.routes?.[state.index ?? 0]?.name;
};

// Where the member was when the task screens opened in another tab's stack (only the dashboard's and the
// benefits' hold them): the tab and its marks on the bar, for the way back after an upload.
let taskOrigin: { tab: string; bottomBarIndex: number; highlightBottomBar: boolean } | null = null;

/**
 * Opens a task screen from the tab bar or the assistant. When it opens in
 * another tab, the bar marks that tab while the task shows, and the tab the
 * member left is remembered for `returnFromTasks`.
 */
export function openTaskScreen<N extends TaskScreen>(nav: Navigable, name: N, ...[params]: ParamsArg<N>): void {
  const from = focusedTab(nav);
  const { bottomBarIndex, highlightBottomBar } = store.getState().home;
  navigateTo(nav, name, ...([params] as ParamsArg<N>));
  const to = focusedTab(nav);
  taskOrigin = from && to && from !== to ? { tab: from, bottomBarIndex, highlightBottomBar } : null;
  if (taskOrigin && to) {
    const bar = {
      setBottomBarIndex: (index: number, highlight: boolean) => store.dispatch(setBottomBarIndex(index, highlight)),
      unhighlightBottomBar: (index?: number) => store.dispatch(unhighlightBottomBar(index)),
    };
    determineBottomBarIndex(to, bar);
  }
}

/** After a finished task: back to the tab the task screens were opened from, with its marks on the bar; false when they opened in the member's own tab. */
export function returnFromTasks(nav: Navigable): boolean {
  const origin = taskOrigin;
  taskOrigin = null;
  if (!origin) return false;
  navigateTo(nav, origin.tab as TabRoute);
  store.dispatch(setBottomBarIndex(origin.bottomBarIndex, origin.highlightBottomBar));
  return true;
}

/** The routing operation tied to one set of store values; opened screens route further with it. */
export function makeHandleActionItems(ctx: TaskRoutingContext): HandleActionItems {
  const handleActionItems: HandleActionItems = (reminder, action, dependent) => {
    const base: TaskRouteParams = { apiURL: ctx.apiURL, authTokenFromProps: ctx.encodedAuth };
    const isEventVerification = reminder?.isEv === true;
    const CSRF = ctx.memberData?.CSRF as string | null | undefined;
    if (action === 'membertasklist') {
      const memberTasks = ctx.memberData?.tasks;
      openTaskScreen(ctx.navigation, 'MemberTaskListScreen', { ...base, memberTasks, handleActionItems });
    } else if (action === 'uploaddocumentpicker') {
      openTaskScreen(ctx.navigation, 'UploadDocumentPickerScreen', { ...base, currentImportantReminder: reminder, dependent, isEventVerification, CSRF });
    } else {
      openTaskScreen(ctx.navigation, 'MemberTaskDetailsScreen', { ...base, currentImportantReminder: reminder, isEventVerification, CSRF, handleActionItems });
    }
  };
  return handleActionItems;
}

const DRAWER_TASK_CODES = ['cobra_inquiry_payment', 'enrollment_confirmation', 'enrollment_window'];

/** The portal tasks the task drawer offers, in list order. */
export function parseTasks(taskList: TaskList | Rec | null | undefined): { code?: string }[] {
  const options = (taskList as TaskList | undefined)?.options?.listOfOptions;
  return Array.isArray(options) ? options.filter((o) => DRAWER_TASK_CODES.includes(String(o?.code))) : [];
}

const EV_TYPES: readonly string[] = [TASK_TYPES.EVENT_VERIFICATION_IN_PROGRESS, TASK_TYPES.EVENT_VERIFICATION_DETAILS];

export interface DrawerReminder {
  onPress: () => void;
  title?: string;
  type?: string;
}

/**
 * The drawer entry of one reminder. Event verifications are routed marked
 * with `isEv`; the mark goes on a copy, as the store's records are never changed.
 */
export function drawerReminder(reminder: unknown, route: HandleActionItems): DrawerReminder {
  const record = (reminder ?? {}) as Rec;
  const marked = EV_TYPES.includes(String(record.irType)) || EV_TYPES.includes(String(record.type)) ? { ...record, isEv: true } : record;
  return { onPress: () => route(marked), title: record.title as string | undefined, type: record.type as string | undefined };
}

/** One drawer entry per reminder. */
export function filterImportantRemindersForDvEv(reminders: readonly unknown[] | null | undefined, route: HandleActionItems): DrawerReminder[] {
  return (reminders ?? []).map((r) => drawerReminder(r, route));
}
