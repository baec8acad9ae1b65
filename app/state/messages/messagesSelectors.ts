import type { RootState } from '../rootReducer';

/** The messages reply or its cached copy; null when none could be had. */
export const selectMessagesData = (state: RootState) => state.messages.messagesData;
