// Sorting and counting of what the notification bell reports: unread inbox
// messages and unread tasks.

type Rec = Record<string, unknown>;

/** An unread message as the notification list shows it. */
export type TaggedMessage = Rec & { _type: 'M' };

function listOf(value: unknown): Rec[] {
  return Array.isArray(value) ? (value as Rec[]) : [];
}

function timeOf(message: Rec): number {
  const text = message.formattedTimestamp;
  return typeof text === 'string' || typeof text === 'number' ? new Date(text).getTime() : NaN;
}

// A date that cannot be read cannot be ordered against the others: such a
// message keeps its place, and the dated ones are sorted around it (a
// comparator calling it equal to everything would leave the list unsorted).
// Each date is read once, not at every comparison.
function newestFirst<T extends Rec>(messages: T[]): T[] {
  const times = messages.map(timeOf);
  const dated = messages
    .map((_, i) => i)
    .filter((i) => !Number.isNaN(times[i]))
    .sort((a, b) => times[b]! - times[a]! || a - b);
  let next = 0;
  return messages.map((message, i) => (Number.isNaN(times[i]) ? message : messages[dated[next++]!]!));
}

// The store replaces the inbox as a whole, so a list is sorted once, when it
// arrives, however often the bell and the list screen ask for it.
const sortedOf = new WeakMap<readonly unknown[], TaggedMessage[]>();

/**
 * The messages marked unread (a message without the flag is left out), newest
 * first; equal dates keep their order. The entries are tagged copies: the
 * records themselves belong to the store. The same inbox gives the same list.
 */
export function sortedNotifications<M extends Rec>(messages: readonly M[] | null | undefined, _tasks?: unknown): (M & TaggedMessage)[];
export function sortedNotifications(messages: unknown, _tasks?: unknown): TaggedMessage[];
export function sortedNotifications(messages: unknown, _tasks?: unknown): TaggedMessage[] {
  if (!Array.isArray(messages)) return [];
  const known = sortedOf.get(messages);
  if (known) return known;
  const unread = listOf(messages)
    .filter((message) => message.messageHasBeenRead === false)
    .map((message): TaggedMessage => ({ ...message, _type: 'M' }));
  const sorted = newestFirst(unread);
  sortedOf.set(messages, sorted);
  return sorted;
}

const unreadMessage = (message: Rec) => !message.messageHasBeenRead;
const unreadTask = (task: Rec) => !task.hasBeenRead;

/** True when a message or a task has no read mark (false or absent). */
export function hasUnreadNotification(messages: unknown, tasks: unknown): boolean {
  return listOf(messages).some(unreadMessage) || listOf(tasks).some(unreadTask);
}

/** Messages and tasks without a read mark; an absent list counts as none. */
export function retrieveNotificationCount(messages: unknown, tasks: unknown): number {
  return listOf(messages).filter(unreadMessage).length + listOf(tasks).filter(unreadTask).length;
}

export function memberFullName(member: { firstName?: string | null; lastName?: string | null } | null | undefined): string {
  return `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
}
