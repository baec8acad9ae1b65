import type { RootState } from '../rootReducer';

/** The home record: the home reply, or the cached record when offline. */
export const selectMemberData = (state: RootState) => state.home.memberData;

/** The bell shows in the area headers; off until the notifications say otherwise. */
export const selectBellShown = (state: RootState) => state.home.displayNotification === true;

/** The bell carries its unread badge. */
export const selectHasUnreadNotifications = (state: RootState) => state.home.hasUnreadNotifications === true;

/** The employer offers the assistant: its button sits over the tab bar. */
export const selectChatbotEnabled = (state: RootState) => state.home.isChatbotEnabled === true;

export const selectImportantReminders = (state: RootState) => state.home.importantReminders;

/** The last day of open enrolment, as the home reply gives it. */
export const selectOeBaCloseDate = (state: RootState) => state.home.oeBaCloseDate;
