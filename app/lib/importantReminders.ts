// The member's reminders, from the reminders operation and from the rows of
// the portal's home page.

/** A reminder as the reminders operation gives it. */
export interface ServerReminder {
  /** "dep_verification" or a reminder type code. */
  type: string;
  title: string;
  /** Lists of dependent records, by any name. */
  dependents: Record<string, unknown>;
  sender_mm_num?: number | string;
  me_parent_num?: number | string;
  th_num?: number | string;
  ct_num?: number | string;
  [field: string]: unknown;
}

/** An event verification still waiting for documents, read from the portal page. */
export interface InProgressPageReminder {
  title: string;
  irType: 'event_verification_in_progress';
  isDv: false;
  isEv: boolean;
  th_num: string;
  mm_num: string;
  buttonTitle: string;
  fromParse: true;
}

/** An event verification whose documents are uploaded, read from the portal page. */
export interface UploadedPageReminder {
  title: string;
  irType: 'event_verification_details';
  se_id: string;
  /** May be empty. */
  th_num: string;
  buttonTitle: string;
  fromParse: true;
}

export type PageReminder = InProgressPageReminder | UploadedPageReminder;
export type ImportantReminderRecord = ServerReminder | PageReminder;

interface ReminderLike {
  type?: unknown;
  irType?: unknown;
  title?: unknown;
  fromParse?: unknown;
}

const typeOf = (r: ReminderLike) => r.irType || r.type;

/**
 * A copy of the list without page reminders that repeat a server reminder
 * (same type and title). Server reminders come first, so the later entry of
 * such a pair is the page's; repeats within one source stay.
 */
export function uniqueImportantReminders<R extends ReminderLike>(reminders: readonly R[]): R[] {
  // For each type and title, which sources have a reminder kept so far: an entry is dropped when the other source has one.
  const kept = new Map<unknown, Map<unknown, { page: boolean; server: boolean }>>();
  return reminders.filter((r) => {
    let byTitle = kept.get(typeOf(r));
    if (!byTitle) kept.set(typeOf(r), (byTitle = new Map<unknown, { page: boolean; server: boolean }>()));
    let sources = byTitle.get(r.title);
    if (!sources) byTitle.set(r.title, (sources = { page: false, server: false }));
    const page = !!r.fromParse;
    if (page ? sources.server : sources.page) return false;
    if (page) sources.page = true;
    else sources.server = true;
    return true;
  });
}
