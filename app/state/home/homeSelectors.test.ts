/*
 * Runs the flag selectors on states built by the real root reducer, so the path from action
 * through slice to selector is checked as one.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { selectBellShown, selectChatbotEnabled, selectHasUnreadNotifications } from './homeSelectors';

/**
 * Order of the result: bell shown, unread badge, chatbot.
 */
const flags = (state: RootState) => [selectBellShown(state), selectHasUnreadNotifications(state), selectChatbotEnabled(state)];

describe('home selectors', () => {
  it('read the bell and the assistant as off until the notifications and a home result turn them on', () => {
    // Starting from undefined gives each slice its own initial state.
    const launched = rootReducer(undefined, { type: 'CLEAR_ALL_HOME_DATA' });
    expect(flags(launched)).toEqual([false, false, false]);
    const belled = rootReducer(launched, { type: 'UPDATE_NOTIFICATIONS', displayNotification: true, hasUnreadNotifications: true, notificationsCount: 2 });
    const home = rootReducer(belled, { type: 'MEMBER_HOME_SUCCESS', isChatbotEnabled: true });
    expect(flags(home)).toEqual([true, true, true]);
    // Reading the notifications drops the badge while the bell stays, and the chatbot flag from
    // the home result is unaffected.
    const read = rootReducer(home, { type: 'UPDATE_NOTIFICATIONS', displayNotification: true, hasUnreadNotifications: false, notificationsCount: 0 });
    expect(flags(read)).toEqual([true, false, true]);
    // A home result without the assistant flag leaves it absent, which reads as off.
    expect(selectChatbotEnabled(rootReducer(read, { type: 'MEMBER_HOME_SUCCESS' }))).toBe(false);
  });
});
