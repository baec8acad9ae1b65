import { placeholderReducer } from '../placeholderReducer';

export const eAccountsReducer = placeholderReducer({});
