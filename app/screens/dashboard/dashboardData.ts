import { isRecord } from '@/lib/guards';
import type { HomeData } from '@/state/home/homeTypes';

/** The task-list codes that count as tasks on the action-needed tile. */
export const COUNTED_TASK_CODES = ['cobra_inquiry_payment', 'enrollment_confirmation', 'enrollment_window'];

/** The member's tasks: the counted options of the server's task list, plus the reminders. */
export function countTasks(taskList: unknown, importantReminders: readonly unknown[] | null | undefined): number {
  const options = isRecord(taskList) && isRecord(taskList.options) ? taskList.options.listOfOptions : undefined;
  const counted = Array.isArray(options) ? options.filter((o) => isRecord(o) && COUNTED_TASK_CODES.includes(String(o.code))).length : 0;
  return counted + (Array.isArray(importantReminders) ? importantReminders.length : 0);
}

const taskCountOf = (data: HomeData) => (Array.isArray(data.tasks) ? data.tasks.length : 0);
const unreadOf = (data: HomeData) => Number(data.unreadMessageCount) || 0;

/** The icon badge at mount: only for a member with unread messages and a task list. */
export function badgeAtMount(data: HomeData | null | undefined): number | undefined {
  if (!data || !unreadOf(data) || !Array.isArray(data.tasks)) return undefined;
  return taskCountOf(data) + unreadOf(data);
}

/** The icon badge after a change of the home record: when the unread count or the number of tasks changed. */
export function badgeAfterChange(previous: HomeData | null | undefined, next: HomeData | null | undefined): number | undefined {
  if (!previous || !next) return undefined;
  if (unreadOf(previous) !== unreadOf(next)) return unreadOf(next) + taskCountOf(next);
  if (Array.isArray(previous.tasks) && Array.isArray(next.tasks) && previous.tasks.length !== next.tasks.length) return taskCountOf(next) + unreadOf(next);
  return undefined;
}
