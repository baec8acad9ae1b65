import { combineReducers } from 'redux';
import { loginReducer } from './login/loginReducer';
import { homeReducer } from './home/homeReducer';
import { notificationsReducer } from './notifications/notificationsReducer';
import { contactInfoReducer } from './contactinfo/contactInfoReducer';
import { messagesReducer } from './messages/messagesReducer';
import { idCardsReducer } from './idcards/idCardsReducer';
import { chatReducer } from './chat/chatReducer';
import { myCardsReducer } from './mycards/myCardsReducer';
import { eAccountsReducer } from './eaccounts/eAccountsReducer';
import { providersReducer } from './providers/providersReducer';
import { captureReceiptReducer } from './capturereceipt/captureReceiptReducer';
import { pendingTransactionsReducer } from './pendingtransactions/pendingTransactionsReducer';

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
