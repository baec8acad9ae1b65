/*
 * Answers a request for the member's tasks in the chat. getTaskList posts the request with the
 * chat's current metadata; the reply then goes through withTasks, which adds one option for each
 * pending verification that taskOption recognises among the reminders. The merged reply is shown
 * after the answer delay, while a failure goes to dialogFailed instead. Both outcomes dispatch
 * GET_TASKS_CALLED.
 */
import { PENDING_DV_TASK_TITLE, PENDING_EV_TASK_TITLE, TASK_TYPES } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { ImportantReminderRecord } from '@/lib/importantReminders';
import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { operationForm, operations } from '@/services/operations';
import * as T from '@/state/chat/chatActionTypes';
import type { ChatLanguage, ChatOption, ChatReply } from '@/state/chat/chatTypes';
import type { AppThunk } from '@/state/store';

import { buildMetaData, currentMetaData, metaDataJson } from './chatMetaData';
import { answerDelay, assistantEntry, dialogCallback, dialogFailed, postEncoded, showAnswer, showTypingSoon, type Scroll } from './chatRequests';

/**
 * Compared with both irType and type in taskOption, since either field may carry the event kind.
 */
const EVENT_VERIFICATION_TYPES: readonly string[] = [TASK_TYPES.EVENT_VERIFICATION_IN_PROGRESS, TASK_TYPES.EVENT_VERIFICATION_DETAILS];

/** The option a verification reminder adds to the task list; none for other reminders. */
function taskOption(reminder: ImportantReminderRecord): ChatOption | undefined {
  const { type, irType } = reminder as { type?: unknown; irType?: unknown };
  // Tested first, so a reminder whose type is dependent verification gives this one option even if
  // its irType names an event verification.
  if (type === TASK_TYPES.DEPENDENT_VERIFICATION) {
    return {
      callbackFunction: 'uploadDVDocument',
      currentImportantReminder: reminder,
      dependents: (reminder as { dependents?: unknown }).dependents,
      description: PENDING_DV_TASK_TITLE,
    };
  }
  if (EVENT_VERIFICATION_TYPES.some((kind) => irType === kind || type === kind)) {
    return { callbackFunction: 'uploadEVDocument', currentImportantReminder: reminder, description: PENDING_EV_TASK_TITLE };
  }
  return undefined;
}

/** The server's answer with the reminders' options after its own; with no option at all, the no-task text. */
function withTasks(reply: ChatReply, reminders: readonly ImportantReminderRecord[], firstName: string | null | undefined): ChatReply {
  // A missing or malformed list counts as empty, so the spread below cannot throw.
  const own = Array.isArray(reply.options?.listOfOptions) ? reply.options.listOfOptions : [];
  const added = reminders.map(taskOption).filter((o): o is ChatOption => o !== undefined);
  // The server's options come first: two of its own and three reminders, one of them a
  // verification, give three options.
  const listOfOptions = [...own, ...added];
  // Options added to an answer that had none must still be drawn as buttons.
  const options = reply.options ? { ...reply.options, listOfOptions } : added.length > 0 ? { type: 'BUTTON', listOfOptions } : undefined;
  // The name goes in through a function because replace would expand patterns such as $& in a
  // plain string. A missing name leaves the placeholder empty.
  const message = listOfOptions.length > 0 ? reply.message : translate('chat.velsa.no.task.response').replace('%FIRST_NAME%', () => firstName ?? '');
  return { ...reply, message, options };
}

/** The member's tasks: the server's options followed by one per pending verification. */
export function getTaskList(
  importantReminders: readonly ImportantReminderRecord[] | null | undefined,
  firstName: string | null | undefined,
  encodedAuth: MaybeSessionToken,
  language: ChatLanguage | null | undefined,
  loggingParams: MaybeLogText,
  scroll: Scroll | undefined,
): AppThunk {
  return (dispatch, getState) => {
    // Must run before the fields are built, because currentMetaData reads the metadata back from
    // the store.
    dispatch(buildMetaData(language, 'T'));
    const fields = operationForm(operations.getTaskList, { metaData: metaDataJson(currentMetaData(getState)) });
    dispatch({ type: T.CHAT_MESSAGE_REQUESTED });
    const onAnswer = (server: ChatReply) => {
      // Reminders that are null or not a list add nothing; the server's own options still show.
      const reply = withTasks(server, Array.isArray(importantReminders) ? importantReminders : [], firstName);
      const entry = assistantEntry(reply, true);
      showTypingSoon(dispatch, scroll);
      dispatch(buildMetaData(language, 'T'));
      dispatch({ type: T.GET_TASKS_CALLED });
      setTimeout(() => showAnswer(dispatch, entry, reply, scroll), answerDelay());
    };
    const onFailure = (reply: unknown) => {
      dialogFailed(dispatch, reply);
      dispatch({ type: T.GET_TASKS_CALLED });
    };
    postEncoded(getState(), fields, encodedAuth, loggingParams, dialogCallback(dispatch, onAnswer, onFailure, String(fields.ChatBotMapper)));
  };
}
