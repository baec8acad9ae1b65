import { combineReducers } from 'redux';

import { captureReceiptReducer } from './capturereceipt/captureReceiptReducer';
import { chatReducer } from './chat/chatReducer';
import { contactInfoReducer } from './contactinfo/contactInfoReducer';
import { eAccountsReducer } from './eaccounts/eAccountsReducer';
import { homeReducer } from './home/homeReducer';
import { idCardsReducer } from './idcards/idCardsReducer';
import { loginReducer } from './login/loginReducer';
import { messagesReducer } from './messages/messagesReducer';
import { myCardsReducer } from './mycards/myCardsReducer';
import { notificationsReducer } from './notifications/notificationsReducer';
import { pendingTransactionsReducer } from './pendingtransactions/pendingTransactionsReducer';
import { providersReducer } from './providers/providersReducer';

const combinedReducer = combineReducers({
  login: loginReducer,
  home: homeReducer,
  notifications: notificationsReducer,
  contactinfo: contactInfoReducer,
  messages: messagesReducer,
  idcards: idCardsReducer,
  chat: chatReducer,
  mycards: myCardsReducer,
  eaccounts: eAccountsReducer,
  providers: providersReducer,
  capturereceipt: captureReceiptReducer,
  pendingtransactions: pendingTransactionsReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/** A member's session has ended: every slice the session owns starts afresh. Dispatched by the session end alone. */
export const MEMBER_SESSION_ENDED = 'MEMBER_SESSION_ENDED' as const;

/** Every action the app dispatches, each slice's own union together. */
export type AppAction = Parameters<typeof combinedReducer>[1] | { type: typeof MEMBER_SESSION_ENDED };

// The slices that outlive a member's session: the login slice (the lock
// state, which the session end turns with its own action) and the
// notifications placeholder. Every other slice, a new one included, is the
// session's and starts afresh when it ends.
const OUTLIVE_SESSION = ['login', 'notifications'] as const satisfies readonly (keyof RootState)[];

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === MEMBER_SESSION_ENDED) {
    // A slice handed no state answers an action it does not know with its initial state.
    const kept: Partial<Record<keyof RootState, unknown>> = {};
    if (state) for (const slice of OUTLIVE_SESSION) kept[slice] = state[slice];
    return combinedReducer(kept as RootState, action as never);
  }
  return combinedReducer(state, action);
}
