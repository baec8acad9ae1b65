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
  const list = [...reminders];
  for (let i = 0; i < list.length; i += 1) {
    for (let j = i + 1; j < list.length; ) {
      const [a, b] = [list[i] as R, list[j] as R];
      if (typeOf(a) === typeOf(b) && a.title === b.title && !!a.fromParse !== !!b.fromParse) list.splice(j, 1);
      else j += 1;
    }
  }
  return list;
}
