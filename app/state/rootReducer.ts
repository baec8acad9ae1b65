import { combineReducers } from 'redux';

import { captureReceiptReducer } from './capturereceipt/captureReceiptReducer';
import { chatReducer } from './chat/chatReducer';
import { contactInfoReducer } from './contactinfo/contactInfoReducer';
import { eAccountsReducer } from './eaccounts/eAccountsReducer';
import { RESET_MEMBER_DATA } from './home/homeActionTypes';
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

/** Every action the app dispatches, each slice's own union together. */
export type AppAction = Parameters<typeof combinedReducer>[1];

// The account slices hold nothing but one member's data: every log-out and
// the forgotten-PIN reset (all of which reset the member data) start them afresh.
const MEMBER_SCOPED = ['mycards', 'eaccounts', 'providers', 'capturereceipt', 'pendingtransactions'] as const;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (state && action.type === RESET_MEMBER_DATA) {
    const cleared: Partial<RootState> = { ...state };
    for (const slice of MEMBER_SCOPED) delete cleared[slice];
    return combinedReducer(cleared as RootState, action);
  }
  return combinedReducer(state, action);
}
