import type { InProgressPageReminder, PageReminder, UploadedPageReminder } from '@/lib/importantReminders';

import { matchRows, type RowPattern } from './rowPattern';

// The event-verification rows of the portal's home page. The markup is the
// server's; a page in another layout yields no reminders.

/** <td>title</td> .. showUploadModal('flag', 'flag', th, mm) .. >button</button></td>, over up to three lines. */
export const IN_PROGRESS_ROW: RowPattern = {
  start: '<td>',
  runs: [
    { then: '</td>', captured: true },
    { then: "showUploadModal('", crossesLine: true },
    { then: "', '", captured: true },
    { then: "', ", captured: true },
    { then: ', ', captured: true },
    { then: ')', captured: true },
    { then: '>', crossesLine: true },
    { then: '</button></td>', captured: true },
  ],
};

/** <td>title</td> .. showToDoBootStrapModalDialog('se', 'th') .. >button</button></td>, on one line. */
export const UPLOADED_ROW: RowPattern = {
  start: '<td>',
  runs: [
    { then: '</td>', captured: true },
    { then: "showToDoBootStrapModalDialog('" },
    { then: "', '", captured: true },
    { then: "')", captured: true },
    { then: '>' },
    { then: '</button></td>', captured: true },
  ],
};

const PENDING_DEPENDENT = 'Pending Dependent';
const WHOLE_NUMBER = /^\d+$/;

export function parseEventVerificationInProgress(page: string): InProgressPageReminder[] {
  const reminders: InProgressPageReminder[] = [];
  for (const [title = '', dependentFlag, eventFlag = '', thNum = '', mmNum = '', buttonTitle = ''] of matchRows(page, IN_PROGRESS_ROW)) {
    if (title.includes(PENDING_DEPENDENT) || dependentFlag !== 'f' || !eventFlag || !buttonTitle) continue;
    if (!WHOLE_NUMBER.test(thNum) || !WHOLE_NUMBER.test(mmNum)) continue;
    reminders.push({ title, irType: 'event_verification_in_progress', isDv: false, isEv: eventFlag === 't', th_num: thNum, mm_num: mmNum, buttonTitle, fromParse: true });
  }
  return reminders;
}

export function parseEventVerificationUploaded(page: string): UploadedPageReminder[] {
  const reminders: UploadedPageReminder[] = [];
  for (const [title = '', seId = '', thNum = '', buttonTitle = ''] of matchRows(page, UPLOADED_ROW)) {
    if (!title || title.includes(PENDING_DEPENDENT) || !buttonTitle) continue;
    if (!WHOLE_NUMBER.test(seId) || (thNum !== '' && !WHOLE_NUMBER.test(thNum))) continue;
    reminders.push({ title, irType: 'event_verification_details', se_id: seId, th_num: thNum, buttonTitle, fromParse: true });
  }
  return reminders;
}

/** The page's in-progress reminders, then its uploaded ones, each in the order of the page. */
export function parseImportantReminders(page: string): PageReminder[] {
  return [...parseEventVerificationInProgress(page), ...parseEventVerificationUploaded(page)];
}
