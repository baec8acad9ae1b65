import { placeholderReducer } from '../placeholderReducer';

export const pendingTransactionsReducer = placeholderReducer({});
